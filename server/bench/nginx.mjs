// nginx serving one folder as a yardstick for the server's static answers: one worker process,
// keep-alive without a request cap, no access log, everything it writes inside its own temp folder.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { spawnOwned, tempFolder } from './festival-server.mjs';

export function findNginx() {
  for (const candidate of ['nginx', '/usr/sbin/nginx']) {
    if (spawnSync(candidate, ['-v'], { stdio: 'ignore' }).status === 0) return candidate;
  }
  return undefined;
}

function config({ dir, root, port }) {
  const temp = (name) => `${name}_temp_path ${path.join(dir, name)};`;
  // started by root, nginx would hand its worker to "nobody", who cannot read a private temp folder
  const user = process.getuid?.() === 0 ? 'user root;\n' : '';
  return `${user}worker_processes 1;
daemon off;
pid ${path.join(dir, 'nginx.pid')};
error_log ${path.join(dir, 'error.log')} warn;
events { worker_connections 4096; }
http {
  access_log off;
  ${['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp).join('\n  ')}
  types { application/json json; }
  sendfile on;
  tcp_nopush on;
  keepalive_requests 100000000;
  keepalive_timeout 75s;
  server {
    listen 127.0.0.1:${port};
    root ${root};
    location / {
      gzip_static on;
      gzip_vary on;
      etag on;
      add_header Cache-Control no-cache;
    }
  }
}
`;
}

// A handle whose stop() ends nginx; it also ends with this process
export function startNginx({ binary, root, port }) {
  const { root: dir, remove } = tempFolder('bench-nginx-');
  const conf = path.join(dir, 'nginx.conf');
  writeFileSync(conf, config({ dir, root, port }));
  const child = spawnOwned(binary, ['-c', conf, '-p', dir, '-e', path.join(dir, 'error.log')], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        await exited;
      }
      remove();
    },
  };
}
