/*
 * Runs the order list store against a fake API, once for each listed mix of side and status word.
 * The first test checks the path asked for and that the answer replaces the old rows. The second
 * makes a load fail after a good one, to show that the held list survives and that clear then
 * empties it.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { MerchandiseSalesOrderList } from './merchandiseSalesOrderList';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';

const api = useFakeApi();

// Undoes spies after each test so that none carries over into the next.
afterEach(() => vi.restoreAllMocks());

describe('the order lists', () => {
  // Each row gives the operation, who signs in, the status word, the expected path and the
  // expected order numbers; without a word the path has no last segment.
  it.each([
    [
      'load',
      'buyer',
      undefined,
      'merchandise_sales_order/get_merchandise_sales_by_agent',
      ['MO2509-0012', 'MO2508-0031', 'MO2507-0004'],
    ],
    [
      'load',
      'buyer',
      'processing',
      'merchandise_sales_order/get_merchandise_sales_by_agent/processing',
      ['MO2508-0031'],
    ],
    [
      'loadCustomer',
      'customer',
      'paid',
      'customer/merchandise_sales_order/get_merchandise_sales_by_customer/paid',
      ['MO2508-0040'],
    ],
    [
      'loadCustomer',
      'customer',
      undefined,
      'customer/merchandise_sales_order/get_merchandise_sales_by_customer',
      ['MO2509-0014', 'MO2508-0040', 'MO2507-0022'],
    ],
  ] as const)('%s with %s asks %s and replaces the list', async (op, who, word, p, ids) => {
    api.signIn(who);
    // Four old rows are more than any expected answer holds, so a leftover row would show up in
    // the comparison below.
    const s = MerchandiseSalesOrderList.create({
      merchandiseSalesOrderList: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }],
    });
    await s[op](word);
    expect(last(api)).toMatchObject({ method: 'GET', path: p });
    expect(s.merchandiseSalesOrderList.map((o) => o.order_id)).toEqual(ids);
  });

  it('a failed list load is logged and passed on, keeping the list; clear empties it', async () => {
    api.signIn('buyer');
    const s = MerchandiseSalesOrderList.create({});
    // This first load leaves one row, which lets the check after the failure tell a kept list from
    // an emptied one.
    await s.load('pending');
    api.failNext({ method: 'GET', status: 500, body: { error_message: 'Down' } });
    await expect(s.load()).rejects.toBeTruthy();
    expect(warnings).toHaveBeenCalled();
    expect(s.merchandiseSalesOrderList).toHaveLength(1);
    await s.clear();
    expect(s.merchandiseSalesOrderList).toHaveLength(0);
  });
});
