.PHONY: start test bench install

export EXPO_OFFLINE=1
export EXPO_NO_TELEMETRY=1
export EXPO_UNSTABLE_HEADLESS=1

# Builds the web app and serves it with the stand-in server (PORT, default 8080).
start:
	@bash scripts/ensure-deps.sh
	npm run --silent build:web
	npm run --silent serve

# Type check, lint, unit tests, web build and browser tests; ends with "N passed, N failed".
test:
	@bash scripts/test.sh

bench:
	@bash scripts/ensure-deps.sh
	@bash bench/run.sh

install:
	@bash scripts/ensure-deps.sh
