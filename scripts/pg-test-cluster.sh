#!/usr/bin/env bash
# A private, throwaway PostgreSQL 15 cluster for backend tests.
#
#   scripts/pg-test-cluster.sh start DIR   # prints the connection URL
#   scripts/pg-test-cluster.sh stop DIR
#
# `start` makes a cluster inside DIR (which must exist and be empty), listens
# on 127.0.0.1 on a free port (or $PGTEST_PORT), creates the database
# kolvi_test, loads what a Supabase project provides (supabase/tests/support/
# bootstrap.sql) and applies supabase/migrations with the Supabase CLI. The URL is also
# written to DIR/url. `stop` stops the cluster; it is safe to call twice or
# after a failed start. Nothing outside DIR is touched.
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
PGBIN="${PGBIN:-/usr/lib/postgresql/15/bin}"
cmd="${1:-}"
dir="${2:-}"
if [ -z "$cmd" ] || [ -z "$dir" ]; then
  echo "usage: $0 start|stop DIR" >&2
  exit 2
fi
dir="$(cd "$dir" && pwd)"

# initdb refuses to run as root: the cluster then belongs to the postgres user.
as_owner() {
  if [ "$(id -u)" -eq 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

make_dir() {
  if [ "$(id -u)" -eq 0 ]; then
    install -d -o postgres -g postgres -m 700 "$1"
  else
    install -d -m 700 "$1"
  fi
}

free_port() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

case "$cmd" in
  start)
    if [ "$(id -u)" -eq 0 ]; then chmod 755 "$dir"; fi
    make_dir "$dir/pgdata"
    make_dir "$dir/pgsock"
    make_dir "$dir/pglog"
    port="${PGTEST_PORT:-$(free_port)}"
    as_owner "$PGBIN/initdb" -D "$dir/pgdata" -U postgres --auth=trust -E UTF8 --locale=C.UTF-8 >"$dir/initdb.log" 2>&1 ||
      { cat "$dir/initdb.log" >&2; exit 1; }
    as_owner "$PGBIN/pg_ctl" -D "$dir/pgdata" -l "$dir/pglog/postgres.log" -w -t 30 \
      -o "-c listen_addresses=127.0.0.1 -p $port -k $dir/pgsock -c fsync=off -c synchronous_commit=off -c full_page_writes=off" \
      start >/dev/null || { cat "$dir/pglog/postgres.log" >&2; exit 1; }
    admin="postgresql://postgres@127.0.0.1:$port/postgres"
    url="postgresql://postgres@127.0.0.1:$port/kolvi_test"
    psql -X -q -v ON_ERROR_STOP=1 "$admin" -c 'create database kolvi_test' >/dev/null
    psql -X -q -v ON_ERROR_STOP=1 "$url" -f "$ROOT/supabase/tests/support/bootstrap.sql" >/dev/null
    # The same command a developer uses against a hosted project.
    (cd "$ROOT" && node_modules/.bin/supabase db push --remote="$url" --yes) >"$dir/migrations.log" 2>&1 ||
      { cat "$dir/migrations.log" >&2; exit 1; }
    echo "$url" >"$dir/url"
    echo "$url"
    ;;
  stop)
    if [ -f "$dir/pgdata/postmaster.pid" ]; then
      as_owner "$PGBIN/pg_ctl" -D "$dir/pgdata" -m fast -w -t 30 stop >/dev/null
    fi
    ;;
  *)
    echo "usage: $0 start|stop DIR" >&2
    exit 2
    ;;
esac
