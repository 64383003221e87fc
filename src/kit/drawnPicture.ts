import { createElement, type FunctionComponent, type ReactElement, type SVGProps } from 'react';

/**
 * One of the app's own SVG pictures as the build reads it (scripts/drawnPictures.ts): an
 * element with React's names for its attributes, and its parts.
 */
export interface DrawnNode {
  tag: string;
  props: Record<string, string>;
  children: (DrawnNode | string)[];
}

/** What a `*.svg?react` import gives: a component that draws the picture. */
export type Drawing = FunctionComponent<SVGProps<SVGSVGElement>>;

const elementOf = (node: DrawnNode | string, key: number): ReactElement | string =>
  typeof node === 'string'
    ? node
    : createElement(node.tag, { ...node.props, key }, ...node.children.map(elementOf));

/**
 * The picture as an `<svg>` element of the page rather than an `<img>`: a browser draws each
 * SVG picture of an `<img>` as a document of its own, some milliseconds of a phone's main thread
 * apiece, while the element costs a few nodes. `props` go on the `<svg>`, over the file's own.
 */
export function drawnPicture(root: DrawnNode, name: string): Drawing {
  // the parts never change: made once, shared by every use
  const parts = root.children.map(elementOf);
  function Picture(props: SVGProps<SVGSVGElement>) {
    return createElement('svg', { ...root.props, ...props }, ...parts);
  }
  Picture.displayName = name;
  return Picture;
}
