#!/usr/bin/env bash
# Proves that the Android bundle compiles: a JavaScript export to Hermes bytecode (no Android SDK
# needed), into a temporary folder that is removed afterwards.
set -Eeuo pipefail
cd "$(dirname "$0")/.."
OUT="$(mktemp -d)"
trap 'rm -rf "$OUT"' EXIT
npx expo export --platform android --output-dir "$OUT"
find "$OUT" -name '*.hbc' | grep -q . || {
  echo 'The Android export holds no Hermes bytecode (.hbc).' >&2
  exit 1
}
