/*
 * Opens a panel through `backClosing`, then leaves its history entry in three ways: the browser's
 * Back, the panel's own control and a phone's back button. All three end in a `popstate` event, so
 * the tests wait for that event before they count calls of `close`.
 */
import { TestBed } from '@angular/core/testing';

import { backClosing } from './back-closes';

/**
 * Call it before the step that goes back: the traversal finishes later, and the listener must
 * already be waiting. `backClosing` added its own listener earlier, so `close` has run by the time
 * this resolves.
 */
const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('backClosing', () => {
  function openPanel() {
    const close = vi.fn();
    const panel = TestBed.runInInjectionContext(() => backClosing(close));
    const lengthBefore = history.length;
    panel.opened();
    return { close, panel, lengthBefore };
  }

  it('closes on Back, which takes the entry the opening added', async () => {
    const { close, lengthBefore } = openPanel();
    expect(history.length).toBe(lengthBefore + 1);

    const back = popped();
    history.back();
    await back;

    expect(close).toHaveBeenCalledTimes(1);
  });

  it("goes back over its entry when closed by the panel's own control", async () => {
    const { close, panel } = openPanel();

    const back = popped();
    panel.close();
    // Nothing has closed yet: `panel.close()` has only asked history to go back.
    expect(close).not.toHaveBeenCalled();
    await back;

    expect(close).toHaveBeenCalledTimes(1);
  });

  it("answers a phone's back button below the overlays that may lie over it", async () => {
    const { close } = openPanel();
    const registered: { priority: number; handler: () => void }[] = [];

    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: () => void) =>
            registered.push({ priority, handler }),
        },
      }),
    );
    expect(registered.map(({ priority }) => priority)).toEqual([90]);

    const back = popped();
    registered[0]?.handler();
    await back;
    expect(close).toHaveBeenCalledTimes(1);
  });
});
