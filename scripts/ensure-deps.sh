#!/usr/bin/env bash
# Installs what the app and its checks need when it is missing: npm packages from the lock
# file, and (as root) Debian's Chromium and CJK fonts for the end-to-end tests and the
# benchmarks. --browser adds the browser to the packages; --only-browser (the benchmarks,
# which run from the installed packages) sees to the browser alone.
set -euo pipefail
cd "$(dirname "$0")/.."

need_browser="${1:-}"

packages_stale() {
  [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]
}

if [ "$need_browser" != "--only-browser" ] && packages_stale; then
  echo "Installing npm packages..."
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --no-audit --no-fund
fi

if [ "$need_browser" = "--browser" ] || [ "$need_browser" = "--only-browser" ]; then
  if [ -n "${CHROMIUM_PATH:-}" ] && [ ! -x "$CHROMIUM_PATH" ]; then
    echo "CHROMIUM_PATH names no program: $CHROMIUM_PATH (unset it to use Debian's chromium)" >&2
    exit 1
  fi
  missing=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    missing+=(chromium)
  fi
  # Count rather than grep -q: an early exit of grep would fail the pipe under pipefail.
  if [ "$(fc-list 2>/dev/null | grep -ci 'Noto Sans CJK' || true)" = "0" ]; then
    missing+=(fonts-noto-cjk)
  fi
  if [ ${#missing[@]} -gt 0 ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "Installing ${missing[*]} from apt..."
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
    else
      echo "The browser checks need these Debian packages: ${missing[*]}" >&2
      echo "Install them with: sudo apt-get install ${missing[*]}  (or set CHROMIUM_PATH)" >&2
      exit 1
    fi
  fi
fi
