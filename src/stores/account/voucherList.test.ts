/*
 * Checks which route each list load asks and which list its answer lands in. The store has three
 * lists, and the tests look at some that should stay untouched as well as the one being filled.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { VoucherList } from './voucherList';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';

const api = useFakeApi();

describe('loads', () => {
  it('loadMyVoucher("agent", segment) asks voucher/my/ + segment and replaces vouchers; myVouchers stays empty', async () => {
    api.signIn('seller');
    // Three vouchers go in and two come out, so the answer replaces the list and is not appended
    // to it.
    const s = VoucherList.create({ vouchers: [{ id: 7 }, { id: 8 }, { id: 9 }] });
    await s.loadMyVoucher('agent', 'approved');
    expect(last(api)).toMatchObject({ method: 'GET', path: 'voucher/my/approved' });
    expect(s.vouchers.map((v) => [v.redeem_id, v.voucher_code])).toEqual([
      ['R2', 'MRS-FD-3LMX8'],
      ['R1', 'MRS-10-7QKD2'],
    ]);
    expect(s.myVouchers).toHaveLength(0);
  });

  it.each([
    ['customer', 'customer/voucher/all'],
    [undefined, 'customer/voucher/all'],
    ['agent', 'voucher/all'],
  ] as const)('loadAllVoucher(%s) asks %s', async (kind, p) => {
    // The member signed in has to suit the route; undefined must behave like 'customer'.
    api.signIn(kind === 'agent' ? 'seller' : 'customer');
    const s = VoucherList.create({});
    await s.loadAllVoucher(kind);
    expect(last(api)).toMatchObject({ method: 'GET', path: p });
    expect(s.vouchers.map((v) => v.id)).toEqual([1, 2, 3]);
  });

  it('loadVoucherCode takes the segment first and the side second', async () => {
    api.signIn('seller');
    const s = VoucherList.create({});
    // the local back end reads the segment as the claim's redeem order id
    await s.loadVoucherCode('30', 'agent');
    expect(last(api)).toMatchObject({ method: 'GET', path: 'voucher/code/30' });
    expect(s.myVoucherCodes.map((v) => v.voucher_code)).toEqual(['MRS-10-7QKD2']);
    // Codes have a list of their own, so the catalogue list stays empty.
    expect(s.vouchers).toHaveLength(0);
    api.signIn('customer');
    // The number 32 works as a segment just like the string '30' above, and the side now selects
    // the customer path.
    await s.loadVoucherCode(32, 'customer');
    expect(last(api)).toMatchObject({ path: 'customer/voucher/code/32' });
  });

  it('a failure is passed on and the list kept; clearModel empties only vouchers', async () => {
    api.signIn('seller');
    const s = VoucherList.create({});
    await s.loadAllVoucher('agent');
    await s.loadVoucherCode(30, 'agent');
    // 'everything' is not a segment the back end knows, so it answers 404, and the three vouchers
    // loaded before must survive.
    const error = await rejection(s.loadMyVoucher('agent', 'everything'));
    expect(error.response.status).toBe(404);
    expect(s.vouchers).toHaveLength(3);
    await s.clearModel();
    expect(s.vouchers).toHaveLength(0);
    expect(s.myVoucherCodes).toHaveLength(1);
  });
});
