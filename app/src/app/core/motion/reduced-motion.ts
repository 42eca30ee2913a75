/**
 * Whether the person asked their system for less motion: then things appear at once instead of
 * fading or sliding. Read at each use, so a change of the setting counts from the next one.
 */
export function prefersReducedMotion(): boolean {
  // jsdom and old web views have no media queries from script: motion stays as drawn
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
