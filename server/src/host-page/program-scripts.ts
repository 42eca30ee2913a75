import { readFile } from 'node:fs/promises';

// the builder's chunk names; anything else in the list is not ours to preload
const chunkName = /^[\w-]+\.js$/;

/** The program screen's scripts the build listed; none when the build wrote no list. */
export async function readProgramScripts(file: string): Promise<string[]> {
  let listed: unknown;
  try {
    listed = JSON.parse(await readFile(file, 'utf8'));
  } catch {
    return [];
  }
  return Array.isArray(listed)
    ? listed.filter((name): name is string => typeof name === 'string' && chunkName.test(name))
    : [];
}
