#!/usr/bin/env bash
# Runs a command with TEST_DATABASE_URL naming a throwaway PostgreSQL cluster, stopped afterwards.
# Usage: .ci/with-postgres.sh npm test
set -euo pipefail
# runuser lives in sbin, which a minimal PATH leaves out
export PATH="$PATH:/usr/sbin:/sbin"

bin_dir() {
  local found
  if command -v initdb >/dev/null 2>&1 && command -v pg_ctl >/dev/null 2>&1; then
    dirname "$(command -v pg_ctl)"
    return
  fi
  found=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)
  [ -n "$found" ] && echo "$found"
}

if [ -z "$(bin_dir)" ]; then
  apt-get update
  apt-get install -y postgresql
fi
bin=$(bin_dir)

# the server refuses to run as root, so the cluster belongs to the postgres user when we are root
as_owner=()
if [ "$(id -u)" = 0 ]; then
  # binaries copied or unpacked without Debian's package leave no postgres user behind
  if ! id -u postgres >/dev/null 2>&1; then
    useradd --system --no-create-home --home-dir /nonexistent --shell /usr/sbin/nologin postgres ||
      { echo "No postgres user and useradd failed: create one (useradd --system postgres) or run as a user other than root." >&2; exit 1; }
    echo "Created the system user postgres to own the throwaway cluster"
  fi
  as_owner=(runuser -u postgres --)
fi

cluster=$(mktemp -d)
[ "$(id -u)" = 0 ] && chown postgres: "$cluster"
port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")

stop() {
  "${as_owner[@]}" "$bin/pg_ctl" -D "$cluster/data" -m fast stop >/dev/null 2>&1 || true
  rm -rf "$cluster"
}
trap stop EXIT

"${as_owner[@]}" "$bin/initdb" -D "$cluster/data" -U postgres --auth=trust -E UTF8 >/dev/null
"${as_owner[@]}" "$bin/pg_ctl" -D "$cluster/data" -l "$cluster/server.log" -w \
  -o "-p $port -k $cluster -c listen_addresses=127.0.0.1 -c max_connections=200" start >/dev/null

export TEST_DATABASE_URL="postgres://postgres@127.0.0.1:$port/postgres"
echo "PostgreSQL for the tests on port $port"
"$@"
