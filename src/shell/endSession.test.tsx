/*
 * Runs the session end against real stores and a fake back end, first on its own and then through
 * the whole app. The first group calls `endSession` directly and compares each store with a newly
 * created one. The second keeps one set of stores on one page while member A's session expires and
 * another member signs in, then looks for A's data in the page text. Both rely on
 * `memberAOnThePage` to fill the stores beforehand, since a reset of empty stores would show
 * nothing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { applySnapshot, getMembers, getSnapshot, getType, isStateTreeNode } from 'mobx-state-tree';
import { useFakeApi } from '../../fake-api/msw';
import type { FailureSpec } from '../../fake-api/core';
import { holdChoices } from '../stores/account/memberChoices';
import { realStores, tapper } from '../testing';
import type { Stores } from '../stores';
import { AppRoot } from './AppRoot';
// the start script hands the shell the areas' screens
import '../screens';
import { endSession } from './endSession';
import { setupHttpInterceptors, uninstallHttpInterceptorsForTests } from './interceptors';

const api = useFakeApi();

const A_CART_LINE = {
  package_id: 1,
  package_name: 'Wellness Starter Pack',
  single_package_price: 980,
  qty: 1,
  min_purchase: 1,
  max_purchase: 10,
  max_available_stock: 20,
  stepper: 1,
  currency: 'MYR',
  seller_name: 'Company',
  type: 'normal',
};

/** Member A (the seller) with data of her own in stores of every kind, volatile values too. */
async function memberAOnThePage(stores: Stores): Promise<string> {
  // The sign-in comes first because `loadAgent` needs the seller's id. The cart is filled by
  // snapshot and the customer by an action, so the reset meets data that came in by different
  // ways.
  const seller = api.signIn('seller');
  await stores.salesGoal.get_sales_goal();
  await stores.agent.loadAgent(seller.id as number);
  await stores.notificationList.loadNotificationList(true);
  applySnapshot(stores.cartList, { cart: [A_CART_LINE] });
  stores.retailCartList.setCustomerId(101);
  // These checks prove that the stores really hold A's data; otherwise the later checks for its
  // absence could pass on stores that were never filled.
  expect(stores.salesGoal.sales_target).toBe(50000);
  expect(stores.agent.name).toBeTruthy();
  return stores.agent.name!;
}

afterEach(() => {
  uninstallHttpInterceptorsForTests();
  window.location.hash = '';
});

describe('endSession', () => {
  it('puts every store back as a new page starts it, volatile values included', async () => {
    const stores = realStores();
    await memberAOnThePage(stores);
    const clearChoices = vi.fn();
    // What `holdChoices` returns is run when this test finishes, so the mock is not left
    // registered for the next one.
    onTestFinished(holdChoices({ clearChoices }));
    const navigate = vi.fn();

    await endSession(stores, navigate);

    // The expected state comes from each store's own type, so a newly added store or field is
    // covered without touching this test. Snapshots leave volatile values out, which is why those
    // are compared key by key; the name given to `expect` tells which store or key differs.
    for (const [name, store] of Object.entries(stores)) {
      if (!isStateTreeNode(store)) continue;
      const fresh = getType(store).create({}) as Record<string, unknown>;
      expect(getSnapshot(store), name).toEqual(getSnapshot(fresh));
      for (const key of getMembers(fresh).volatile) {
        expect((store as Record<string, unknown>)[key], `${name}.${key}`).toEqual(fresh[key]);
      }
    }
    expect(stores.notificationList.unread_count).toBe(0);
    expect(stores.retailCartList.retail_customer_id).toBeNull();
    expect(localStorage.length).toBe(0);
    expect(clearChoices).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/login', { replace: true });
  });

  it('ignores what is not a store in the map', async () => {
    const navigate = vi.fn();
    // Neither the plain object nor null is a state tree node, so both are passed over, yet the
    // route change still happens once.
    await expect(endSession({ plain: { a: 1 }, none: null }, navigate)).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the next member on the same page', () => {
  /** From now on every request but the sign-in fails, as a back end in trouble would. */
  function everyLoadFails() {
    // The original is kept, bound to its `db`, before it is overwritten: "auth/login" still goes
    // through it, and any other path gets the 500.
    const planned = api.db.takeFailure.bind(api.db);
    const broken: FailureSpec = { status: 500, body: { error_message: 'Server error' } };
    api.db.takeFailure = (method, path) =>
      path === 'auth/login' ? planned(method, path) : broken;
  }

  async function open(hash: string) {
    // Awaiting an async `act` lets the router take up the hash change, and the renders that follow
    // it, before the test goes on.
    await act(async () => {
      window.location.hash = hash;
    });
  }

  it('sees nothing of the member whose session ended, even when every load fails', async () => {
    const stores = realStores();
    const aName = await memberAOnThePage(stores);
    window.location.hash = '#/home';
    // as the start-up code does: the interceptors hold every store before the root renders
    setupHttpInterceptors({ stores });
    render(<AppRoot start={stores} complete={Promise.resolve(stores)} />);
    // Read now, while A's session lasts: the session end puts the store back to its defaults, and
    // the figure is needed later to search the page for it.
    const aSales = String(stores.salesGoal.sales_goal);
    expect(await screen.findByText(`${aSales} / 50000`)).toBeInTheDocument();

    // the back end forgets A's session: her next request answers "LOGIN_REQUIRED"
    api.db.sessions.clear();
    await open('#/cart');
    await waitFor(() => expect(window.location.hash).toBe('#/login'));
    expect(await screen.findByText('Session timeout!')).toBeInTheDocument();

    // Switched on only after A's session has ended and before the sign-in, so the next member gets
    // no fresh data that could cover up leftovers of A's.
    everyLoadFails();
    const user = tapper();
    const signInButton = await screen.findByRole('button', { name: 'SIGN IN' });
    const form = document.querySelector('#loginScreen')!;
    await user.type(form.querySelector('input[name="username"]')!, 'buyer');
    await user.type(form.querySelector('input[name="password"]')!, 'demo1234');
    await user.click(signInButton);
    // The stored user shows that the sign-in went through; opening a route earlier could meet the
    // signed-out state.
    await waitFor(() => expect(localStorage.getItem('user')).toContain('"username":"buyer"'));

    // Returns those of A's words that the page still shows, so a failure names the leak: a page
    // with "/ 50000" on it gives a list containing '50000', and a page without A's data gives [].
    const aShown = () => {
      const text = document.body.textContent ?? '';
      return ['50000', aSales, 'Wellness Starter Pack', '980', aName].filter((word) => text.includes(word));
    };
    for (const [hash, root] of [
      ['#/home', '#homeScreen'],
      ['#/cart', '#cartScreen'],
      ['#/checkout', '#checkoutScreen'],
    ] as const) {
      await open(hash);
      await waitFor(() => expect(document.querySelector(root)).not.toBeNull());
      // While the last request is still the sign-in, no load has gone out, and the page text would
      // be judged too early.
      await waitFor(() => expect(api.requests.at(-1)?.path).not.toBe('auth/login'));
      expect(aShown(), hash).toEqual([]);
    }
  });
});
