// The Lighthouse command-line tool, run in a process of its own on our Chromium.
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { promisify } from 'node:util';

import { chromiumPath } from './phone-browser.mjs';

const lighthouseCli = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');
// Chromium refuses to start as root with its sandbox on
const sandboxFlag = process.getuid?.() === 0 ? ' --no-sandbox' : '';
/** For a Chromium that Lighthouse starts itself. */
export const lighthouseChromeFlags = `--chrome-flags=--headless=new --disable-gpu --disable-background-networking${sandboxFlag}`;

/** Lighthouse's JSON report of `url`, with `switches` (e.g. the categories) on its command line. */
export async function lighthouseReport(url, switches) {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [lighthouseCli, url, ...switches, '--output=json', '--output-path=stdout', '--quiet'],
    { env: { ...process.env, CHROME_PATH: chromiumPath }, maxBuffer: 256 * 1024 * 1024 },
  );
  return JSON.parse(stdout);
}
