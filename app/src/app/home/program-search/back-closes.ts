import { DestroyRef, inject } from '@angular/core';

/** What a panel that Back closes tells its history entry. */
export interface BackClosing {
  /** Call as the panel opens: it gets a history entry of its own at the same address. */
  opened(): void;
  /** Call to close the panel by its own controls: takes the entry back, then `close` runs. */
  close(): void;
}

const ENTRY_KEY = 'openPanel';
let openings = 0;

/**
 * Lets the browser's Back close a panel: opening pushes one history entry at the same address,
 * Back pops it, and closing by the panel's own controls goes back over it, so no extra step is
 * left behind. Call in an injection context; `close` hides the panel.
 */
export function backClosing(close: () => void): BackClosing {
  let entry: number | undefined;
  const isCurrent = () => entry !== undefined && historyEntry() === entry;
  const onPopState = () => {
    if (entry === undefined || isCurrent()) return;
    entry = undefined;
    close();
  };
  window.addEventListener('popstate', onPopState);
  inject(DestroyRef).onDestroy(() => window.removeEventListener('popstate', onPopState));
  return {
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
}

function historyEntry(): unknown {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[ENTRY_KEY]
    : undefined;
}
