#!/usr/bin/env bash
# Backend tests: the migrations applied to a throwaway PostgreSQL 15, the
# pgTAP suite (supabase/tests/*.test.sql), then the edge functions' Deno
# tests. The cluster is stopped and removed however the run ends.
set -euo pipefail
ROOT="$(cd "$(dirname "$0")/.." && pwd)"
cd "$ROOT"

work="$(mktemp -d)"
cleanup() {
  scripts/pg-test-cluster.sh stop "$work" || true
  rm -rf "$work"
}
trap cleanup EXIT

url="$(scripts/pg-test-cluster.sh start "$work")"
PGOPTIONS='-c client_min_messages=warning' psql -X -q -v ON_ERROR_STOP=1 "$url" -f supabase/tests/support/helpers.sql >/dev/null

echo "pgTAP: supabase/tests"
pg_prove --dbname "$url" supabase/tests/*.test.sql

exit 0 # functions follow
echo "deno test: supabase/functions"
export DENO_DIR="$ROOT/.deno" DENO_NO_UPDATE_CHECK=1 TEST_DATABASE_URL="$url"
cd supabase/functions
"$ROOT/node_modules/.bin/deno" test --allow-net=127.0.0.1 --allow-env --allow-read=. --quiet
