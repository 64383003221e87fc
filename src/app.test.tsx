import { act, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { interceptorsInstalled, interceptorStoreNamesForTests } from './shell/interceptors';

it('installs the HTTP interceptors before the root first renders', async () => {
  window.location.hash = '#/login';
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  await act(async () => {
    await import('./app');
    // the root is handed to React but not rendered yet: any request from now on passes them
    expect(interceptorsInstalled()).toBe(true);
    expect(root.childElementCount).toBe(0);
  });
  await waitFor(() => expect(root.querySelector('#loginScreen')).not.toBeNull());
  // a guest's first tap brings every store, the map's member part and then its screen part; the
  // interceptors hold the one map, so a session end resets them all
  window.dispatchEvent(new Event('pointerdown'));
  await waitFor(() =>
    expect(interceptorStoreNamesForTests()).toEqual(
      expect.arrayContaining(['user', 'cartList', 'agent', 'SalesOrder']),
    ),
  );
});
