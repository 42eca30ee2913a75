/**
 * Ionic's toasts speak politely, after what the screen reader is saying; an urgent one (a
 * reminder, a change to the user's plan) interrupts it. Its content is the part Ionic names `content`.
 */
export function speakUrgently(toast: HTMLIonToastElement): void {
  const content = toast.shadowRoot?.querySelector('[part~="content"]');
  content?.setAttribute('role', 'alert');
  content?.setAttribute('aria-live', 'assertive');
}
