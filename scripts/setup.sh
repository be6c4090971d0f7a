#!/bin/sh
# Installs what the tests need on a fresh machine: Debian's chromium and a CJK font when missing,
# then the npm packages exactly as locked.
set -eu
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ] || ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then
  if command -v apt-get >/dev/null 2>&1; then
    SUDO=""
    [ "$(id -u)" -eq 0 ] || SUDO="sudo"
    echo "Installing chromium and fonts-noto-cjk…"
    $SUDO apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq --no-install-recommends chromium fonts-noto-cjk >/dev/null
  else
    echo "Please install Chromium (or set CHROMIUM_PATH) and a CJK font; no apt-get here." >&2
  fi
fi

npm ci --no-audit --no-fund
