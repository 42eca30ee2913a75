/*
 * Replaces the global `fetch` and checks how its outcome becomes a yes or no: a response counts as
 * an answer unless its status is 504, and a rejection becomes false rather than an error.
 */
import { TestBed } from '@angular/core/testing';

import { SiteReachabilityService } from './site-reachability.service';

const address = 'https://tickets.example.org/billets/zephrafest2019?embed=1';

describe('SiteReachabilityService', () => {
  // Puts the real `fetch` back, so the stub does not leak into the next case.
  afterEach(() => vi.unstubAllGlobals());

  // Status 0 must count as an answer because a `no-cors` response from another origin hides its
  // real status.
  it.each([
    [
      'an opaque answer from another site',
      () => Promise.resolve({ status: 0, type: 'opaque' }),
      true,
    ],
    [
      'an error page of the site itself',
      () => Promise.resolve({ status: 503, type: 'basic' }),
      true,
    ],
    [
      "the service worker's answer to a failed network",
      () => Promise.resolve({ status: 504 }),
      false,
    ],
    ['a failed network', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('after %s, says %s', async (_, answer, answers) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);

    expect(await TestBed.inject(SiteReachabilityService).answers(address)).toBe(answers);
    expect(fetch).toHaveBeenCalledWith(address, expect.objectContaining({ method: 'HEAD' }));
  });
});
