/*
 * Checks that the two sales goal requests each fill their own pair of fields, and that a failure
 * of either reaches the caller. Fields are compared after each load, so a value overwritten by the
 * other request would show.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { SalesGoal } from './salesGoal';

const api = useFakeApi();

describe('salesGoal', () => {
  it('fills each half from its own request without touching the other', async () => {
    api.signIn('buyer');
    const store = SalesGoal.create({});
    await store.get_sales_goal();
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'sales_goal' });
    expect(store).toMatchObject({
      sales_goal: 5590,
      sales_target: 20000,
      fast_start_goal: 0,
      display_fast_track_bonus: false,
    });

    await store.get_fast_start_goal();
    expect(api.requests.at(-1)!.path).toBe('sales_goal/fast_start');
    expect(store).toMatchObject({
      sales_goal: 5590,
      sales_target: 20000,
      fast_start_goal: 320,
      display_fast_track_bonus: true,
    });
  });

  it('gives the company account a zero goal and target', async () => {
    api.signIn('company');
    // Starts from 5 and 9, because the defaults are already 0 and could not show that the answer
    // was taken.
    const store = SalesGoal.create({ sales_goal: 5, sales_target: 9 });
    await store.get_sales_goal();
    expect(store).toMatchObject({ sales_goal: 0, sales_target: 0 });
  });

  it.each(['get_sales_goal', 'get_fast_start_goal'] as const)(
    '%s rejects on failure',
    async (name) => {
      api.signIn('buyer');
      // No path is named, so the same queued failure serves both operations in the table.
      api.failNext({ method: 'GET', status: 500, body: { error_message: 'Server error' } });
      await expect(SalesGoal.create({})[name]()).rejects.toMatchObject({
        response: { status: 500 },
      });
    },
  );
});
