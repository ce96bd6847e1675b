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
tap=$(mktemp)
trap 'rm -f "$log" "$tap"' EXIT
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

# One line when they pass; the whole report, with what each failure met, only when one fails.
if node --test --test-reporter=tap --test-reporter-destination="$tap" scripts/native-settings.test.mjs; then
  echo "native settings: $(sed -n 's/^# pass //p' "$tap") tests pass"
else
  cat "$tap"
  echo "native settings: $(sed -n 's/^# fail //p' "$tap") of $(sed -n 's/^# tests //p' "$tap") tests failed" >&2
  exit 1
fi
