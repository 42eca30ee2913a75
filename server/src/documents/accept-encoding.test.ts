/*
 * Checks which coding negotiateEncoding picks for missing, plain, weighted, wildcard and malformed
 * Accept-Encoding headers.
 */
import { describe, expect, it } from 'vitest';
import { negotiateEncoding } from './accept-encoding.js';

describe('negotiateEncoding', () => {
  // In "*;q=0.1, br;q=0" brotli's own 0 beats the wildcard, while gzip inherits 0.1 and wins. An
  // unreadable weight counts as 0.
  it.each([
    { header: undefined, coding: 'identity' },
    { header: '', coding: 'identity' },
    { header: 'gzip, deflate, br', coding: 'br' },
    { header: 'gzip', coding: 'gzip' },
    { header: 'br;q=0.5, gzip;q=0.8', coding: 'gzip' },
    { header: 'br;q=0, gzip', coding: 'gzip' },
    { header: '*', coding: 'br' },
    { header: '*;q=0.1, br;q=0', coding: 'gzip' },
    { header: 'x-gzip', coding: 'gzip' },
    { header: 'deflate, identity', coding: 'identity' },
    { header: 'br;q=nonsense', coding: 'identity' },
  ])('$header → $coding', ({ header, coding }) => {
    expect(negotiateEncoding(header)).toBe(coding);
  });
});
