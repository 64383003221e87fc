/*
 * Checks the report store against a fake API: two loads that fill different parts of the same
 * store, and two toggles that show or hide the details of a commission entry. The loading tests
 * run the operations one after another on one store, so that values from an earlier answer can be
 * seen to survive a later one. The toggle tests start from a loaded commission list, since a
 * toggle without a matching entry does nothing.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { Report } from './report';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';

const api = useFakeApi();

afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('currency stays "MYR" until an answer carries another; get_report leaves the commissions', async () => {
    api.signIn('seller');
    const s = Report.create({});
    expect(s.currency).toBe('MYR');
    await s.get_commission_report();
    expect(last(api)).toMatchObject({ method: 'GET', path: 'report/dropShipping' });
    expect(s).toMatchObject({ drop_shipping_qty: 12, drop_shipping_order_amount: 1920 });
    const month = s.drop_shipping_commission_list[0]!;
    expect(month.drop_shipping_product.map((p) => [p.product_name, p.qty])).toEqual([
      ['MAROS Collagen Plus', 5],
      ["MAROS Bird's Nest Drink", 3],
    ]);
    expect(month.order_list.map((o) => [o.id, o.order_id])).toEqual([
      [9101, 'RO2508-0031'],
      [9102, 'RO2508-0040'],
    ]);

    await s.get_report();
    expect(last(api)).toMatchObject({ method: 'GET', path: 'report/get_report' });
    expect(s).toMatchObject({
      level_name: 'Distributor',
      total_sales: 26480,
      month_total_bonus: 180,
    });
    expect(s.total_expenses).toHaveLength(3);
    expect(s.drop_shipping_commission_list).toHaveLength(2);

    // An answer with the currency alone shows that keys it lacks keep their values: total_sales
    // stays at 26480.
    api.failNext({
      method: 'GET',
      path: 'report/get_report',
      status: 200,
      body: { currency: 'SGD' },
    });
    await s.get_report();
    expect(s.currency).toBe('SGD');
    expect(s.total_sales).toBe(26480);
  });

  it('get_report passes failures on without a log; get_commission_report logs them', async () => {
    api.signIn('customer');
    const s = Report.create({});
    await expect(s.get_report()).rejects.toBeTruthy();
    // Must stand before the second call, which does log; the count of one below then belongs to
    // get_commission_report alone.
    expect(warnings).not.toHaveBeenCalled();
    await expect(s.get_commission_report()).rejects.toBeTruthy();
    expect(warnings).toHaveBeenCalledTimes(1);
  });
});

describe('the two toggles', () => {
  async function loaded(sameDate = false) {
    api.signIn('seller');
    // Gives the second entry the first one's date, before the load so that the answer already
    // carries the duplicate.
    if (sameDate) accountOf(api.db).commissions.get(2)![1]!.date = 'Aug 2025';
    const s = Report.create({});
    await s.get_commission_report();
    return s;
  }

  it('null becomes false, then the flag flips; the other flag is untouched', async () => {
    const s = await loaded();
    const entry = s.drop_shipping_commission_list[0]!;
    expect(entry.show_product_list).toBeNull();
    await s.updateShowProductList('Aug 2025');
    // Starting from null, two toggles give false and then true.
    expect(entry.show_product_list).toBe(false);
    await s.updateShowProductList('Aug 2025');
    expect(entry.show_product_list).toBe(true);
    await s.updateShowOrderList('Aug 2025');
    expect([entry.show_product_list, entry.show_order_list]).toEqual([true, false]);
  });

  it('act on the first entry of a date only, and on none for an unknown date', async () => {
    const s = await loaded(true);
    const [first, second] = s.drop_shipping_commission_list;
    // Needs no await, because the flag is changed before the toggle returns its promise.
    s.updateShowOrderList('Aug 2025');
    s.updateShowOrderList('Dec 1999');
    expect(first!.show_order_list).toBe(false);
    // The lookup stops at the first entry with the date, so its twin keeps the null it was loaded
    // with.
    expect(second!.show_order_list).toBeNull();
  });

  it('a new commission load starts the flags again from the answer', async () => {
    const s = await loaded();
    await s.updateShowProductList('Aug 2025');
    await s.get_commission_report();
    // The flag was false before the second load; the newly assigned list brings it back to null.
    expect(s.drop_shipping_commission_list[0]!.show_product_list).toBeNull();
  });
});
