/*
 * Runs the runtime's minified line as real code, before and after the rewrite, and compares which
 * children stay on the parent's list. A last group reads the installed packages, so it passes only
 * where the rewrite has been applied to them.
 */
import { describe, expect, it } from 'vitest';

import {
  bundleScripts,
  fixChildRenders,
  fixedMarker,
  stencilBundles,
} from './stencil-child-renders.mjs';

// The runtime's line as the bundles ship it, minified: one child render joining its parent's list
const shipped = 'const n=e["s-p"].push(new Promise((o=>t.A=()=>{e["s-p"].splice(n-1,1),o()})))';

// Children join `parent` in order, then finish in `finishing` order; returns who is still listed
function stillListed(code, children, finishing) {
  const parent = { 's-p': [] };
  const finish = new Map();
  for (const child of children) {
    const hostRef = {};
    // The parameters carry the names the line uses freely, e for the parent and t for the child;
    // the line leaves its finishing callback on t.A.
    new Function('e', 't', code)(parent, hostRef);
    finish.set(child, hostRef.A);
  }
  // Copied before any child finishes, since removals shift the positions that tie a child to its
  // promise.
  const promises = [...parent['s-p']];
  for (const child of finishing) finish.get(child)();
  return children.filter((_, index) => parent['s-p'].includes(promises[index]));
}

describe('fixChildRenders', () => {
  it('reproduces the fault on the shipped line: a finished child stays listed', () => {
    // The children get n = 1 and n = 2. Finishing a removes index 0 and moves b there, so b's
    // removal at index 1 hits nothing.
    expect(stillListed(shipped, ['a', 'b'], ['a', 'b'])).toEqual(['b']);
  });

  it.each([
    [['a', 'b'], ['a', 'b'], []],
    [['a', 'b'], ['b', 'a'], []],
    [['a', 'b', 'c'], ['b'], ['a', 'c']],
    [['a', 'b', 'c'], ['a', 'c'], ['b']],
  ])('children %j finishing %j leave %j listed', (children, finishing, listed) => {
    const fixed = fixChildRenders(shipped);
    expect(fixed).toContain(fixedMarker);
    expect(stillListed(fixed, children, finishing)).toEqual(listed);
  });
});

describe.each(stencilBundles)('the installed %s', (bundle) => {
  it('carries the fix and no removal by index', () => {
    const scripts = bundleScripts(bundle);
    expect(scripts.some(({ code }) => code.includes(fixedMarker))).toBe(true);
    // The rewrite returns its input when nothing matches, so a script it would still alter holds a
    // removal by index.
    expect(scripts.filter(({ code }) => fixChildRenders(code) !== code)).toEqual([]);
  });
});
