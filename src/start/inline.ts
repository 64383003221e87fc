// The start page's script as the build writes it into the page: the table and the back end's
// address are put in by the build (scripts/routeFiles.ts). Should it fail, the page loads the
// app as usual, each file when a script asks for it; a development build says why.
import { startPage, type StartTable } from './startPage';

declare const __MAROS_START_TABLE__: StartTable;
declare const __MAROS_START_HOST__: string;
declare const __MAROS_START_DEV__: boolean;

try {
  startPage(__MAROS_START_TABLE__, __MAROS_START_HOST__);
} catch (error) {
  if (__MAROS_START_DEV__) console.error('[maros] the start page failed', error);
}
