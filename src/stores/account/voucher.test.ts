/*
 * Checks how a voucher is loaded, claimed and used against a fake back end. The `kind` argument
 * chooses the route, while the signed-in member decides whose claims are concerned, so the two
 * have to match in a test. Refusals must come through to the caller with their answer intact.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { Voucher } from './voucher';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';

const api = useFakeApi();

it('load assigns every key of the voucher', async () => {
  api.signIn('customer');
  const s = Voucher.create({});
  await s.load('1');
  expect(last(api)).toMatchObject({ method: 'GET', path: 'voucher/load/1' });
  expect(s).toMatchObject({
    id: 1,
    name: 'MYR 10 Merchandise Voucher',
    e_voucher: 1,
    redeem_qty: '0',
    available: true,
  });
  expect(s.image_list.map((i) => i.image)).toEqual(['/site/vouchers/merchandise-10.png']);
});

describe('claim and use', () => {
  it.each([
    ['agent', 'seller', 'voucher/claim', 'agent:2'],
    ['customer', 'customer', 'customer/voucher/claim', 'customer:101'],
    [undefined, 'customer', 'customer/voucher/claim', 'customer:101'],
  ] as const)('claim with side %s POSTs voucher_id and qty', async (kind, who, p, member) => {
    api.signIn(who);
    // The preset name shows that a claim writes nothing from the answer into the store.
    const s = Voucher.create({ name: 'Kept' });
    await expect(s.claim(2, kind, 1)).resolves.toBeUndefined();
    expect(last(api)).toMatchObject({ method: 'POST', path: p, body: { voucher_id: 2, qty: 1 } });
    expect(s.name).toBe('Kept');
    // Filtered by member as well as voucher, so a claim booked to the wrong member would not pass.
    expect(
      accountOf(api.db).redemptions.filter((r) => r.member === member && r.voucher_id === 2).length,
    ).toBeGreaterThan(0);
  });

  it('a claim beyond the points passes the refusal on unchanged', async () => {
    api.signIn('customer');
    // Voucher 3 costs more points than this customer holds.
    const error = await rejection(Voucher.create({}).claim(3, 'customer', 1));
    expect(error.response.data).toMatchObject({ error_code: 'POINT_INSUFFICIENT' });
  });

  it('useVoucherCode POSTs redeem_id on the side’s path', async () => {
    api.signIn('seller');
    await Voucher.create({}).useVoucherCode('R1', 'agent');
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'voucher/use',
      body: { redeem_id: 'R1' },
    });
    // The fake database shows that the code was really marked as used, which the request alone
    // does not.
    expect(accountOf(api.db).redemptions.find((r) => r.redeem_id === 'R1')!.used_at).not.toBeNull();
  });

  // R1 is the agent's claim from the test above, so for a customer it does not exist and gives
  // 404; R3 is found but not ready, hence 400.
  it.each([
    ['a claim still pending', 'R3', 400],
    ["another member's claim", 'R1', 404],
  ])('useVoucherCode of %s passes the refusal on', async (_case, redeem, status) => {
    api.signIn('customer');
    const error = await rejection(Voucher.create({}).useVoucherCode(redeem, 'customer'));
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'customer/voucher/use',
      body: { redeem_id: redeem },
    });
    expect(error.response.status).toBe(status);
  });
});
