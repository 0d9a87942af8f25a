#!/usr/bin/env bash
# End-to-end tests drive Debian's chromium; browsers are never downloaded by the test tool.
set -euo pipefail
if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get install -y --no-install-recommends chromium fonts-liberation >/dev/null 2>&1 || {
    apt-get update >/dev/null && apt-get install -y --no-install-recommends chromium fonts-liberation >/dev/null
  }
  exit 0
fi
echo "chromium is missing: install it (sudo apt-get install chromium) or set CHROME_PATH to a Chromium binary." >&2
exit 1
