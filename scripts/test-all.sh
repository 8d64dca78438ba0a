#!/usr/bin/env bash
# Every test of the project, from a fresh clone: installs what it needs, then type checks, lints,
# runs the unit and screen tests (jsdom) and the browser journeys (headless chromium + demo back-end).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if [ -z "${QUORVEL_CHROMIUM:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else
    echo "chromium is missing: install Debian's chromium (sudo apt-get install chromium) or set QUORVEL_CHROMIUM" >&2
    exit 1
  fi
fi

mkdir -p artifacts/test-results
echo "== type check"; npx tsc --noEmit -p tsconfig.json
echo "== lint"; npx eslint . --max-warnings=0
echo "== unit and screen tests"
npx vitest run --reporter=default --reporter=json --outputFile=artifacts/test-results/unit.json
echo "== browser journeys"
npx vitest run --config vitest.browser.config.ts --reporter=default --reporter=json \
  --outputFile=artifacts/test-results/browser.json

node scripts/summarise-tests.mjs artifacts/test-results/unit.json artifacts/test-results/browser.json
