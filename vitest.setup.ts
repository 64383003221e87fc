import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { clearToasts, preloadToasts } from './src/stores/toast';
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
        prop === 'canvas' ? this : prop === 'getImageData' ? () => ({ data: new Uint8ClampedArray(4) }) : () => undefined,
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

// the whole suite runs in parallel: give findBy/waitFor room on a busy machine
configure({ asyncUtilTimeout: 4000 });

// the app fetches the toast code when idle; tests have it at hand from the start
await preloadToasts();

afterEach(async () => {
  // a toast shown late by one test must not show up in the next
  await act(() => clearToasts());
  // and a cleared toast leaves with an animation: let it go before the next test looks
  for (let i = 0; i < 50 && document.querySelector('.adm-toast-main'); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  cleanup();
  localStorage.clear();
});
