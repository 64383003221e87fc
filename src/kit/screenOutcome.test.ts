/*
 * Pins how the end of a store operation is read as loaded, refused or failed, with the stores
 * running against the fake back end and `failNext` spoiling a chosen request. `outcomeOf` judges
 * what an operation resolved with, `outcomeOfError` what it threw. A separate table at the end
 * covers turning a route parameter into an id.
 */
import { vi } from 'vitest';
import { useFakeApi } from '../../fake-api/msw';
import { SalesOrderList } from '../stores/orders/SalesOrderList';
import { SalesOrderCheck } from '../stores/orders/SalesOrderCheck';
import { outcomeOf, outcomeOfError } from './useScreenLoad';
import { routeId } from '../rules/routeId';

const api = useFakeApi();
afterEach(() => vi.restoreAllMocks());

// What a screen learns from the operations it loads through, against the local back end.
describe('the outcome of a real load', () => {
  it.each([
    ['a 502 with an empty body', 502, {}, undefined],
    ['a 500 with an error message', 500, { error_message: 'Server error' }, undefined],
    ['a captive portal page in place of a 200', 200, {}, '<html><title>Wi-Fi</title></html>'],
  ])('tells a dropped failure (%s) from an empty list', async (_, status, body, page) => {
    api.signIn('buyer');
    const list = SalesOrderList.create({});
    api.failNext({ path: 'sales_order_list', status, body, page });
    // the operation resolves either way; only what it resolves with tells them apart
    expect(outcomeOf(await list.loadSalesOrderList(3, 'pending', 0))).toBe('failed');
    // The same call again: the arranged failure is used up by one request, and the store must not
    // carry it over into the next outcome.
    expect(outcomeOf(await list.loadSalesOrderList(3, 'pending', 0))).toBe('loaded');
  });

  it("a refusal is an answer: the record is not there or not the member's", async () => {
    api.signIn('buyer');
    const list = SalesOrderList.create({});
    api.failNext({
      path: 'sales_order_list',
      status: 403,
      body: { error_code: 'PERMISSION_DENIED' },
    });
    expect(outcomeOf(await list.loadSalesOrderList(3, 'pending', 0))).toBe('refused');
  });

  it("a failure passed on counts by what it threw, and another caller's failure is not this one's", async () => {
    api.signIn('seller');
    const check = SalesOrderCheck.create({});
    api.failNext({ method: 'GET', status: 502, body: {} });
    // Both handlers go to one `then`, so the outcome is judged whether the operation resolves or
    // rejects.
    const thrown = await check.loadSalesOrderCheck(5005, 1, 2, false).then(
      (result) => outcomeOf(result),
      (error: unknown) => outcomeOfError(error),
    );
    expect(thrown).toBe('failed');

    const list = SalesOrderList.create({});
    api.failNext({ path: 'seller_sales_order_list', status: 502, body: {} });
    // Left unawaited on purpose: the failing seller load is under way while the other list loads
    // from the same store, so an outcome kept per store instead of per call would mix the two up.
    const other = list.loadSellerSalesOrderList(2, null, 0);
    expect(outcomeOf(await list.loadSalesOrderList(2, 'complete', 0))).toBe('loaded');
    expect(outcomeOf(await other)).toBe('failed');
  });
});

describe('routeId', () => {
  // The last row is all digits but would be read as 1e20, far above 9007199254740991, the largest
  // integer up to which numbers stay exact. `Number` would turn " 12" into 12 and an empty string
  // into 0, so those rows need a stricter reading.
  it.each([
    ['5005', 5005],
    ['1', 1],
    ['..', null],
    ['.', null],
    ['abc', null],
    ['1.5', null],
    ['-3', null],
    ['0', null],
    [' 12', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%j gives %j', (param, id) => {
    expect(routeId(param)).toBe(id);
  });
});
