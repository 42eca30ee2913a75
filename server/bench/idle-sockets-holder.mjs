// One attacking process of hostile-clients.bench.mjs: keeps `perAddress` idle sockets open to the
// server from each given loopback address, opening another when the server closes one (five
// tries in all per socket asked for), and reports how many it holds. Stops when told, when its
// parent goes, or after two minutes.
import { connect } from 'node:net';

const [port, perAddress, ...addresses] = process.argv.slice(2);
const share = Number(perAddress);
const maxAttempts = share * addresses.length * 5;
// connects in flight at once per address, so that the server's accept queue keeps up
const pacing = 50;

const sockets = new Set();
const perAddressCount = new Map(addresses.map((address) => [address, 0]));
const connecting = new Map(addresses.map((address) => [address, 0]));
let attempts = 0;
let held = 0;
let stopping = false;

function open(address) {
  attempts++;
  perAddressCount.set(address, perAddressCount.get(address) + 1);
  connecting.set(address, connecting.get(address) + 1);
  const socket = connect({ host: '127.0.0.1', port: Number(port), localAddress: address });
  sockets.add(socket);
  let connected = false;
  const settle = () => connecting.set(address, connecting.get(address) - 1);
  socket.on('connect', () => {
    connected = true;
    held++;
    settle();
  });
  socket.on('error', () => undefined);
  socket.on('close', () => {
    if (connected) held--;
    else settle();
    sockets.delete(socket);
    perAddressCount.set(address, perAddressCount.get(address) - 1);
  });
}

const topUp = setInterval(() => {
  for (const address of addresses) {
    while (
      !stopping &&
      attempts < maxAttempts &&
      perAddressCount.get(address) < share &&
      connecting.get(address) < pacing
    )
      open(address);
  }
}, 10);

const report = setInterval(() => process.send?.({ held, attempts }), 250);

function stop() {
  if (stopping) return;
  stopping = true;
  clearInterval(topUp);
  clearInterval(report);
  for (const socket of sockets) socket.destroy();
  process.send?.({ held: 0, attempts, stopped: true }, () => process.exit(0));
  setTimeout(() => process.exit(0), 1000).unref();
}
process.on('message', (message) => message === 'stop' && stop());
process.on('disconnect', stop);
setTimeout(stop, 120_000).unref();
