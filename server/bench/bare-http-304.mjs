// node:http alone, answering every request with a fixed 304: what Node itself costs per answer
// on this machine, the floor under any framework. Headers come as JSON in HEADERS.
import { createServer } from 'node:http';

const headers = JSON.parse(process.env.HEADERS ?? '{}');
const server = createServer((_request, response) => {
  response.writeHead(304, headers);
  response.end();
});
// as Fastify's default, so connections are kept alike
server.keepAliveTimeout = 72_000;
server.listen(Number(process.env.PORT), '127.0.0.1');
process.on('SIGTERM', () => server.close(() => process.exit(0)));
