import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The app's own pictures: a money sign in one of them would name a currency the app does not
// use (its money is MYR, "RM"), so none writes one.
const root = join(process.cwd(), 'src/imgs');
const svgFiles = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.svg'))
    .map((name) => join(dir, name));
const FOREIGN_SIGNS = /[$¥￥€£₩₹]/;
const texts = (file: string) =>
  [...readFileSync(file, 'utf8').matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]!);

it("no picture of the app's own writes a currency sign but the app's", () => {
  const files = svgFiles(root);
  expect(files.length).toBeGreaterThan(0);
  const signed = files
    .filter((file) => texts(file).some((text) => FOREIGN_SIGNS.test(text)))
    .map((file) => file.slice(root.length + 1));
  expect(signed).toEqual([]);
});
