/*
 * Runs the announcer on fake timers and reads its live regions straight from the document.
 * Injecting the service puts both regions in the page, announce empties one at once, and the words
 * come only when vi.runAllTimers fires the refill. Expectations placed before that call therefore
 * see the emptied region, those after it the final text.
 */
import { TestBed } from '@angular/core/testing';

import { LiveAnnouncer } from './live-announcer.service';

const region = (politeness: string) =>
  document.querySelector<HTMLElement>(`.live-announcer[aria-live="${politeness}"]`);

describe('LiveAnnouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  // The regions hang on the body, so they are removed by hand. One left behind would come first in
  // the document, and region() would read it instead of the next test's own.
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('.live-announcer').forEach((element) => element.remove());
  });

  it('has its regions in the page before the first notice, each with its role', () => {
    TestBed.inject(LiveAnnouncer);

    expect(region('polite')?.getAttribute('role')).toBe('status');
    expect(region('assertive')?.getAttribute('role')).toBe('alert');
    expect(region('polite')?.textContent).toBe('');
  });

  it('empties the region before the same words come again, so they are heard again', () => {
    const announcer = TestBed.inject(LiveAnnouncer);
    announcer.announce('Offline');
    vi.runAllTimers();
    expect(region('polite')?.textContent).toBe('Offline');

    announcer.announce('Offline');
    expect(region('polite')?.textContent).toBe('');
    vi.runAllTimers();
    expect(region('polite')?.textContent).toBe('Offline');
  });

  it('says only the last of notices that come at once, and urgent ones in their own region', () => {
    const announcer = TestBed.inject(LiveAnnouncer);
    // The second call clears the first one's pending timer, so "first" is never written. The
    // assertive notice has a timer of its own and cancels nothing here.
    announcer.announce('first');
    announcer.announce('second');
    announcer.announce('Cancelled', 'assertive');
    vi.runAllTimers();

    expect(region('polite')?.textContent).toBe('second');
    expect(region('assertive')?.textContent).toBe('Cancelled');
  });

  it('takes a notice back when it is gone, unless a later one has replaced it', () => {
    const announcer = TestBed.inject(LiveAnnouncer);
    const withdrawOffline = announcer.announce('Offline');
    vi.runAllTimers();
    withdrawOffline();
    expect(region('polite')?.textContent).toBe('');

    // Withdrawn before its timer has run: taking it back must cancel the refill as well as empty
    // the region.
    const withdrawWaiting = announcer.announce('Waiting');
    withdrawWaiting();
    vi.runAllTimers();
    expect(region('polite')?.textContent).toBe('');

    const withdrawFirst = announcer.announce('first');
    announcer.announce('second');
    vi.runAllTimers();
    withdrawFirst();
    expect(region('polite')?.textContent).toBe('second');
  });
});
