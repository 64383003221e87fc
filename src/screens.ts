// The screens join the route table by name: each folder that holds screens registers them in
// its register.ts, found here by the bundler; the areas never import each other. A register
// names its screens with lazy loaders, so each screen still loads as its own chunk. The
// frames' register (layouts and tab bars) is the shell's, which loads it itself.
import type { ScreenLoaders } from './shell/routes/registry';

/** The map of each register, by its file. */
export const registers = import.meta.glob<ScreenLoaders>(
  ['./**/register.ts', '!./shell/layouts/**'],
  {
    eager: true,
    import: 'screens',
  },
);
