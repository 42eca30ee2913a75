import { readFile } from 'node:fs/promises';
import type { ConfigSummary } from '../documents/festival-summary.js';
import type { WatchedDocument } from '../documents/watched-document.js';
import { isActLink } from './act-link.js';
import { preloadLinks, scriptPreloadLinks } from './preload-links.js';
import { readProgramScripts } from './program-scripts.js';

interface HostPageOptions {
  indexFile: string;
  // the build's list of the program screen's own scripts
  programScriptsFile: string;
  apiBase: string;
  // the served configuration names the splash picture to preload
  config: WatchedDocument<ConfigSummary>;
}

// The router opens the program at these, and at an act's link (/act/…); every other page has
// scripts of its own
const programPaths = new Set(['/', '/home']);
const isProgramPath = (pathname: string) => programPaths.has(pathname) || isActLink(pathname);

interface Pages {
  sources: string;
  program: string;
  other: string;
}

// The built index.html, read at each request so a new build is served at once, with preload links
// for what the first screen needs. A page without a head is served as built.
export function createHostPage(options: HostPageOptions): (pathname: string) => Promise<string> {
  let last: Pages | undefined;
  return async (pathname) => {
    const [built, programScripts, config] = await Promise.all([
      readFile(options.indexFile, 'utf8'),
      readProgramScripts(options.programScriptsFile),
      options.config.current(),
    ]);
    const { splashPicture } = config.summary;
    const sources = JSON.stringify([built, programScripts, splashPicture]);
    if (last?.sources !== sources) {
      const links = preloadLinks(options.apiBase, splashPicture);
      const withLinks = (added: string) =>
        built.replace(/<\/head>/i, () => `  ${added}\n  </head>`);
      last = {
        sources,
        program: withLinks(`${links}\n    ${scriptPreloadLinks(programScripts)}`.trimEnd()),
        other: withLinks(links),
      };
    }
    return isProgramPath(pathname) ? last.program : last.other;
  };
}
