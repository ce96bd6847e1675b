#!/usr/bin/env bash
# Checks that the committed native projects (android/, ios/) are what `npm run cap:sync` makes of
# them with the default settings: a plugin added without a sync, a hand edit of a generated file or
# a native setting gone astray shows up here as a file that the sync rewrites.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
  echo "native sync check: skipped, not a git checkout"
  exit 0
fi

# Files that already differ from the commit (work in progress) count only if the sync changes them.
snapshot() { git status --porcelain --untracked-files=all -- android ios; git diff -- android ios | sha1sum; }
before=$(snapshot)
log=$(mktemp)
trap 'rm -f "$log"' EXIT
# The defaults, whatever the environment or a .env file says.
if ! APP_ID= VITE_BASE_URL= npm run --silent cap:sync -- --defaults >"$log" 2>&1; then
  cat "$log"
  echo "native sync check: npm run cap:sync failed" >&2
  exit 1
fi
after=$(snapshot)
if [ "$before" != "$after" ]; then
  cat "$log"
  echo "native sync check: npm run cap:sync changed the native projects; sync and commit them:" >&2
  git status --porcelain --untracked-files=all -- android ios >&2
  exit 1
fi
echo "native sync check: android/ and ios/ are in sync"

node --test scripts/native-settings.test.mjs
