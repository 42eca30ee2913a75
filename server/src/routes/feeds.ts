/*
 * Serves the festival program as schedule XML, schedule JSON and iCalendar, plus a calendar of the
 * slots a request names. Each request reads the current documents, and currentProgram rebuilds the
 * shared program only when one of their ETags has changed. feedOf renders a whole-program feed on
 * its first request and keeps it beside that program, so a new version drops program and feeds
 * together. All successful replies go through send, which answers 304 when the client already
 * holds the body.
 */
import { createHash } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { FestivalDocuments } from '../documents/festival-documents.js';
import { matchesIfNoneMatch } from '../documents/if-none-match.js';
import { festivalIcs } from '../feeds/festival-ics-feed.js';
import { feedProgram, type FeedProgram } from '../feeds/feed-program.js';
import { scheduleJson } from '../feeds/schedule-json-feed.js';
import { scheduleXml } from '../feeds/schedule-xml-feed.js';
import { festivalSettings } from '../documents/festival-settings.js';
import { myScheduleIcs } from '../feeds/my-schedule-ics-feed.js';
import { idsOfLinkIdList } from 'contracts';
import { sendError } from '../schemas/error-reply.js';

interface FeedRoutesOptions {
  documents: FestivalDocuments;
  // the last segment of the documents' path, as the app names the edition
  edition: string;
  /**
   * Used only for /calendar.ics, which passes it on even when it is undefined.
   */
  publicUrl: string | undefined;
}

// the name the app's own build falls back on
const defaultFestivalName = 'Zephra Fest';
/**
 * Kept as text because query values are compared before conversion: 15 passes, while 015 and 15.0
 * are refused.
 */
const alarmChoices = new Set(['15']);

interface Feed {
  body: string;
  etag: string;
}

/**
 * The keys serve as route paths, as cache keys and as the FeedName type, so a new entry here gets
 * its route from the loop below. Only the calendar takes the stamp.
 */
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
  { documents, edition, publicUrl },
) => {
  // Undefined until the first request. It is replaced as a whole and never patched, so feeds of
  // two versions cannot mix.
  let made:
    | {
        key: string;
        feeds: Map<FeedName, Feed>;
        program: FeedProgram;
        festivalName: string;
        stamp: Date;
      }
    | undefined;

  async function currentProgram(): Promise<NonNullable<typeof made>> {
    const [data, config] = await Promise.all([
      documents['data.json'].current(),
      documents['config.json'].current(),
    ]);
    // Both tags count, because a change of name or time zone in the config alters the feeds even
    // when the data stays the same.
    const key = `${data.encoded.identity.etag} ${config.encoded.identity.etag}`;
    if (made?.key !== key) {
      const settings = festivalSettings(config.value);
      // The version is the data's ETag without quotes, cut to 16 characters, so an edit of the
      // config alone remakes the feeds under the same version.
      const program = feedProgram({
        data: data.value,
        edition,
        ...settings,
        version: data.encoded.identity.etag.replace(/"/g, '').slice(0, 16),
      });
      const festivalName = settings.name ?? defaultFestivalName;
      // The stamp is fixed along with the version. Taking the time at each request could change a
      // calendar's body, and so its ETag, with nothing edited.
      made = { key, feeds: new Map(), program, festivalName, stamp: new Date() };
    }
    return made;
  }

  async function feedOf(name: FeedName): Promise<Feed> {
    // This local made shadows the outer one on purpose of scope: the feed is rendered from and
    // stored with the version just awaited, even if another request replaces the outer one.
    const made = await currentProgram();
    let feed = made.feeds.get(name);
    if (feed === undefined) {
      const body = feeds[name].render(made.program, made.stamp);
      feed = { body, etag: etagOf(body) };
      made.feeds.set(name, feed);
    }
    return feed;
  }

  function send(request: FastifyRequest, reply: FastifyReply, type: string, feed: Feed) {
    // no-cache lets a client store the reply but makes it revalidate before each use. Both headers
    // are set before the comparison so that the 304 carries them too.
    reply.header('cache-control', 'no-cache').header('etag', feed.etag);
    if (matchesIfNoneMatch(request.headers['if-none-match'], [feed.etag]))
      return reply.code(304).send();
    return reply.type(type).send(feed.body);
  }

  for (const name of Object.keys(feeds) as FeedName[]) {
    app.get(`/${name}`, async (request, reply) => {
      return send(request, reply, feeds[name].type, await feedOf(name));
    });
  }

  // one festival-goer's starred performances, made at each request: a subscribed calendar
  // asks rarely, and the work is bounded by the document's own slots
  app.get('/calendar.ics', async (request, reply) => {
    // A parameter given twice arrives as an array, so the text checks turn a repeated s or alarm
    // into a 400.
    const { s, alarm } = request.query as Record<string, unknown>;
    const ids = typeof s === 'string' ? idsOfLinkIdList(s) : undefined;
    if (ids === undefined) {
      return badRequest(reply, 's must list slot ids, joined by commas');
    }
    if (alarm !== undefined && !(typeof alarm === 'string' && alarmChoices.has(alarm))) {
      return badRequest(reply, 'alarm must be 15 (minutes before the start)');
    }
    const made = await currentProgram();
    // A list longer than the program is refused before any rendering: with 3 slots, 4 ids get a
    // 400.
    const { slotCount } = (await documents['data.json'].current()).summary;
    if (ids.length > slotCount) {
      return badRequest(reply, `s lists ${ids.length} ids; the program has ${slotCount} slots`);
    }
    // Not kept in the feed cache, since the body depends on the query. A matching tag here saves
    // the transfer but not the rendering.
    const body = myScheduleIcs(
      made.program,
      {
        ids,
        alarmMinutes: alarm === undefined ? undefined : Number(alarm),
        publicUrl,
        festivalName: made.festivalName,
      },
      made.stamp,
    );
    return send(request, reply, feeds['festival.ics'].type, { body, etag: etagOf(body) });
  });
};

const badRequest = (reply: FastifyReply, message: string) => sendError(reply, 400, message);

/**
 * Hashing the body gives equal bytes the same tag, even across restarts. The double quotes are
 * part of the ETag syntax, and base64url never contains one.
 */
const etagOf = (body: string) => `"${createHash('sha256').update(body).digest('base64url')}"`;
