/*
 * Checks the SVG drawing at three levels. Small inline sources go through svgTree, and the
 * resulting tree or error is compared directly. The plugin is then driven by hand, without Vite,
 * to see which import addresses it turns into a drawing module. Last, the SVG files found under
 * src are rendered to markup, parsed again and compared with their source, so a newly added
 * picture is covered without a new case.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { drawnPicture } from '../src/kit/drawnPicture';
import { drawnPictures, svgTree } from './drawnPictures';

const svg = (attributes: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${body}</svg>`;

describe('an SVG file read as a picture of the page', () => {
  // In the first case the aria-label sits on the path, not on the root, so the root still gets
  // aria-hidden. In the second, the whitespace between elements is dropped, but " M A " keeps its
  // outer spaces: text is tested trimmed and stored untrimmed.
  it.each([
    [
      'attributes take the names React sets them by, aria- and data- names keep theirs',
      svg(
        'viewBox="0 0 4 4" data-kind="x"',
        '<path d="M0 0h4" stroke-width="2" stroke-linecap="round" aria-label="line"/>',
      ),
      {
        tag: 'svg',
        props: { viewBox: '0 0 4 4', 'data-kind': 'x', 'aria-hidden': 'true' },
        children: [
          {
            tag: 'path',
            props: { d: 'M0 0h4', strokeWidth: '2', strokeLinecap: 'round', 'aria-label': 'line' },
            children: [],
          },
        ],
      },
    ],
    [
      'a picture that names itself keeps its name, and its texts; layout spaces go',
      svg(
        'role="img" aria-label="MAROS"',
        '\n  <title>MAROS</title>\n  <text x="1" font-size="18"> M A </text>\n',
      ),
      {
        tag: 'svg',
        props: { role: 'img', 'aria-label': 'MAROS' },
        children: [
          { tag: 'title', props: {}, children: ['MAROS'] },
          { tag: 'text', props: { x: '1', fontSize: '18' }, children: [' M A '] },
        ],
      },
    ],
  ])('%s', (_, source, tree) => {
    expect(svgTree(source)).toEqual(tree);
  });

  // Attributes are read before children, so in the namespaced case the error names xmlns:xlink of
  // the root and the use element is never reached.
  it.each([
    ['a file that is not well-formed', svg('', '<circle r="1">'), /^src\/imgs\/logo\.svg: .*close tag/],
    ['a style text', svg('', '<circle style="fill:red"/>'), /"style" of <circle>/],
    [
      'a namespaced name',
      svg('xmlns:xlink="http://www.w3.org/1999/xlink"', '<use xlink:href="#a"/>'),
      /"xmlns:xlink" of <svg>/,
    ],
    ['a file that draws no <svg>', '<g/>', /draws <g>, not <svg>/],
  ])('fails the build on %s', (_, source, message) => {
    expect(() => svgTree(source, 'src/imgs/logo.svg')).toThrow(message);
  });
});

describe('the build', () => {
  const plugin = drawnPictures();
  // Must run before load: it resolves the helper's path from the root, giving the
  // /app/src/kit/drawnPicture.ts expected below.
  (plugin.configResolved as (config: { root: string }) => void)({ root: '/app' });
  const load = (id: string) =>
    (plugin.load as (this: unknown, id: string) => Promise<string | null>).call(
      { addWatchFile: () => {} },
      id,
    );
  const logo = join(process.cwd(), 'src/imgs/logo.svg');

  it.each([
    ['?react', true],
    ['?react&t=1767000000000', true],
    ['', false],
    ['?url', false],
  ])('loads "logo.svg%s" as a drawing: %s', async (query, drawn) => {
    const code = await load(logo + query);
    if (!drawn) return expect(code).toBeNull();
    expect(code).toContain('import { drawnPicture } from "/app/src/kit/drawnPicture.ts"');
    expect(code).toContain('"aria-label":"MAROS"');
  });
});

// Every picture of the app's own, drawn in the page, has the parts and values its file has.
const root = process.cwd();
const svgFiles = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.svg'))
    .map((name) => join(dir, name));
/**
 * Text and child elements are collected in separate lists, so a change in their order relative to
 * each other goes unnoticed.
 */
const parts = (element: Element): unknown => ({
  tag: element.tagName,
  attributes: Object.fromEntries(
    [...element.attributes].filter((a) => a.name !== 'xmlns').map((a) => [a.name, a.value]),
  ),
  text: [...element.childNodes]
    .filter((node) => node.nodeType === node.TEXT_NODE && node.textContent!.trim())
    .map((node) => node.textContent),
  children: [...element.children].map(parts),
});

it.each(svgFiles(join(root, 'src')).map((file) => [relative(root, file), file]))(
  '%s drawn in the page has the parts of its file',
  (_, file) => {
    const source = readFileSync(file, 'utf8');
    const Picture = drawnPicture(svgTree(source, file), 'picture');
    // Parsed as HTML, as a page would be, while the file itself is parsed as XML below.
    const drawn = new DOMParser().parseFromString(
      renderToStaticMarkup(createElement(Picture, { className: 'shown' })),
      'text/html',
    ).body.firstElementChild!;
    const own = new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;
    const expected = parts(own) as { attributes: Record<string, string> };
    // Mirrors svgTree: either attribute on the root is enough to keep the picture exposed.
    if (!own.hasAttribute('role') && !own.hasAttribute('aria-label')) {
      expected.attributes['aria-hidden'] = 'true';
    }
    expected.attributes.class = 'shown';
    expect(parts(drawn)).toEqual(expected);
  },
);
