/**
 * A text as search compares it: without letter case or accents, so "emile" finds "Émile" and
 * "CAFE" finds "Café"; the ligatures French writes are spelt out ("soeur" finds "Sœur").
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .replace(/ß/g, 'ss');
}
