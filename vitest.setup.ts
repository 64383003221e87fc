import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { act, cleanup, configure, waitFor } from '@testing-library/react';
import { clearToasts, preloadToasts } from './src/stores/toast';
import { allowedLines, warnings } from './src/testing/console';
import { realTime } from './src/testing/time';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

// jsdom's Blob, File and FormData cannot be read by Node's fetch classes, which the in-process
// back end uses to parse requests: file parts would arrive empty. Use Node's own classes.
const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: NodeFormData });

// jsdom has no 2D canvas; the signature pad and QR renderer only need the calls to exist.
HTMLCanvasElement.prototype.getContext = function getContext(this: HTMLCanvasElement) {
  return new Proxy(
    {},
    {
      get: (_t, prop) =>
        prop === 'canvas'
          ? this
          : prop === 'getImageData'
            ? () => ({ data: new Uint8ClampedArray(4) })
            : () => undefined,
    },
  ) as never;
} as never;
HTMLCanvasElement.prototype.toDataURL = () => 'data:image/png;base64,';

// antd-mobile's popups capture the pointer when tapped; jsdom lacks the calls.
for (const name of ['setPointerCapture', 'releasePointerCapture'] as const) {
  if (!Element.prototype[name]) Element.prototype[name] = () => {};
}
if (!Element.prototype.hasPointerCapture) Element.prototype.hasPointerCapture = () => false;

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Console lines that are no news: antd-mobile measures lengths with getComputedStyle and a
// tester element, which jsdom, having no layout, answers with "auto" and nothing; the app logs
// every operation that failed, and tests make the back end fail on purpose. Any other warning
// or error fails the test that wrote it (a test that provokes one allows it: allowConsole()).
const KNOWN_LINES = [
  /^\[antd-mobile: Global\] You are using a not supported CSS unit in `auto`/,
  /^\[antd-mobile: Global\] The px tester is not rendering properly/,
  /^\[maros\] \S+ failed$/,
];
const unexpected: string[] = [];
for (const level of ['warn', 'error'] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (level === 'warn') warnings(...args);
    const first = typeof args[0] === 'string' ? args[0] : String(args[0]);
    if (KNOWN_LINES.some((line) => line.test(first)) || allowedLines.matches(first)) return;
    unexpected.push(`console.${level}: ${first.slice(0, 300)}`);
    write(...args);
  };
}
// and the app's own trace of what it sends (the training paper) is no news either
const trace = console.debug.bind(console);
console.debug = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[maros] ')) return;
  trace(...args);
};
beforeEach(async () => {
  // each test starts as a new run: no session end behind it (imported here, not at the top, so
  // that a test's own mocks of what the client imports still apply)
  (await import('./src/stores/rest')).newRunForTests();
  warnings.mockClear();
  allowedLines.reset();
  unexpected.splice(0);
});

// the whole suite runs in parallel: give findBy/waitFor room on a busy machine
configure({ asyncUtilTimeout: 4000 });

// the app fetches the toast code when idle; tests have it at hand from the start
await preloadToasts();

afterEach(async () => {
  // what comes next runs on the real clock, whatever the test ran on
  realTime();
  // a toast shown late by one test must not show up in the next
  await act(() => clearToasts());
  // and a cleared toast leaves with an animation: let it go before the next test looks
  await waitFor(() => {
    if (document.querySelector('.adm-toast-main')) throw new Error('a toast is still leaving');
  });
  cleanup();
  localStorage.clear();
  if (unexpected.length) {
    throw new Error(`the test wrote to the console:\n${unexpected.splice(0).join('\n')}`);
  }
});
