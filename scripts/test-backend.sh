#!/usr/bin/env bash
# Backend tests: the migrations applied to a throwaway PostgreSQL 15, the
# pgTAP suite (supabase/tests/*.test.sql), the app's sync against it
# (*.backend.ts through jest.backend.config.js), then the edge functions' Deno
# tests. The cluster is stopped and removed however the run ends.
set -euo pipefail
ROOT="$(cd "$(dirname "$0")/.." && pwd)"
cd "$ROOT"

work="$(mktemp -d)"
cleanup() {
  "$ROOT/scripts/pg-test-cluster.sh" stop "$work" || true
  rm -rf "$work"
}
trap cleanup EXIT

url="$("$ROOT/scripts/pg-test-cluster.sh" start "$work")"
PGOPTIONS='-c client_min_messages=warning' psql -X -q -v ON_ERROR_STOP=1 "$url" -f supabase/tests/support/helpers.sql >/dev/null

echo "pgTAP: supabase/tests"
pg_prove --dbname "$url" supabase/tests/*.test.sql

echo "jest: the sync against the backend (*.backend.ts)"
KOLVI_TEST_DATABASE_URL="$url" "$ROOT/node_modules/.bin/jest" -c jest.backend.config.js

echo "deno: supabase/functions"
# Deno keeps its downloads in .deno/ (git-ignored); --frozen refuses any
# package whose checksum differs from deno.lock.
export DENO_DIR="$ROOT/.deno" DENO_NO_UPDATE_CHECK=1
deno="$ROOT/node_modules/.bin/deno"
cd supabase/functions
"$deno" lint --quiet
"$deno" check --frozen --quiet ./*/index.ts
"$deno" test --frozen --quiet --allow-net=127.0.0.1
