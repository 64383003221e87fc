// The app's own SVG pictures as elements of the page. `import Logo from './logo.svg?react'`
// gives a component that draws the file as an <svg> element; a plain `.svg` import stays the
// file's address, for an <img> that shows it in place of a picture that failed or is missing.
import { readFile } from 'node:fs/promises';
import { basename, resolve } from 'node:path';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import type { DrawnNode } from '../src/kit/drawnPicture.js';

const QUERY = 'react';

// jsdom takes some 0.6 s to load: only a build or a server that reads a picture pays for it, not
// every start of the tools that read this configuration
let parser: typeof import('jsdom').JSDOM | undefined;
const xmlParser = () =>
  (parser ??= (createRequire(import.meta.url)('jsdom') as typeof import('jsdom')).JSDOM);

// the SVG attributes that React names in camel case; the others keep their names
const keepsName = (name: string) => name.startsWith('aria-') || name.startsWith('data-');
const reactName = (name: string) =>
  keepsName(name) ? name : name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

function nodeOf(element: Element, file: string): DrawnNode {
  const props: Record<string, string> = {};
  for (const { name, value } of element.attributes) {
    // the page's own <svg> needs no namespace declaration
    if (name === 'xmlns') continue;
    // a style text or a namespaced name would need more than a new name: nothing draws one yet
    if (name === 'style' || name.includes(':')) {
      throw new Error(`${file}: the attribute "${name}" of <${element.tagName}> is not drawn`);
    }
    props[reactName(name)] = value;
  }
  const children: (DrawnNode | string)[] = [];
  for (const child of element.childNodes) {
    if (child.nodeType === child.ELEMENT_NODE) children.push(nodeOf(child as Element, file));
    // the text of a <text> or <title>; the spaces that lay the file out are not drawn
    else if (child.nodeType === child.TEXT_NODE && child.textContent!.trim() !== '') {
      children.push(child.textContent!);
    }
  }
  return { tag: element.tagName, props, children };
}

/**
 * The picture of an SVG file as its parts. A picture that names itself (`role` or
 * `aria-label`) keeps its name; any other is decoration, hidden from assistive technology.
 * A file that is not well-formed XML fails the build, with where it breaks.
 */
export function svgTree(source: string, file = 'picture.svg'): DrawnNode {
  let root: Element;
  try {
    root = new (xmlParser())(source, { contentType: 'image/svg+xml' }).window.document.documentElement;
  } catch (error) {
    throw new Error(`${file}: ${(error as Error).message}`, { cause: error });
  }
  if (root.tagName !== 'svg') throw new Error(`${file}: the file draws <${root.tagName}>, not <svg>`);
  const tree = nodeOf(root, file);
  if (!('role' in tree.props) && !('aria-label' in tree.props)) tree.props['aria-hidden'] = 'true';
  return tree;
}

/** Vite plugin: loads `*.svg?react` as a module whose default export draws the picture. */
export function drawnPictures(): Plugin {
  let helper = '';
  return {
    name: 'maros-drawn-pictures',
    // before the asset plugin, which would load the file as an address
    enforce: 'pre',
    configResolved(config) {
      helper = resolve(config.root, 'src/kit/drawnPicture.ts');
    },
    async load(id) {
      const [file, query = ''] = id.split('?');
      // the development server may add queries of its own (a file's change time)
      if (!new URLSearchParams(query).has(QUERY) || !file!.endsWith('.svg')) return null;
      this.addWatchFile(file!);
      const tree = svgTree(await readFile(file!, 'utf8'), file);
      return (
        `import { drawnPicture } from ${JSON.stringify(helper)};\n` +
        `export default drawnPicture(${JSON.stringify(tree)}, ${JSON.stringify(basename(file!))});\n`
      );
    },
  };
}
