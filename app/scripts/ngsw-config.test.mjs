/*
 * Covers filling the worker settings template: first with short made-up templates, then with the
 * app's real one, so a change there that moves the pictures fails here.
 */
import { readFileSync } from 'node:fs';
import { apiBase } from 'contracts/route-bases';
import { describe, expect, it } from 'vitest';

import { fillTemplate } from './ngsw-config.mjs';

describe('fillTemplate', () => {
  it('writes each value where the template names it, escaped for JSON', () => {
    // `base` appears twice to show that every occurrence is filled; the quotes in `quote` would
    // break the JSON if written unescaped.
    const filled = fillTemplate('{"urls": ["{base}/img/**", "{base}/x"], "n": "{quote}"}', {
      base: '/edition',
      quote: 'a "b"',
    });
    expect(JSON.parse(filled)).toEqual({ urls: ['/edition/img/**', '/edition/x'], n: 'a "b"' });
  });

  // The last template lacks its closing brace: its names all fit, so only the final parse refuses
  // it.
  it.each([
    ['a name the values lack', '{"urls": ["{base}", "{other}"]}', /unknown \{other\}/],
    ['a value the template no longer names', '{"urls": ["/img/**"]}', /no longer names \{base\}/],
    ['text that is no JSON once filled', '{"urls": ["{base}"]', /JSON/],
  ])('refuses %s', (_, template, message) => {
    expect(() => fillTemplate(template, { base: '/edition' })).toThrow(message);
  });

  it("puts the festival's pictures under the API base", () => {
    const template = readFileSync(new URL('../ngsw-config.template.json', import.meta.url), 'utf8');
    // Filling also fails if the real template names anything besides `apiBase`.
    const config = JSON.parse(fillTemplate(template, { apiBase }));
    const pictures = config.dataGroups.find((group) => group.name === 'festival-pictures');
    expect(pictures.urls).toEqual([`${apiBase}/img/**`]);
  });
});
