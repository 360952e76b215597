#!/usr/bin/env bash
# npm run demo: exports the web app into dist/ and serves it with the stand-in patient API
# (seeded demo data, no test routes) on one origin. PORT (default 8080) and HOST
# (default 127.0.0.1; 0.0.0.0 to reach it from another device) choose where it listens.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8080}"
HOST="${HOST:-127.0.0.1}"

# A busy port would only fail after the export, with a stack trace: say so at once.
if ! node -e '
  const server = require("net").createServer();
  server.once("error", () => process.exit(1));
  server.listen(Number(process.argv[1]), process.argv[2], () => server.close(() => process.exit(0)));
' "$PORT" "$HOST"; then
  echo "Port $PORT is busy (another demo running?). Pick another one: PORT=8081 npm run demo" >&2
  exit 1
fi

echo "Exporting the web app into dist/ (a minute or two) ..."
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
# The web build's icon paths and font subsets first, so new icon names and characters are in.
if ! node --import tsx scripts/web_assets/build.ts >"$log" 2>&1 ||
  ! npx expo export --platform web --output-dir dist >"$log" 2>&1; then
  cat "$log" >&2
  echo "The web export failed." >&2
  exit 1
fi

shown_host="$HOST"
case "$HOST" in 0.0.0.0 | :: | 127.0.0.1) shown_host=localhost ;; esac
rm -f "$log"
cat <<MSG

The demo is at http://${shown_host}:${PORT}/ (a phone-sized window, about 360 x 690, looks best).
Demo accounts: 9830012345 / Patient@123, 9874023456 / Rohit#2025; 9051034567 has no password
yet ("Verify Phone Number"). One-time codes are printed here. Stop with Ctrl-C.

MSG
exec node --import tsx server/src/main.ts --port "$PORT" --host "$HOST" --web dist
