/*
 * Checks how loadSucceeded tells an unanswered load from an empty one, running real order stores
 * against a fake API, and which route parameters routeId accepts as record ids. Each failure is
 * queued with failNext before the load that should meet it.
 */
import { vi } from 'vitest';
import { useFakeApi } from '../../../fake-api/msw';
import { SalesOrderList } from '../../stores/orders/SalesOrderList';
import { SalesOrderCheck } from '../../stores/orders/SalesOrderCheck';
import { loadSucceeded } from './loadOutcome';
import { routeId } from './routeId';

const api = useFakeApi();
afterEach(() => vi.restoreAllMocks());

describe('loadSucceeded', () => {
  it.each([
    ['a 502 with an empty body', 502, {}, undefined],
    ['a 500 with an error message', 500, { error_message: 'Server error' }, undefined],
    ['a captive portal page in place of a 200', 200, {}, '<html><title>Wi-Fi</title></html>'],
  ])('tells a dropped failure (%s) from an empty list', async (_, status, body, page) => {
    api.signIn('buyer');
    const list = SalesOrderList.create({});
    api.failNext({ path: 'sales_order_list', status, body, page });
    // the operation resolves either way; only the outcome tells them apart
    expect(await loadSucceeded(list, () => list.loadSalesOrderList(3, 'pending', 0))).toBe(false);
    // The queued failure was used up by the first load, so the same call now gets a normal answer.
    expect(await loadSucceeded(list, () => list.loadSalesOrderList(3, 'pending', 0))).toBe(true);
  });

  it('counts a refusal as an answer', async () => {
    api.signIn('buyer');
    const list = SalesOrderList.create({});
    api.failNext({
      path: 'sales_order_list',
      status: 403,
      body: { error_code: 'PERMISSION_DENIED' },
    });
    // A 403 is below 500 and so counts as answered, although the member gets no list.
    expect(await loadSucceeded(list, () => list.loadSalesOrderList(3, 'pending', 0))).toBe(true);
  });

  it('counts a failure passed on as failed, and only the calls it started', async () => {
    api.signIn('seller');
    const check = SalesOrderCheck.create({});
    api.failNext({ method: 'GET', status: 502, body: {} });
    // This load passes its failure on to the caller, yet loadSucceeded must resolve to false and
    // not reject.
    expect(await loadSucceeded(check, () => check.loadSalesOrderCheck(5005, 1, 2, false))).toBe(
      false,
    );

    const list = SalesOrderList.create({});
    api.failNext({ path: 'seller_sales_order_list', status: 502, body: {} });
    // another caller's load on the same store fails meanwhile: not this load's failure
    const other = list.loadSellerSalesOrderList(2, null, 0);
    // The other load began before the watching did, so its call id is not among the watched ones
    // and its 502 is ignored.
    expect(await loadSucceeded(list, () => list.loadSalesOrderList(2, 'complete', 0))).toBe(true);
    // Waits for the other load so that it does not run on into the next test.
    await other;
  });
});

describe('routeId', () => {
  // Only plain positive whole numbers pass; the 20-digit case is too large for a number to hold
  // exactly and gives null.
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
