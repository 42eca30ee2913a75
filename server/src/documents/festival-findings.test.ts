/*
 * Starts the app with a chosen data.json and follows the festival check's results to the two
 * places they appear: the log and the admin route. Findings must not stop a document from being
 * served, must be renewed after an edit, and must stay hidden from requests without the right
 * token.
 */
import { describe, expect, it } from 'vitest';
import { festivalData, startApp } from '../../testing/festival-fixture.js';
import { logLevel, recordLogs } from '../../testing/log-recorder.js';

const token = 'a-long-and-random-admin-token';
const findingsRequest = { url: '/admin/findings', headers: { authorization: `Bearer ${token}` } };

/**
 * Keeps a single slot and changes its act, so whatever relied on the other slots is left without
 * one.
 */
const withSlotOf = (act: unknown) =>
  JSON.stringify({ ...festivalData, slots: [{ ...festivalData.slots[0], act }] });

/**
 * Records from info level up, since a check that finds nothing logs at info.
 */
async function startChecked(data: string) {
  const { logger, lines } = recordLogs('info');
  const started = await startApp({
    logger,
    settings: { adminToken: token },
    files: { 'data/data.json': data },
  });
  // A function, so that each call also sees lines logged after the start.
  const checkLines = () =>
    lines
      .filter((line) => line.msg.startsWith('Festival check:'))
      .map(({ level, msg }) => ({ level, msg }));
  return { ...started, checkLines };
}

describe('the festival check of the served documents', () => {
  it('logs the findings at start and still serves the document', async () => {
    const data = withSlotOf(17);
    const { app, checkLines } = await startChecked(data);

    // Act 17 gives the error; the dropped slots leave day 2 and act 1 empty, which gives the two
    // warnings. Errors and warnings alike are logged at warn level, with the severity in the text.
    expect(checkLines()).toEqual([
      {
        level: logLevel.warn,
        msg: 'Festival check: error data.json /slots/0/act: act 17 does not exist',
      },
      { level: logLevel.warn, msg: 'Festival check: warning data.json /days/2: day 2 has no slot' },
      { level: logLevel.warn, msg: 'Festival check: warning data.json /acts/0: act 1 has no slot' },
    ]);
    expect((await app.inject({ url: '/zephra2019/data.json' })).body).toBe(data);
  });

  it('checks each edit it picks up and answers the current findings to the organisers', async () => {
    const { app, folder, checkLines } = await startChecked(JSON.stringify(festivalData));
    expect(checkLines()).toEqual([
      { level: logLevel.info, msg: 'Festival check: no problem found' },
    ]);
    expect((await app.inject(findingsRequest)).json()).toEqual({ findings: [] });

    // The theme is still an object, so the document passes its shape check and the colour is left
    // for the festival check to report.
    await folder.write('data/config.json', '{"theme": {"themeActive": "yellowish"}}');
    const reply = await app.inject(findingsRequest);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.json()).toEqual({
      findings: [
        {
          severity: 'warning',
          file: 'config.json',
          pointer: '/theme/themeActive',
          reason: '"yellowish" is not a CSS colour',
        },
      ],
    });
    // The last line, because the one from the start is still in the record.
    expect(checkLines().at(-1)).toEqual({
      level: logLevel.warn,
      msg: 'Festival check: warning config.json /theme/themeActive: "yellowish" is not a CSS colour',
    });
  });

  it.each([
    { case: 'no token', headers: {} },
    { case: 'a wrong token', headers: { authorization: 'Bearer not-the-token' } },
  ])('keeps the findings from a request with $case', async ({ headers }) => {
    // Started with a known finding, so the body has something to leak if the token were not
    // checked.
    const { app } = await startChecked(withSlotOf(17));
    const reply = await app.inject({ url: '/admin/findings', headers });
    expect(reply.statusCode).toBe(401);
    expect(reply.body).not.toContain('act 17');
  });
});
