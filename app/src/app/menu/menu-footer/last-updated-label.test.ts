/*
 * Checks on a fake clock that the label ages without new input, restarts on an update and leaves
 * no timer behind.
 */
import { BehaviorSubject } from 'rxjs';

import { lastUpdatedLabel } from './last-updated-label';

describe('lastUpdatedLabel', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2019-08-10T20:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('keeps counting by itself and starts over at each new update', () => {
    const lastUpdated = new BehaviorSubject(Date.now());
    let label = '';
    const subscription = lastUpdatedLabel(lastUpdated, 1000).subscribe((text) => (label = text));

    expect(label).toBe('a few seconds ago');
    // No new time is emitted here, so only the 1000 ms refresh can change the text.
    vi.advanceTimersByTime(5 * 60 * 1000);
    expect(label).toBe('5 minutes ago');

    lastUpdated.next(Date.now());
    expect(label).toBe('a few seconds ago');

    subscription.unsubscribe();
    expect(vi.getTimerCount()).toBe(0);
  });
});
