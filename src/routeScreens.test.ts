// Every row of the route table has its screen. A row whose screen no part of the app registers
// takes no path and falls to the not-found page: here it fails the test.
import { getScreen, loadScreen, type ScreenLoaders } from './shell/routes/registry';
import { routeTable } from './shell/routes/routeTable';
import { registers } from './screens';

// the registers' maps together
const screens: ScreenLoaders = Object.assign({}, ...Object.values(registers));
const named = [...new Set(routeTable.flatMap((row) => (row.screen === null ? [] : [row.screen])))];

describe('the screens of the route table', () => {
  it('every screen a row names is registered, by the registers the app finds', () => {
    expect(Object.keys(registers).length).toBeGreaterThan(20);
    expect(named.filter((name) => !(name in screens))).toEqual([]);
    expect(named.filter((name) => getScreen(name) === undefined)).toEqual([]);
  });

  it('no two registers name the same screen (the later would replace the earlier unseen)', () => {
    const owners = new Map<string, string[]>();
    for (const [file, map] of Object.entries(registers))
      for (const name of Object.keys(map)) owners.set(name, [...(owners.get(name) ?? []), file]);
    expect([...owners].filter(([, files]) => files.length > 1)).toEqual([]);
  });

  it(
    'every registered screen loads as the component of its name',
    async () => {
      const missing: string[] = [];
      for (const name of named) if (!(await loadScreen(name))) missing.push(name);
      expect(missing).toEqual([]);
    },
    // the code of every screen of the app, loaded once
    60_000,
  );

  it('a loader whose screen does not take its rows’ props fails the typecheck', () => {
    const screen =
      <P>(component: (props: P) => null) =>
      async () => ({ default: component });
    // never registered: the lines below are read by the typecheck alone
    const misfits: ScreenLoaders[] = [
      // @ts-expect-error the cart's row hands no props, the screen needs one
      { CartScreen: screen((_: { id: string }) => null) },
      // @ts-expect-error the Sales list's row hands a status word, not a number
      { SellerPaidOrderScreen: screen((_: { status: number }) => null) },
      // @ts-expect-error the paid orders' row hands "paid", which this list does not take
      { PaidOrderScreen: screen((_: { rootId: string; status: 'pending' | 'complete' }) => null) },
      // @ts-expect-error the module holds the component neither under the screen's name nor as default
      { CartScreen: async () => ({ CheckoutScreen: () => null }) },
    ];
    const fits: ScreenLoaders = {
      CartScreen: screen(() => null),
      SellerPaidOrderScreen: screen((_: { status: string | null }) => null),
      PaidOrderScreen: async () => ({
        PaidOrderScreen: (_: { rootId: string; status?: string }) => null,
      }),
    };
    expect(misfits).toHaveLength(4);
    expect(Object.keys(fits)).toHaveLength(3);
  });
});
