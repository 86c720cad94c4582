#!/usr/bin/env bash
# Runs the Capacitor CLI (it needs Node >= 22). Under an older Node it borrows Node 22 from the
# npm registry for this one command; the web build, the tests and CI never need it.
#   bash scripts/cap.sh sync        bash scripts/cap.sh open android
set -euo pipefail
cd "$(dirname "$0")/.."
major="$(node -p 'process.versions.node.split(".")[0]')"
if [ "$major" -ge 22 ]; then
  exec npx cap "$@"
fi
exec npx -y -p node@22 -c "cap $(printf '%q ' "$@")"
