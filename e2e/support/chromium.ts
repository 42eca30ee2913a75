import { execFileSync } from 'node:child_process';

// Debian's Chromium from PATH; CHROME_BIN points elsewhere. Test tools can't download
// browsers of their own here.
export function chromiumPath(): string {
  const configured = process.env['CHROME_BIN'];
  if (configured) return configured;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install the chromium package or set CHROME_BIN');
  }
}
