#!/usr/bin/env bash
# Starts the local stand-in servers and the app (with the in-page stand-in host), and prints
# the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

exec npx tsx scripts/dev.ts
