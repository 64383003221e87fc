/*
 * Mounts the root with the stores of the first render and checks which routes may show while the
 * rest of the map is still missing. The map is a promise that `startUp` leaves pending, so each
 * test decides when, or whether, the gate opens. The hash is set before `render`, because the
 * router reads its first route from it on mounting.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeApi } from '../../fake-api/msw';
import { createCoreStores } from '../stores/core';
import { AppRoot } from './AppRoot';
// the start script hands the shell the areas' screens
import '../screens';
import { createUserStore } from './user';
import type { StartStores, Stores } from '../kit/stores';
import { settled } from '../testing';
import { allStores } from '../testing/stores';

useFakeApi();

/** The stores of the first render, and the whole map held back until `arrive()`. */
function startUp() {
  const user = createUserStore();
  const core = createCoreStores();
  const start: StartStores = { user, ...core };
  let arrive!: () => void;
  const complete = new Promise<Stores>((resolve) => {
    // The executor runs at once, so `arrive` is assigned before `startUp` returns.
    arrive = () => resolve({ user, ...allStores(core) });
  });
  return { start, complete, arrive: () => act(async () => arrive()) };
}

afterEach(() => {
  window.location.hash = '';
});

describe('AppRoot before and after the whole store map', () => {
  it('shows the sign-in screen with the stores of the first render alone', async () => {
    window.location.hash = '#/login';
    const { start, complete } = startUp();
    const { container } = render(<AppRoot start={start} complete={complete} />);
    await waitFor(() => expect(container.querySelector('#loginScreen')).not.toBeNull());
  });

  it('holds a screen that needs every store until the map arrives, then shows it', async () => {
    window.location.hash = '#/register/2';
    const { start, complete, arrive } = startUp();
    const { container } = render(<AppRoot start={start} complete={complete} />);
    await settled();
    // Checked after `settled()`: straight after the render, the screen could be absent only
    // because its lazy chunk was still loading.
    expect(container.querySelector('#registerScreen')).toBeNull();
    await arrive();
    await waitFor(() => expect(container.querySelector('#registerScreen')).not.toBeNull());
  });
});
