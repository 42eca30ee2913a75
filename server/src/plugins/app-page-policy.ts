import type { FastifyBaseLogger } from 'fastify';
import type { FestivalDocuments } from '../documents/festival-documents.js';

interface AppPagePolicyOptions {
  documents: FestivalDocuments;
  festivalOrigins: readonly string[];
  mapTileOrigins: readonly string[];
  log: FastifyBaseLogger;
}

// More picture hosts than this would make a header some proxies refuse
const maxPictureOrigins = 50;

// The app page's Content-Security-Policy: its own origin, the festival hosts of the settings (the
// build may send reports elsewhere and frame the ticket shop or the information page from
// elsewhere), the map tiles' hosts, and for pictures the hosts the served documents name.
// Worked out again only when a document changes.
export function createAppPagePolicy(options: AppPagePolicyOptions): () => Promise<string> {
  let last: { versions: readonly object[]; policy: string } | undefined;
  return async () => {
    const versions = await Promise.all([
      options.documents['data.json'].current(),
      options.documents['config.json'].current(),
    ]);
    if (last?.versions.every((version, index) => version === versions[index])) return last.policy;
    const named = [...new Set(versions.flatMap((version) => version.summary.pictureOrigins))];
    if (named.length > maxPictureOrigins)
      options.log.warn(
        `The festival documents name pictures on ${named.length} hosts; the app page allows pictures from any https host`,
      );
    const pictures = named.length > maxPictureOrigins ? ['https:'] : named;
    const policy = policyOf(options, pictures);
    last = { versions, policy };
    return policy;
  };
}

function policyOf(
  { festivalOrigins, mapTileOrigins }: AppPagePolicyOptions,
  pictures: readonly string[],
): string {
  const sources = (...lists: (readonly string[])[]) => [...new Set(lists.flat())].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(["'self'", 'data:', 'blob:'], mapTileOrigins, festivalOrigins, pictures)}`,
    "font-src 'self' data:",
    `connect-src ${sources(["'self'"], festivalOrigins)}`,
    `frame-src ${sources(["'self'"], festivalOrigins)}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
