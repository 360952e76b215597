#!/usr/bin/env bash
# npm run demo: exports the web app into dist/ and serves it with the stand-in patient API
# (seeded demo data, no test routes) on one origin. PORT (default 8080) and HOST
# (default 127.0.0.1; 0.0.0.0 to reach it from another device) choose where it listens.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8080}"
HOST="${HOST:-127.0.0.1}"

echo "Exporting the web app into dist/ ..."
npx expo export --platform web --output-dir dist

shown_host="$HOST"
case "$HOST" in 0.0.0.0 | :: | 127.0.0.1) shown_host=localhost ;; esac
cat <<MSG

Starting the demo: once the stand-in says it is listening, open http://${shown_host}:${PORT}/
(a phone-sized window, about 360 x 690, looks best). Stop with Ctrl-C.

MSG
exec node --import tsx server/src/main.ts --port "$PORT" --host "$HOST" --web dist
