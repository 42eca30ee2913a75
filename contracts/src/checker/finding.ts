/*
 * Gives the checks one way to make findings, point into a document and print the result as a line
 * of text.
 */
import type { Finding } from '../reports/findings-report.js';

export type { Finding };
export type FileName = 'data.json' | 'config.json';

// RFC 6901: "~" and "/" inside a key are escaped
export function pointerOf(...segments: (string | number)[]): string {
  // The tilde is escaped first: a/b becomes a~1b, while the reverse order would escape the new
  // tilde too and give a~01b.
  return segments
    .map((segment) => `/${String(segment).replaceAll('~', '~0').replaceAll('/', '~1')}`)
    .join('');
}

/**
 * Takes the file first, so a module can fix it once and then pass only pointer and reason.
 */
export const errorIn =
  (file: FileName) =>
  (pointer: string, reason: string): Finding => ({ severity: 'error', file, pointer, reason });

export const warningIn =
  (file: FileName) =>
  (pointer: string, reason: string): Finding => ({ severity: 'warning', file, pointer, reason });

// one line of the checker's output
export function formatFinding({ severity, file, pointer, reason }: Finding): string {
  // An empty pointer means the whole document, so it is left out along with its space.
  return pointer === ''
    ? `${severity} ${file}: ${reason}`
    : `${severity} ${file} ${pointer}: ${reason}`;
}
