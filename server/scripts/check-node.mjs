// Stops at once on a Node older than the one package.json's engines names: an old Node crashes
// in the SQLite addon with a bare "Segmentation fault". Imported before anything loads an addon,
// and kept to syntax that old Node versions still parse.
import { readFileSync } from 'node:fs';

const rootPackage = new URL('../../package.json', import.meta.url);

export function tooOldMessage(version, engines) {
  const wanted = /(\d+)/.exec(engines);
  const needed = wanted ? Number(wanted[1]) : 0;
  const major = Number(version.replace(/^v/, '').split('.')[0]);
  if (major >= needed) return undefined;
  return `Node ${version} is too old: this project needs Node ${needed} or newer (24 recommended, see .nvmrc)`;
}

const { engines } = JSON.parse(readFileSync(rootPackage, 'utf8'));
const refusal = tooOldMessage(process.version, engines.node);
if (refusal !== undefined) {
  console.error(refusal);
  process.exit(1);
}
