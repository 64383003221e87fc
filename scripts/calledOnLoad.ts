// V8 compiles a function on the main thread the first time it is called, unless its file says
// on its first line that all its functions are called at load: then it compiles them all while
// the file streams in, on another thread. A file of the app is asked for when its code is about
// to run (the application and the member part before a signed-in first screen draws, a screen's
// files when it opens), so every file says so: its compiling moves off the main thread and
// overlaps its arrival.

import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

/** The line that says so; the browser reads it on a file's very first line only. */
export const CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/** Marks every script of `bundle` as called on load, once. */
export function markCalledOnLoad(bundle: OutputBundle): void {
  for (const chunk of Object.values(bundle))
    if (chunk.type === 'chunk' && !chunk.code.startsWith(CALLED_ON_LOAD))
      chunk.code = CALLED_ON_LOAD + chunk.code;
}

/** Vite plugin: marks the built scripts. */
export function calledOnLoad(): Plugin {
  return {
    name: 'maros-called-on-load',
    apply: 'build',
    // after the bundler's own last touches of the code (it puts lines of its own on top)
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        markCalledOnLoad(bundle as unknown as OutputBundle);
      },
    },
  };
}
