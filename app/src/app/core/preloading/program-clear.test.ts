/*
 * Checks on a fake clock that `programClear` stays silent while an `ion-modal` is in the page, and
 * emits once it is removed or has stayed long enough.
 */
import { programClear } from './program-clear';

describe('programClear', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // the first screen settles within two idle moments, each at most 5 s away
  const SETTLED_MS = 11000;

  it.each([
    { overlay: 'closed by its own end', closes: true, heldFor: SETTLED_MS },
    { overlay: 'left open', closes: false, heldFor: SETTLED_MS + 10000 },
  ])('an overlay over the first screen, $overlay, holds it back', async ({ closes, heldFor }) => {
    const overlay = document.createElement('ion-modal');
    document.body.append(overlay);
    let clear = false;
    programClear().subscribe(() => (clear = true));

    await vi.advanceTimersByTimeAsync(SETTLED_MS);
    expect(clear).toBe(false);
    if (closes) overlay.remove();
    // A modal left open gets 21000 ms here, 32000 ms in all since subscribing.
    await vi.advanceTimersByTimeAsync(heldFor);
    expect(clear).toBe(true);
  });
});
