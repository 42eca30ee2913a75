import { realpath } from 'node:fs/promises';
import path from 'node:path';

// A link may point anywhere: what counts is where it resolves, and so where its folder does
export async function isInsideFolder(folder: string, file: string): Promise<boolean> {
  const [realFolder, realFile] = await Promise.all([realpath(folder), realpath(file)]);
  const relative = path.relative(realFolder, realFile);
  return (
    relative !== '' &&
    relative !== '..' &&
    !relative.startsWith(`..${path.sep}`) &&
    !path.isAbsolute(relative)
  );
}

// For @fastify/static's onFile: a file that resolves outside the mount is treated as missing
export function onlyInside(folder: string): (file: string) => Promise<void> {
  return async (file) => {
    if (!(await isInsideFolder(folder, file)))
      throw Object.assign(new Error('Not Found'), { statusCode: 404 });
  };
}
