#!/usr/bin/env bash
# Runs every benchmark in bench/ and prints their "bench <name>: <number> <unit>" lines.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)" || exit 1
export CHROMIUM_PATH
status=0
for file in bench/*.ts; do
  npx tsx "$file" || { echo "bench $(basename "$file" .ts) failed" >&2; status=1; }
done
exit $status
