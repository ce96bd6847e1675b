#!/usr/bin/env bash
# Installs what the commands need on a fresh machine: node modules, and for the browser tests
# Debian's Chromium with CJK fonts.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

# apt-get says hundreds of lines on a fresh machine: they are shown only when it fails.
quietly() {
  local said
  said=$(mktemp)
  if ! "$@" >"$said" 2>&1; then
    cat "$said" >&2
    rm -f "$said"
    echo "ensure-deps: failed: $*" >&2
    exit 1
  fi
  rm -f "$said"
}

if [ "${1:-}" = "--browser" ]; then
  need=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then need+=(chromium); fi
  if ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then need+=(fonts-noto-cjk); fi
  if [ ${#need[@]} -gt 0 ]; then
    echo "ensure-deps: installing ${need[*]} with apt-get"
    sudo=""
    [ "$(id -u)" -ne 0 ] && sudo="sudo"
    # Another install may hold the package manager's lock: wait for it instead of failing.
    wait_lock=(-o DPkg::Lock::Timeout=900)
    quietly $sudo apt-get "${wait_lock[@]}" update -qq
    DEBIAN_FRONTEND=noninteractive quietly $sudo apt-get "${wait_lock[@]}" install -y -qq "${need[@]}"
  fi
fi
