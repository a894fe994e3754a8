#!/usr/bin/env bash
# Every check of the project: type check, lint, unit tests, web build and browser tests.
# Ends with one line "N passed, N failed" over all of them.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1 CI="${CI:-true}"

bash scripts/ensure-deps.sh || { echo "0 passed, 1 failed"; exit 1; }
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)" || { echo "0 passed, 1 failed"; exit 1; }
export CHROMIUM_PATH

out=.test-results
rm -rf "$out" && mkdir -p "$out"
passed=0
failed=0

step() { # name, command...
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

# Adds the test counts of a Jest JSON report; a run that wrote none counts as one failure.
count_jest() {
  local report=$1
  if [ -s "$report" ]; then
    read -r p f < <(node -e 'const r=require(process.argv[1]);const broken=r.numRuntimeErrorTestSuites||0;console.log(r.numPassedTests, r.numFailedTests+broken)' "$PWD/$report")
    passed=$((passed + p)); failed=$((failed + f))
  else
    failed=$((failed + 1))
  fi
}

step "type check" npx tsc --noEmit -p .
step "lint" npx eslint . --max-warnings=0
step "format" npx prettier --check . --log-level warn

echo "== unit tests"
npx jest --ci --json --outputFile="$out/unit.json" 2>&1 | tail -n 40
count_jest "$out/unit.json"

step "web export" npm run --silent build:web

echo "== browser tests"
npx jest --ci --config e2e/jest.config.js --runInBand --json --outputFile="$out/e2e.json" 2>&1 | tail -n 40
count_jest "$out/e2e.json"

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
