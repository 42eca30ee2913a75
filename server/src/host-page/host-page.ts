import { readFile } from 'node:fs/promises';
import { preloadLinks } from './preload-links.js';

interface HostPageOptions {
  indexFile: string;
  apiBase: string;
}

// The built index.html, read at each request so a new build is served at once, with preload links
// for what the first screen needs. A page without a head is served as built.
export function createHostPage(options: HostPageOptions): () => Promise<string> {
  const links = preloadLinks(options.apiBase);
  let last: { built: string; page: string } | undefined;
  return async () => {
    const built = await readFile(options.indexFile, 'utf8');
    if (last?.built !== built)
      last = { built, page: built.replace(/<\/head>/i, () => `  ${links}\n  </head>`) };
    return last.page;
  };
}
