// Run after every install (see stencil-child-renders.mjs for the fault); it fails when an upgrade
// changed the code, so the fix is looked at again.
import { writeFileSync } from 'node:fs';

import {
  bundleScripts,
  fixChildRenders,
  fixedMarker,
  stencilBundles,
} from './stencil-child-renders.mjs';

for (const bundle of stencilBundles) {
  let found = false;
  for (const { path, code } of bundleScripts(bundle)) {
    if (code.includes(fixedMarker)) found = true;
    if (!code.includes('"s-p"].splice(')) continue;
    const fixed = fixChildRenders(code);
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
