const MARKS = /\p{M}+/gu;
const PLAIN_LOWER_CASE = /^[\x20-\x40\x5b-\x7e]*$/;

/**
 * A text as search compares it: without letter case or accents, so "emile" finds "Émile" and
 * "CAFE" finds "Café"; the ligatures French writes are spelt out ("soeur" finds "Sœur").
 */
export function foldForSearch(text: string): string {
  // most names need nothing, and a large program folds thousands of them at once
  if (PLAIN_LOWER_CASE.test(text)) return text;
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .replace(/ß/g, 'ss');
}
