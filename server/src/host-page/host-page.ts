import { readFile } from 'node:fs/promises';
import type { ConfigSummary } from '../documents/festival-summary.js';
import type { WatchedDocument } from '../documents/watched-document.js';
import { preloadLinks } from './preload-links.js';

interface HostPageOptions {
  indexFile: string;
  apiBase: string;
  // the served configuration names the splash picture to preload
  config: WatchedDocument<ConfigSummary>;
}

// The built index.html, read at each request so a new build is served at once, with preload links
// for what the first screen needs. A page without a head is served as built.
export function createHostPage(options: HostPageOptions): () => Promise<string> {
  let last: { built: string; splashPicture: string | undefined; page: string } | undefined;
  return async () => {
    const [built, config] = await Promise.all([
      readFile(options.indexFile, 'utf8'),
      options.config.current(),
    ]);
    const { splashPicture } = config.summary;
    if (last?.built !== built || last.splashPicture !== splashPicture) {
      const links = preloadLinks(options.apiBase, splashPicture);
      last = {
        built,
        splashPicture,
        page: built.replace(/<\/head>/i, () => `  ${links}\n  </head>`),
      };
    }
    return last.page;
  };
}
