import { readFile } from 'node:fs/promises';
import type { ConfigSummary } from '../documents/festival-summary.js';
import type { WatchedDocument } from '../documents/watched-document.js';
import { isActLink } from './act-link.js';
import { deviceLanguage, translationLanguages } from './device-language.js';
import { preloadLinks, scriptPreloadLinks } from './preload-links.js';
import { readProgramScripts } from './program-scripts.js';

interface HostPageOptions {
  indexFile: string;
  // the build's list of the program screen's own scripts
  programScriptsFile: string;
  // the built app's translation files, one per language
  translationsDir: string;
  apiBase: string;
  // the served configuration names the splash picture to preload
  config: WatchedDocument<ConfigSummary>;
}

// The router opens the program at these, and at an act's link (/act/…); every other page has
// scripts of its own
const programPaths = new Set(['/', '/home']);
const isProgramPath = (pathname: string) => programPaths.has(pathname) || isActLink(pathname);

interface Pages {
  program: string;
  other: string;
}

/** The host page for a page of the router, on a device whose browser sends this Accept-Language. */
export type HostPage = (pathname: string, acceptLanguage: string | undefined) => Promise<string>;

// The built index.html, read at each request so a new build is served at once, with preload links
// for what the first screen needs. A page without a head is served as built.
export function createHostPage(options: HostPageOptions): HostPage {
  let sourcesOfPages: string | undefined;
  // by the translation's language, while the sources stay the same
  const pagesByLanguage = new Map<string | undefined, Pages>();
  return async (pathname, acceptLanguage) => {
    const [built, programScripts, config, languages] = await Promise.all([
      readFile(options.indexFile, 'utf8'),
      readProgramScripts(options.programScriptsFile),
      options.config.current(),
      translationLanguages(options.translationsDir),
    ]);
    const { splashPicture } = config.summary;
    const sources = JSON.stringify([built, programScripts, splashPicture, languages]);
    if (sourcesOfPages !== sources) {
      sourcesOfPages = sources;
      pagesByLanguage.clear();
    }
    const language = deviceLanguage(acceptLanguage, languages);
    let pages = pagesByLanguage.get(language);
    if (pages === undefined) {
      const links = preloadLinks(options.apiBase, splashPicture, language);
      const withLinks = (added: string) =>
        built.replace(/<\/head>/i, () => `  ${added}\n  </head>`);
      pages = {
        program: withLinks(`${links}\n    ${scriptPreloadLinks(programScripts)}`.trimEnd()),
        other: withLinks(links),
      };
      pagesByLanguage.set(language, pages);
    }
    return isProgramPath(pathname) ? pages.program : pages.other;
  };
}
