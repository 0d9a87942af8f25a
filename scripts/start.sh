#!/usr/bin/env bash
# Builds the app and serves it with the stand-in service on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
npx vite build --logLevel warn
exec npx tsx devservice/main.ts --port "${PORT:-8080}" --static dist
