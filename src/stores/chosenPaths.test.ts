/*
 * Covers the path table from both ends: how a pattern is filled and looked up, and whether the
 * local back end really serves each row. The path building is plain string work and needs no
 * session or request. The last test compares the table with the handlers' method and pattern, so a
 * row added on one side alone makes it fail.
 */
import { CHOSEN_PATHS, fillPattern, pathOf, servedPatterns } from './chosenPaths';
import { allRoutes } from '../../fake-api/handlers';

describe('chosen paths', () => {
  // A step of 0 has to survive: undefined, null and the empty text count as missing, so
  // "a/:id/:step/:flag" keeps its 0 and gives "a/12/0/1".
  it.each([
    ['banner/list/:kind', { kind: 'agent' }, 'banner/list/agent'],
    ['country/phonecode/:country_id', { country_id: 12 }, 'country/phonecode/12'],
    ['a/:id/:step/:flag', { id: 12, step: 0, flag: 1 }, 'a/12/0/1'],
    // a parameter is one segment: it can never reach another resource or add a query
    ['courier/:id', { id: '3/../../agent/1?x=1#y' }, 'courier/3%2F..%2F..%2Fagent%2F1%3Fx%3D1%23y'],
    ['retail/list/:type?', { type: 'mix&match' }, 'retail/list/mix%26match'],
    ['retail/list/:type?', {}, 'retail/list'],
    ['retail/list/:type?', { type: null }, 'retail/list'],
    ['retail/list/:type?', { type: '' }, 'retail/list'],
  ])('%s with %o gives %s', (pattern, params, expected) => {
    expect(fillPattern(pattern, params)).toBe(expected);
  });

  it('refuses to build a path without a required parameter', () => {
    expect(() => fillPattern('courier/:courier_id', {})).toThrow(/courier_id/);
    expect(() => fillPattern('courier/:courier_id', { courier_id: null })).toThrow();
  });

  it('builds a store path from its row', () => {
    expect(
      pathOf('SalesOrderCheck', 'loadSalesOrderCheck', {
        sales_order_id: 12,
        step: 0,
        agent_id: 3,
        flag: 1,
      }),
    ).toBe('sales_order/check/12/0/3/1');
    expect(pathOf('captcha', 'get')).toBe('captcha');
  });

  it('has one row per store operation, each served by the local back end with its verb', () => {
    // Lookup takes the first row that matches, so a second row with the same key could never be
    // reached.
    const keys = CHOSEN_PATHS.map(([store, operation]) => `${store}.${operation}`);
    expect(new Set(keys).size).toBe(keys.length);
    const unserved = CHOSEN_PATHS.flatMap(([store, operation, verb, pattern]) =>
      servedPatterns(pattern)
        .filter((p) => !allRoutes.some((r) => r.method === verb && r.pattern === p))
        .map((p) => `${store}.${operation}: ${verb} ${p}`),
    );
    expect(unserved).toEqual([]);
  });
});
