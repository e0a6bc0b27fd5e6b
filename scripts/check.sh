#!/usr/bin/env bash
# Every check of the project, in order: types, lint (with the dead-code finder, knip.json),
# unit and view tests, the production build, the end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

echo "== types";  npx tsc -p tsconfig.json --noEmit
echo "== lint";   npx eslint . --max-warnings 0 && npx prettier --check . --log-level warn && npx knip
echo "== tests";  npx vitest run
# The size check serves the build on ports of its own, so a benchmark run beside the check
# (on the benchmark ports) cannot answer in its place.
echo "== build";  BENCH_STAND_IN_PORT="${SIZE_STAND_IN_PORT:-8899}" BENCH_APP_PORT="${SIZE_APP_PORT:-4199}" \
  npx tsx scripts/size.ts --max 110
echo "== e2e";    npx playwright test
