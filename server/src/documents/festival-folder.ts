import { readdir } from 'node:fs/promises';
import path from 'node:path';
import type { FestivalFolder, ReadOutcome } from 'contracts/checker';
import { readDocument, reasonOf } from './document-reader.js';

// The files of the folder's img/, as the documents name them: paths inside it with "/"
export async function listPictures(dataDir: string): Promise<Set<string>> {
  const root = path.join(dataDir, 'img');
  const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
  return new Set(
    entries
      .filter((entry) => entry.isFile())
      .map((entry) =>
        path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
      ),
  );
}

async function readOutcome(file: string): Promise<ReadOutcome> {
  try {
    return { value: (await readDocument(file)).value };
  } catch (error) {
    return { problem: reasonOf(error) };
  }
}

// Everything the organisers' checker looks at, read as the server reads it;
// fails when the folder itself cannot be read
export async function readFestivalFolder(dataDir: string): Promise<FestivalFolder> {
  await readdir(dataDir);
  const [data, config, pictures] = await Promise.all([
    readOutcome(path.join(dataDir, 'data.json')),
    readOutcome(path.join(dataDir, 'config.json')),
    listPictures(dataDir),
  ]);
  return { 'data.json': data, 'config.json': config, pictures };
}
