// Renders the badge pictures of src/profiles/badges/badgeDrawing.ts into src/imgs/badges/ as
// PNG files, with the system's Chromium. Run: npx tsx scripts/make-badge-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { badgePictureFiles } from '../src/profiles/badges/badgeDrawing';

const folder = join(import.meta.dirname, '..', 'src', 'imgs', 'badges');

async function main(): Promise<void> {
  // With recursive set, a folder that already exists is no error.
  mkdirSync(folder, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    for (const { file, svg, size } of badgePictureFiles()) {
      // The viewport gets the picture's own size, and the page below has no margin, so the drawing
      // starts at the top left corner and is not cut.
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      // Without omitBackground the browser's white page would fill the transparent parts of the
      // PNG.
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(join(folder, file), png);
    }
  } finally {
    await browser.close();
  }
  console.log(`badge pictures written to ${folder}`);
}

void main();
