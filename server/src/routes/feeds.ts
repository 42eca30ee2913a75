import { createHash } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { FestivalDocuments } from '../documents/festival-documents.js';
import { matchesIfNoneMatch } from '../documents/if-none-match.js';
import { festivalIcs } from '../feeds/festival-ics-feed.js';
import { feedProgram, type FeedProgram } from '../feeds/feed-program.js';
import { scheduleJson } from '../feeds/schedule-json-feed.js';
import { scheduleXml } from '../feeds/schedule-xml-feed.js';
import { festivalSettings } from '../documents/festival-settings.js';

interface FeedRoutesOptions {
  documents: FestivalDocuments;
  // the last segment of the documents' path, as the app names the edition
  edition: string;
}

interface Feed {
  body: string;
  etag: string;
}

const feeds = {
  'schedule.xml': {
    type: 'application/xml; charset=utf-8',
    render: (program: FeedProgram) => scheduleXml(program),
  },
  'schedule.json': {
    type: 'application/json; charset=utf-8',
    render: (program: FeedProgram) => scheduleJson(program),
  },
  'festival.ics': {
    type: 'text/calendar; charset=utf-8',
    render: (program: FeedProgram, stamp: Date) => festivalIcs(program, stamp),
  },
} as const;
type FeedName = keyof typeof feeds;

// The served program in the formats scheduling tools and calendars read, made once for each
// version of the documents and revalidated like them
export const feedRoutes: FastifyPluginAsync<FeedRoutesOptions> = async (
  app,
  { documents, edition },
) => {
  let made:
    { key: string; feeds: Map<FeedName, Feed>; program: FeedProgram; stamp: Date } | undefined;

  async function feedOf(name: FeedName): Promise<Feed> {
    const [data, config] = await Promise.all([
      documents['data.json'].current(),
      documents['config.json'].current(),
    ]);
    const key = `${data.encoded.identity.etag} ${config.encoded.identity.etag}`;
    if (made?.key !== key) {
      const settings = festivalSettings(JSON.parse(config.encoded.identity.body.toString('utf8')));
      const program = feedProgram({
        data: JSON.parse(data.encoded.identity.body.toString('utf8')),
        edition,
        ...settings,
        version: data.encoded.identity.etag.replace(/"/g, '').slice(0, 16),
      });
      made = { key, feeds: new Map(), program, stamp: new Date() };
    }
    let feed = made.feeds.get(name);
    if (feed === undefined) {
      const body = feeds[name].render(made.program, made.stamp);
      const etag = `"${createHash('sha256').update(body).digest('base64url')}"`;
      feed = { body, etag };
      made.feeds.set(name, feed);
    }
    return feed;
  }

  for (const name of Object.keys(feeds) as FeedName[]) {
    app.get(`/${name}`, async (request, reply) => {
      const feed = await feedOf(name);
      reply.header('cache-control', 'no-cache').header('etag', feed.etag);
      if (matchesIfNoneMatch(request.headers['if-none-match'], [feed.etag]))
        return reply.code(304).send();
      return reply.type(feeds[name].type).send(feed.body);
    });
  }
};
