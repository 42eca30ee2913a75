# Puts the Node.js major of .nvmrc first on PATH, from the npm registry's node-linux-<arch>
# package (its binary and headers), kept in a cache folder between runs. Sourced by .ci/run.
wanted_major="$(tr -d ' v\n' < "$(dirname "${BASH_SOURCE[0]}")/../.nvmrc")"
if [ "$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null)" != "$wanted_major" ]; then
  case "$(uname -m)" in
    x86_64) node_arch=x64 ;;
    aarch64) node_arch=arm64 ;;
    *) echo "no node-linux package for $(uname -m)" >&2; exit 1 ;;
  esac
  node_cache="${XDG_CACHE_HOME:-$HOME/.cache}/festival-companion/node-$wanted_major"
  node_home="$node_cache/node_modules/node-linux-$node_arch"
  if [ ! -x "$node_home/bin/node" ]; then
    npm install --prefix "$node_cache" --no-save --no-package-lock --no-audit --no-fund \
      "node-linux-$node_arch@$wanted_major"
  fi
  export PATH="$node_home/bin:$PATH"
  # native addons build against the headers of the Node that runs them
  export npm_config_nodedir="$node_home"
fi
echo "Node $(node --version), npm $(npm --version)"
