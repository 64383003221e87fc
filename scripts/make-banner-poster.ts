// Writes the home banner video's first frame, small, as src/imgs/home/banner-poster.webp: the
// video's poster, shown from the first paint until the video plays. Kept under 4 KB, so that
// the build puts it inside the script. Run after changing the video:
//   npx tsx scripts/make-banner-poster.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium';

const folder = join(import.meta.dirname, '..', 'src', 'imgs', 'home');
// the video's shape (640 x 256) at the size a phone shows it
const WIDTH = 400;
const HEIGHT = 160;

async function main(): Promise<void> {
  const video = readFileSync(join(folder, 'banner.mp4')).toString('base64');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    await page.setContent('<video muted playsinline></video>');
    const url = await page.evaluate(
      async ({ data, width, height }) => {
        const element = document.querySelector('video')!;
        element.src = `data:video/mp4;base64,${data}`;
        await new Promise((done, fail) => {
          element.onloadeddata = done;
          element.onerror = () => fail(new Error(element.error?.message ?? 'the video does not load'));
        });
        // the first frame is drawn once the video has moved to it
        await new Promise((done) => {
          element.onseeked = done;
          element.currentTime = 0;
        });
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d')!.drawImage(element, 0, 0, width, height);
        return canvas.toDataURL('image/webp', 0.5);
      },
      { data: video, width: WIDTH, height: HEIGHT },
    );
    const poster = Buffer.from(url.split(',')[1]!, 'base64');
    writeFileSync(join(folder, 'banner-poster.webp'), poster);
    console.log(`banner poster written: ${poster.length} bytes`);
  } finally {
    await browser.close();
  }
}

void main();
