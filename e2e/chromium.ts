import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium to drive: MAROS_CHROMIUM, else the first chromium found on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.MAROS_CHROMIUM;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install Debian chromium or set MAROS_CHROMIUM');
}
