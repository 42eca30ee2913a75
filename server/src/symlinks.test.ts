/*
 * Checks that symbolic links cannot lead the server out of the folders it serves, while links that
 * stay inside still work. Requests go through an app built on a temporary festival folder, which
 * holds an outside folder beside data and app. The first two groups add their links once the app
 * runs, so the decision is tested per request; the last two tests replace the festival document
 * itself, before start and while serving.
 */
import { rm, symlink } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildApp } from './app.js';
import { DocumentError } from './documents/document-reader.js';
import { createFestivalFolder, festivalData, startApp } from '../testing/festival-fixture.js';

const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const secret = 'secret of the machine';
const index = '<!doctype html><html><body><app-root></app-root></body></html>';
/**
 * The two spare documents each empty a different list, messages outside and acts inside, so a
 * reply's JSON shows which document was served.
 */
const files = {
  'outside/secret.txt': secret,
  'outside/data.json': JSON.stringify({ ...festivalData, messages: [] }),
  'data/img/acts/_placeholder.png': png,
  'data/releases/data.json': JSON.stringify({ ...festivalData, acts: [] }),
  'app/index.html': index,
  'app/releases/main-4KXQ2ZBD.js': 'console.log("inside")',
};

// Links are relative to the folder's root, targets too
async function festivalWithLinks(links: Record<string, string>) {
  const started = await startApp({ files });
  for (const [link, target] of Object.entries(links)) {
    const at = path.join(started.folder.root, link);
    // The link text is resolved from the link's own folder, so data/img/passwd to
    // outside/secret.txt is written as ../../outside/secret.txt. symlink creates no folders: the
    // link's parent must already exist through files.
    await symlink(path.relative(path.dirname(at), path.join(started.folder.root, target)), at);
  }
  return started;
}

describe('links out of a served folder', () => {
  it.each([
    {
      case: 'a picture linked to a file outside',
      link: 'data/img/passwd',
      target: 'outside/secret.txt',
      url: '/zephra2019/img/passwd',
    },
    {
      case: 'a picture folder linked outside',
      link: 'data/img/elsewhere',
      target: 'outside',
      url: '/zephra2019/img/elsewhere/secret.txt',
    },
    {
      case: 'a picture linked to the festival folder',
      link: 'data/img/documents',
      target: 'data',
      url: '/zephra2019/img/documents/releases/data.json',
    },
    {
      case: 'an app file linked outside',
      link: 'app/passwd',
      target: 'outside/secret.txt',
      url: '/passwd',
    },
    {
      case: 'an app folder linked outside',
      link: 'app/assets',
      target: 'outside',
      url: '/assets/secret.txt',
    },
    {
      case: 'a compressed twin linked outside',
      link: 'app/releases/main-4KXQ2ZBD.js.br',
      target: 'outside/secret.txt',
      url: '/releases/main-4KXQ2ZBD.js',
    },
  ])('answers 404 for $case', async ({ link, target, url }) => {
    const { app } = await festivalWithLinks({ [link]: target });
    // Accepting br matters for the compressed twin: the plain script exists inside the folder, yet
    // the expected answer is still 404 when its .br link leads outside.
    const reply = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain(secret);
    expect(reply.body).not.toContain('Moss Theory');
  });

  it.each([
    {
      case: 'a picture linked to another picture',
      link: 'data/img/acts/moss-theory.png',
      target: 'data/img/acts/_placeholder.png',
      url: '/zephra2019/img/acts/moss-theory.png',
      body: png,
    },
    {
      case: 'an app file linked to another',
      link: 'app/main-4KXQ2ZBD.js',
      target: 'app/releases/main-4KXQ2ZBD.js',
      url: '/main-4KXQ2ZBD.js',
      body: Buffer.from('console.log("inside")'),
    },
  ])('serves $case inside the folder', async ({ link, target, url, body }) => {
    const { app } = await festivalWithLinks({ [link]: target });
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    // Compared as raw bytes, because the picture would not survive decoding to text.
    expect(reply.rawPayload).toEqual(body);
  });

  it('refuses at start a festival document linked outside the festival folder', async () => {
    const folder = await createFestivalFolder(files);
    const linked = path.join(folder.settings.dataDir, 'data.json');
    // The fixture has already written data.json, and symlink fails on a path that exists.
    await rm(linked);
    await symlink('../outside/data.json', linked);
    // buildApp is called directly because startApp would make a fresh folder without this link.
    // Both expectations below await the same promise, so the app is built once.
    const building = buildApp({ settings: folder.settings });
    await expect(building).rejects.toBeInstanceOf(DocumentError);
    await expect(building).rejects.toThrow(`${linked} is outside ${folder.settings.dataDir}`);
  });

  it('keeps the last good document when an edit links it outside, and follows a link inside', async () => {
    const { app, folder } = await startApp({ files });
    const url = '/zephra2019/data.json';
    const linked = path.join(folder.settings.dataDir, 'data.json');

    await rm(linked);
    await symlink('../outside/data.json', linked);
    // The messages are still there, so the reply comes from the earlier document and not from the
    // linked one, whose messages are empty.
    expect((await app.inject({ url })).json()).toEqual(festivalData);

    await rm(linked);
    await symlink('releases/data.json', linked);
    expect((await app.inject({ url })).json()).toEqual({ ...festivalData, acts: [] });
  });
});
