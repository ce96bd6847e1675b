#!/usr/bin/env bash
# Fails when two paths of the repository differ only in letter case, as files and folders or as
# modules (the name an import without its extension gives): on a case-insensitive disk (a default
# macOS install) an import of ./StageCards would otherwise also find a stageCards.ts and load it.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
  echo "path case check: skipped, not a git checkout"
  exit 0
fi

# Every file git knows or would add, every folder above one, and every code file without its
# extension; two of them that are equal but for case clash.
clashes=$(git ls-files --cached --others --exclude-standard |
  awk -F/ '{
    p = ""
    for (i = 1; i <= NF; i++) { p = (i == 1 ? $i : p "/" $i); print p }
    m = $0
    if (sub(/(\.d)?\.(ts|tsx|mts|cts|js|jsx|mjs|cjs)$/, "", m)) print m
  }' |
  sort -u | awk '{ k = tolower($0); if (k in seen) { print seen[k]; print $0 } else seen[k] = $0 }' | sort -u)
if [ -n "$clashes" ]; then
  echo "paths that differ only in letter case:"
  echo "$clashes"
  exit 1
fi
