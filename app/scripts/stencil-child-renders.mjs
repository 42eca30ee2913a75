// Stencil's runtime, bundled into @ionic/core and into ionicons, lists on each component the
// child renders it waits for, and takes a child off the list by the index it had when it came.
// Earlier removals shift those indexes, so about half of the finished renders stay listed until
// the parent renders again: a long-lived parent such as the program's ion-content keeps a promise
// for every icon of every list it ever showed. This takes each child off by identity instead.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The packages whose bundled Stencil runtime needs the fix. */
export const stencilBundles = ['@ionic/core/components', 'ionicons/components'];

export const fixedMarker = '/*child renders leave their list by identity*/';

// const n=e["s-p"].push(new Promise((o=>t.A=()=>{e["s-p"].splice(n-1,1),o()})))
const byIndex =
  /const (\w+)=(\w+)\["s-p"\]\.push\(new Promise\(\((\w+)=>(\w+)\.(\w+)=\(\)=>\{\2\["s-p"\]\.splice\(\1-1,1\),\3\(\)\}\)\)\)/g;

const byIdentity = (_, list, parent, resolve, hostRef, onRendered) =>
  `${fixedMarker}const ${list}=${parent}["s-p"],${list}$p=new Promise((${resolve}=>${hostRef}.${onRendered}=()=>{` +
  `const ${list}$i=${list}.indexOf(${list}$p);${list}$i>=0&&${list}.splice(${list}$i,1),${resolve}()}));` +
  `${list}.push(${list}$p)`;

/** `code` with every removal by index made a removal by identity. */
export function fixChildRenders(code) {
  return code.replace(byIndex, byIdentity);
}

/** The bundle's script files, with their paths. */
export function bundleScripts(bundle) {
  const folder = dirname(fileURLToPath(import.meta.resolve(bundle)));
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ path: join(folder, file), code: readFileSync(join(folder, file), 'utf8') }));
}
