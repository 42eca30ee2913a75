import { DestroyRef, inject } from '@angular/core';

/** What a panel that Back closes tells its history entry. */
export interface BackClosing {
  /** Call as the panel opens: it gets a history entry of its own at the same address. */
  opened(): void;
  /** Call to close the panel by its own controls: takes the entry back, then `close` runs. */
  close(): void;
}

const ENTRY_KEY = 'openPanel';
// below Ionic's overlays (100) and menu (99): a sheet opened over the panel closes first
const BACK_BUTTON_PRIORITY = 90;
let openings = 0;

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

/**
 * Lets the browser's Back, and a phone's back button, close a panel: opening pushes one history
 * entry at the same address, Back pops it, and closing by the panel's own controls goes back over
 * it, so no extra step is left behind. Call in an injection context; `close` hides the panel.
 */
export function backClosing(close: () => void): BackClosing {
  let entry: number | undefined;
  const isCurrent = () => entry !== undefined && historyEntry() === entry;
  const onPopState = () => {
    if (entry === undefined || isCurrent()) return;
    entry = undefined;
    close();
  };
  const panel: BackClosing = {
    opened() {
      entry = ++openings;
      history.pushState({ ...(history.state as object), [ENTRY_KEY]: entry }, '');
    },
    close() {
      if (isCurrent()) {
        history.back();
        return;
      }
      entry = undefined;
      close();
    },
  };
  const onBackButton = (event: Event) => {
    if (entry !== undefined) {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => panel.close());
    }
  };
  window.addEventListener('popstate', onPopState);
  document.addEventListener('ionBackButton', onBackButton);
  inject(DestroyRef).onDestroy(() => {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('ionBackButton', onBackButton);
  });
  return panel;
}

function historyEntry(): unknown {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[ENTRY_KEY]
    : undefined;
}
