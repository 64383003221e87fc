// What the build reads of jsdom (a development dependency that ships no types): a parser of
// a document of our own.
declare module 'jsdom' {
  export class JSDOM {
    constructor(source: string, options?: { contentType?: string });
    readonly window: Window & typeof globalThis;
  }
}
