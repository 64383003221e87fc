/*
 * Guards the agreement between the request table and the local back end that serves it. The first
 * group fills patterns with parameters, then walks the whole table for duplicates and for rows the
 * back end would not answer. The second group tests the route matching that this walk relies on,
 * using small hand-made routes so that a failure there does not depend on the real table.
 */
import { PATHS, fillPattern, pathOf } from './paths';
import { allRoutes } from '../../fake-api/handlers';
import { findRoute, route, type Route } from '../../fake-api/core';

describe('path table', () => {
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
    expect(pathOf('user', 'login')).toBe('auth/login');
  });

  it('has one row per store operation and one per verb and path', () => {
    const keys = PATHS.map(([store, operation]) => `${store}.${operation}`);
    // Keeps each key whose first position is not its own, so a failure lists the repeated keys by
    // name.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    // Parameter names are blanked before comparing: "courier/:courier_id" and "courier/:id" both
    // become "courier/:", and a router could not tell them apart.
    const requests = PATHS.map(([, , verb, pattern]) => `${verb} ${pattern.replace(/:\w+/g, ':')}`);
    expect(requests.filter((r, i) => requests.indexOf(r) !== i)).toEqual([]);
  });

  it('has every row answered by the local back end with its verb, by that row’s handler', () => {
    const wrong = PATHS.flatMap(([store, operation, verb, pattern]) => {
      const key = `${store}.${operation}`;
      // a sample request of the row: every parameter filled, and an optional one also left out
      const filled = pattern.replace(/:\w+\??/g, '7');
      // "retail_package/list/:package_type?" gives "retail_package/list/7" and
      // "retail_package/list"; both must lead to the same row.
      const paths = pattern.endsWith('?') ? [filled, filled.replace(/\/7$/, '')] : [filled];
      // Comparing the handler's row key, not just finding a match, catches a path that another
      // row's pattern takes first. An unmatched path gives undefined and is reported as well.
      return paths
        .filter((path) => findRoute(allRoutes, verb, path)?.route.row !== key)
        .map((path) => `${key}: ${verb} ${path}`);
    });
    expect(wrong).toEqual([]);
  });
});

describe('the local back end’s router', () => {
  const handle = () => ({ status: 200 });
  const at = (routes: Route[], path: string) => findRoute(routes, 'GET', path);

  it('prefers a fixed segment to a parameter, whatever order the routes are listed in', () => {
    const byId = route('GET', 'sales_order/:id', 'open', handle);
    const count = route('GET', 'sales_order/status_count', 'open', handle);
    // Both listings must give the same result; with one order alone, a router that simply takes
    // the first match could pass.
    for (const routes of [
      [byId, count],
      [count, byId],
    ]) {
      expect(at(routes, 'sales_order/status_count')?.route).toBe(count);
      expect(at(routes, 'sales_order/12')).toEqual({ route: byId, params: { id: '12' } });
    }
  });

  it('matches a trailing optional segment present or left out', () => {
    const list = route('GET', 'retail_package/list/:package_type?', 'open', handle);
    expect(at([list], 'retail_package/list')?.params).toEqual({});
    // The value comes back decoded, undoing the encoding applied when a path is built.
    expect(at([list], 'retail_package/list/mix%20pack')?.params).toEqual({
      package_type: 'mix pack',
    });
    // One optional segment takes at most one value, so a second one means no match.
    expect(at([list], 'retail_package/list/a/b')).toBeNull();
    expect(findRoute([list], 'POST', 'retail_package/list')).toBeNull();
  });
});
