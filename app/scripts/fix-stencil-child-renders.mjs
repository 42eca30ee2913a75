// Stencil's runtime, bundled into @ionic/core and into ionicons, lists on each component the
// child renders it waits for, and takes a child off the list by the index it had when it came.
// Earlier removals shift those indexes, so about half of the finished renders stay listed until
// the parent renders again: a long-lived parent such as the program's ion-content keeps a promise
// for every icon of every list it ever showed. This takes each child off by identity instead.
// Run after every install; it fails when an upgrade changed the code, so the fix is looked at again.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const marker = '/*child renders leave their list by identity*/';
// const n=e["s-p"].push(new Promise((o=>t.A=()=>{e["s-p"].splice(n-1,1),o()})))
const byIndex =
  /const (\w+)=(\w+)\["s-p"\]\.push\(new Promise\(\((\w+)=>(\w+)\.(\w+)=\(\)=>\{\2\["s-p"\]\.splice\(\1-1,1\),\3\(\)\}\)\)\)/g;

const byIdentity = (_, list, parent, resolve, hostRef, onRendered) =>
  `${marker}const ${list}=${parent}["s-p"],${list}$p=new Promise((${resolve}=>${hostRef}.${onRendered}=()=>{` +
  `const ${list}$i=${list}.indexOf(${list}$p);${list}$i>=0&&${list}.splice(${list}$i,1),${resolve}()}));` +
  `${list}.push(${list}$p)`;

for (const bundle of ['@ionic/core/components', 'ionicons/components']) {
  const folder = dirname(fileURLToPath(import.meta.resolve(bundle)));
  let found = false;
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const path = join(folder, name);
    const code = readFileSync(path, 'utf8');
    if (code.includes(marker)) found = true;
    if (!code.includes('"s-p"].splice(')) continue;
    const fixed = code.replace(byIndex, byIdentity);
    if (fixed === code) continue;
    writeFileSync(path, fixed);
    found = true;
  }
  if (!found) {
    throw new Error(
      `${bundle}: Stencil's list of child renders is kept another way now; check whether the ` +
        'upgrade ends the leak, then update or drop app/scripts/fix-stencil-child-renders.mjs',
    );
  }
}
