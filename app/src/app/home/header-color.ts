/**
 * The header's background while the program scrolls: the theme's main background with an alpha
 * that grows over the first tenth of the window's height.
 */
export function headerColor(
  mainBackgroundColor: string,
  scrollTop: number,
  windowOuterHeight: number,
): string {
  const x = Math.round((scrollTop / (windowOuterHeight / 10)) * 100) / 100;
  const alpha = Math.min(255, Math.max(0, Math.round(x * 255)));
  return mainBackgroundColor + alpha.toString(16).toUpperCase().padStart(2, '0');
}
