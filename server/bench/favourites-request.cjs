// Gives each request of the favourites load a device of its own, cycling through a pool so the
// table stays bounded, with a list drawn from the sample festival's slots.
// Loaded by autocannon's worker threads, which need a CommonJS file.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { threadId } = require('node:worker_threads');

const devicesPerThread = 5000;
const slotIds = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'sample-festival', 'data.json'), 'utf8'),
).slots.map((slot) => slot.id);

let sent = 0;

module.exports = function favouritesRequest(request) {
  const device = `load-${threadId}-${sent++ % devicesPerThread}`;
  const favorites = slotIds.filter(() => Math.random() < 0.1);
  return { ...request, body: JSON.stringify({ device: { uuid: device }, favorites }) };
};
