// The service worker's settings are written from ngsw-config.template.json before each build, so
// the pictures' route base comes from the module the server and the app's defaults read too.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { apiBase } from 'contracts/route-bases';

/**
 * `template` with each "{name}" replaced by `values[name]`, as JSON text. Refuses a name the
 * values lack and a value the template no longer names, so a change of either side is seen.
 */
export function fillTemplate(template, values) {
  const unused = new Set(Object.keys(values));
  const filled = template.replace(/\{(\w+)\}/g, (_, name) => {
    if (!Object.hasOwn(values, name)) throw new Error(`the template names an unknown {${name}}`);
    unused.delete(name);
    return JSON.stringify(values[name]).slice(1, -1);
  });
  if (unused.size > 0) {
    throw new Error(`the template no longer names ${[...unused].map((n) => `{${n}}`).join(', ')}`);
  }
  JSON.parse(filled);
  return filled;
}

/** Writes `appDir`'s ngsw-config.json, the file angular.json gives the service worker's build. */
export function writeNgswConfig(appDir) {
  const template = readFileSync(join(appDir, 'ngsw-config.template.json'), 'utf8');
  writeFileSync(join(appDir, 'ngsw-config.json'), fillTemplate(template, { apiBase }));
}
