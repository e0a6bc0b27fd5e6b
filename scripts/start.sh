#!/usr/bin/env bash
# Starts the local stand-in servers and the app (with the in-page stand-in host), and prints
# the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

export STAND_IN_PORT="${STAND_IN_PORT:-8787}"
node --import tsx servers/main.ts &
servers=$!
trap 'kill $servers 2>/dev/null || true' EXIT INT TERM
npx vite --port "${PORT:-5173}"
