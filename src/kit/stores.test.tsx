/*
 * Checks that stores reach components in two steps: readers of the member part draw on the first
 * render, while readers of the whole map suspend until the screen part is added. A hand-driven
 * load lets a test choose when the part arrives or fails, and counts how often it was asked for. A
 * load must first be started, by rendering a reader or by a preload, before it can be settled. The
 * last cases draw real routes and never settle one.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { useFakeApi } from '../../fake-api/msw';
import { RouteTable } from '../shell/routes';
import '../shell/layouts/register';
import '../screens';
import { createUserStore } from '../shell/user';
import { createStores } from '../stores';
import { createCoreStores } from '../stores/core';
import { addScreenStores } from '../stores/screenStores';
import { settled } from '../testing';
import { allowConsole } from '../testing/console';
import {
  screenPart,
  StoresProvider,
  useMemberStores,
  useStores,
  type ScreenPart,
  type StartStores,
} from './stores';

const api = useFakeApi();

/** The map as the app holds it before its screen part, and the part, added when `arrive()` says. */
function startUp() {
  const user = createUserStore();
  const core = createCoreStores();
  const start: StartStores = { user, ...core };
  const member = Object.assign(createStores(core), { user });
  // Each load replaces both functions, so they settle the newest one; until a first load starts
  // they are unset and calling them throws.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  let asked = 0;
  const screens = screenPart(() => {
    asked += 1;
    return new Promise<void>((resolve, reject) => {
      arrive = () => {
        // Adds to the very object the provider already holds, and before resolving: the resolved
        // promise sets `ready`, after which useStores hands that object out as the whole map.
        addScreenStores(member);
        resolve();
      };
      fail = reject;
    });
  });
  return {
    start,
    member,
    screens,
    // A function, because a plain property would keep the count at 0 from the moment startUp
    // returned.
    asked: () => asked,
    arrive: () => act(async () => arrive()),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

/**
 * Suspense handles the promise useStores throws, but a thrown error needs a boundary. The error is
 * never reset, so a later successful load does not bring the children back.
 */
class Caught extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

function Provided({ up, children }: { up: ReturnType<typeof startUp>; children: ReactNode }) {
  return (
    <StoresProvider start={up.start} stores={up.member} screens={up.screens as ScreenPart}>
      <Caught>
        <Suspense fallback={<p>waiting</p>}>{children}</Suspense>
      </Caught>
    </StoresProvider>
  );
}

function MemberReader() {
  const { cartList } = useMemberStores();
  return <p>cart of {cartList.cart.length}</p>;
}

function ScreenReader() {
  const { posterList } = useStores();
  return <p>posters: {posterList.posters.length}</p>;
}

describe('the store map in two parts', () => {
  it('draws the member part at once; a screen that reads every store waits for the screen part, which comes once', async () => {
    const up = startUp();
    render(
      <Provided up={up}>
        <MemberReader />
      </Provided>,
    );
    expect(screen.getByText('cart of 0')).toBeTruthy();
    expect(up.asked()).toBe(0);

    const later = startUp();
    render(
      <Provided up={later}>
        <ScreenReader />
        <ScreenReader />
      </Provided>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await later.arrive();
    await waitFor(() => expect(screen.getAllByText('posters: 0')).toHaveLength(2));
    // Asking again while a load is under way returns the same promise, so two readers still count
    // 1.
    expect(later.asked()).toBe(1);
  });

  it('throws a failed load as a failed screen chunk is thrown, and loads again when asked', async () => {
    // React reports the error it hands the boundary
    allowConsole(/The above error occurred/);
    const up = startUp();
    render(
      <Provided up={up}>
        <ScreenReader />
      </Provided>,
    );
    await up.fail(new Error('no answer'));
    await waitFor(() => expect(screen.getByText('failed: no answer')).toBeTruthy());
    // The failure freed the slot for a new load, so this starts the second one at once; arrive()
    // below therefore settles that one, not the failed first.
    const again = up.screens.load();
    expect(up.asked()).toBe(2);
    await up.arrive();
    await again;
    expect(up.screens.ready).toBe(true);
  });

  it('leaves a failed load ahead of the screens to the screen that then asks, which loads again', async () => {
    const up = startUp();
    up.screens.preload();
    up.screens.preload();
    expect(up.asked()).toBe(1);
    await up.fail(new Error('no answer'));
    // No screen had called load(), so the failure is not kept. Had it been, the reader below would
    // throw it instead of starting load 2.
    expect(up.screens.failure).toBeUndefined();
    render(
      <Provided up={up}>
        <ScreenReader />
      </Provided>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(up.asked()).toBe(2);
    await up.arrive();
    await waitFor(() => expect(screen.getByText('posters: 0')).toBeTruthy());
  });

  // the screen part is never added here: whatever of it a home or its frame read would hold it back
  it.each([
    ['seller', '/home', '#homeScreen .home-tile', 6],
    ['customer', '/customer_home', '#customerHomeScreen .tile', 3],
  ])(
    '%s on "%s": the home and its frame draw with the member part alone',
    async (member, path, selector, least) => {
      // Here `member` names the account to sign in, not the store map.
      api.signIn(member);
      const up = startUp();
      const { container } = render(
        <Provided up={up}>
          <MemoryRouter initialEntries={[path]}>
            <RouteTable />
          </MemoryRouter>
        </Provided>,
      );
      await waitFor(() =>
        expect(container.querySelectorAll(selector).length).toBeGreaterThanOrEqual(least),
      );
      await settled();
      expect(container.querySelector('.app-header')).not.toBeNull();
      // Read last, so a useStores call or a preload made while drawing would show as 1.
      expect(up.asked()).toBe(0);
    },
  );
});
