#!/usr/bin/env bash
# The environment file holds deployment secrets and is never committed: create an empty one.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -f public/.env.prod ]; then
  sed -E 's/^([A-Z0-9_]+)=.*/\1=/' .env.prod.example > public/.env.prod
  echo "Created public/.env.prod from .env.prod.example (empty values)"
fi
