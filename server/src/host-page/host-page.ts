import { readFile } from 'node:fs/promises';
import type { FestivalDocuments } from '../documents/festival-documents.js';
import { preloadLinks } from './preload-links.js';

interface HostPageOptions {
  indexFile: string;
  apiBase: string;
  documents: FestivalDocuments;
}

// The built index.html with preload links for what the first screen needs, written again only
// when the configuration changes. A page without a head is served as built.
export function createHostPage(options: HostPageOptions): () => Promise<string> {
  let last: { config: object; built: string; page: string } | undefined;
  return async () => {
    const [built, config] = await Promise.all([
      readFile(options.indexFile, 'utf8'),
      options.documents['config.json'].current(),
    ]);
    if (last?.config === config && last.built === built) return last.page;
    const links = preloadLinks({
      apiBase: options.apiBase,
      splashPicture: config.summary.splashPicture,
    });
    const page = built.replace(/<\/head>/i, () => `  ${links}\n  </head>`);
    last = { config, built, page };
    return page;
  };
}
