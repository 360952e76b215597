#!/usr/bin/env bash
# npm test: every check and test, in order, stopping at the first that fails. Ends with the
# runners' own summary lines, gathered from each step's output.
set -Eeuo pipefail
cd "$(dirname "$0")/.."

LOGS="$(mktemp -d)"
trap 'rm -rf "$LOGS"' EXIT
CURRENT=''
DONE=()

# summary [FAILED_STEP]
summary() {
  printf '\n==================== Summary ====================\n'
  local name log failed=${1:-}
  for name in "${DONE[@]}"; do
    log="$LOGS/$name.log"
    printf -- '-- %s\n' "$name"
    if [ "$name" = "$failed" ] && [ "$name" = lint ]; then
      echo 'lint FAILED: see its output above'
      continue
    fi
    case "$name" in
      unit) grep -E '^(Test Suites|Tests|Snapshots|Time):' "$log" || true ;;
      server | e2e) grep -E '^(# |ℹ )(tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) ' "$log" || true ;;
      lint) echo 'eslint, prettier, typecheck and dependency rules passed' ;;
      android) grep -E '\.hbc|Exported' "$log" | tail -2 || true ;;
      bench) sed -n '/^Start-up of the web build/,/^Per run/p' "$log" ;;
    esac
  done
}

on_fail() {
  local status=$?
  [ -n "$CURRENT" ] || exit "$status"
  DONE+=("$CURRENT")
  summary "$CURRENT"
  printf '\nFAILED at step "%s" (exit %s).\n' "$CURRENT" "$status"
  exit "$status"
}
trap on_fail ERR

# step NAME TITLE COMMAND...: runs the command, its output shown and kept for the summary.
step() {
  local name=$1 title=$2
  shift 2
  CURRENT=$name
  printf '\n==================== %s ====================\n' "$title"
  "$@" 2>&1 | tee "$LOGS/$name.log"
  DONE+=("$name")
}

step lint 'Lint: eslint, prettier, typecheck, dependency rules' npm run lint
step android 'Android bundle compiles (expo export, Hermes bytecode)' bash scripts/export_android.sh
step unit 'Unit and component tests (jest)' npm run test:unit -- --ci
step server 'Stand-in server tests (node --test)' npm run test:server
step e2e 'End-to-end tests (Chromium against the web build)' npm run test:e2e
step bench 'Start-up benchmark' npm run bench
CURRENT=''

summary
printf '\nAll checks and tests passed.\n'
