#!/usr/bin/env bash
# Proves that the Android bundle compiles: a JavaScript export to Hermes bytecode (no Android SDK
# needed), into a temporary folder that is removed afterwards.
set -Eeuo pipefail
cd "$(dirname "$0")/.."
OUT="$(mktemp -d)"
trap 'rm -rf "$OUT"' EXIT
# A release bundle needs the API's HTTPS origin; CI only compiles it, so a stand-in name will do.
EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-https://patient-api.example.com}" \
  npx expo export --platform android --output-dir "$OUT"
find "$OUT" -name '*.hbc' | grep -q . || {
  echo 'The Android export holds no Hermes bytecode (.hbc).' >&2
  exit 1
}
