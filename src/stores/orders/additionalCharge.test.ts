/*
 * Takes the additional charge store through a charge's whole life against the fake API: create,
 * load, update, delete and reset. A spy stands in for the success toast, so the tests can tell
 * which answers produce one, while the fake database shows the effect on the order. Failures must
 * reach the caller with their response and without a console warning.
 */
import { getSnapshot } from 'mobx-state-tree';
import { vi } from 'vitest';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { AdditionalCharge } from './additionalCharge';
import * as toast from '../toast';
import { warnings } from '../../testing/console';

const api = useFakeApi();
/**
 * Looks the order up afresh on each call, so an assertion reads the state after the latest
 * request. An id that is not seeded gives undefined despite the type.
 */
const order = (id: number) => ordersOf(api.db).salesOrders.find((o) => o.id === id)!;

describe('additionalCharge', () => {
  it('creates, loads, changes and deletes a charge, toasting the success texts', async () => {
    api.signIn('seller');
    const success = vi.spyOn(toast, 'toastSuccess').mockImplementation(() => undefined);
    const charge = AdditionalCharge.create({});
    await charge.create({ sales_order_id: 5006, reason: 'Insurance', amount: 12.5, coins: 0 });
    expect(api.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'additional_charge/create',
      body: { sales_order_id: 5006, reason: 'Insurance', amount: 12.5, coins: 0 },
    });
    expect(success).toHaveBeenLastCalledWith('Additional charge added.');
    const id = order(5006).additional_charge[0].id;
    // Holds because this is the order's sole charge: the final total is the goods total plus 12.5.
    expect(order(5006).final_total_amount).toBe(order(5006).total_amount + 12.5);

    await charge.load(id);
    expect(api.requests.at(-1)?.path).toBe(`additional_charge/load/${id}`);
    expect(charge).toMatchObject({
      id,
      sales_order_id: 5006,
      reason: 'Insurance',
      amount: 12.5,
      coins: 0,
    });

    // Forgets the toast of the creation, so the check after the update sees only calls made by the
    // update.
    success.mockClear();
    await charge.update({ reason: 'Insurance (fragile)', amount: 15 }, id);
    expect(api.requests.at(-1)).toMatchObject({
      method: 'PUT',
      path: `additional_charge/update/${id}`,
      body: { reason: 'Insurance (fragile)', amount: 15 },
    });
    expect(success).not.toHaveBeenCalled();
    expect(charge.reason).toBe('Insurance'); // the answer is not read

    await charge.delete(id);
    expect(api.requests.at(-1)).toMatchObject({
      path: 'additional_charge/delete',
      body: { additional_charge_id: id },
    });
    expect(success).toHaveBeenLastCalledWith('Additional charge removed.');
    expect(order(5006).additional_charge).toEqual([]);
    success.mockRestore();
  });

  it('shows no toast for an answer without a success text', async () => {
    api.signIn('seller');
    const success = vi.spyOn(toast, 'toastSuccess').mockImplementation(() => undefined);
    // failNext can script a successful status too: this 200 carries only an id, so there is no
    // text to show.
    api.failNext({ path: 'additional_charge/create', status: 200, body: { id: 1 } });
    await AdditionalCharge.create({}).create({ sales_order_id: 5006 });
    expect(success).not.toHaveBeenCalled();
    success.mockRestore();
  });

  it('passes every failure on unchanged and unlogged', async () => {
    api.signIn('buyer');
    const charge = AdditionalCharge.create({});
    // only the order's seller adds charges
    await expect(
      charge.create({ sales_order_id: 5006, reason: 'x', amount: 1 }),
    ).rejects.toMatchObject({ response: { status: 403 } });
    api.signIn('seller');
    // The seller gets past the 403 above and fails on the form instead: the empty reason and the
    // negative amount each get their own list of errors.
    await expect(
      charge.create({ sales_order_id: 5006, reason: '', amount: -1 }),
    ).rejects.toMatchObject({
      response: { data: { errors: { reason: expect.any(Array), amount: expect.any(Array) } } },
    });
    await expect(charge.load(424242)).rejects.toMatchObject({ response: { status: 404 } });
    // The store's operations are declared 'passed on', which must not log, unlike 'logged and
    // passed on'.
    expect(warnings).not.toHaveBeenCalled();
  });

  it('resets to amount and coins 0 and the rest empty', async () => {
    api.signIn('seller');
    const charge = AdditionalCharge.create({});
    await charge.load(order(5007).additional_charge[0].id);
    // A charge is loaded first, so the reset has real values to remove.
    await charge.reset();
    expect(getSnapshot(charge)).toEqual({
      id: null,
      sales_order_id: null,
      reason: null,
      amount: 0,
      coins: 0,
      created_at: null,
    });
  });
});
