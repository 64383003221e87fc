/*
 * Runs the picker lists of `Form` against the fake API and judges them by the requests it recorded
 * and the options left in the store. The groups follow the three ways a list is filled: once while
 * it is empty, only after `clearLevel`, or anew on every call. The tests create their own form,
 * because running requests, rounds and the owner of the customers list live in the closure of one
 * instance. Request counts are absolute, so the tests rely on `api.requests` starting empty.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { isFailed } from '../rest';
import { Form, type FormInstance } from './form';

const api = useFakeApi();
const gets = (p: string) => api.requests.filter((r) => r.method === 'GET' && r.path === p).length;
/**
 * Takes null because `level` can be null; the result is then undefined, which equals no expected
 * array.
 */
const values = (list: readonly { value: unknown }[] | null) => list?.map((o) => o.value);
const labels = (list: readonly { label: string }[] | null) => list?.map((o) => o.label);
/** An answer of our own choosing for the next request to a path. */
const answerNext = (p: string, body: unknown) =>
  api.failNext({ method: 'GET', path: p, status: 200, body: body as Record<string, unknown> });

describe('lists fetched once (push only when empty)', () => {
  // A row holds the test name, the persona, the call, the expected path, the list it fills and the
  // value of its first option. That value also pins the kind: `banks` and `countries2` hold text,
  // the other lists here numbers.
  it.each([
    ['loadBanks', 'buyer', (f: FormInstance) => f.loadBanks(), 'form/banks', 'banks', 'Maybank'],
    [
      'loadBanks(customer)',
      'customer',
      (f: FormInstance) => f.loadBanks('customer'),
      'customer/form/banks',
      'banks',
      'Maybank',
    ],
    ['loadCourier', 'buyer', (f: FormInstance) => f.loadCourier(), 'form/courier', 'courier', 1],
    [
      'loadAllLevel',
      'buyer',
      (f: FormInstance) => f.loadAllLevel(),
      'form/all_level',
      'all_level',
      1,
    ],
    [
      'loadCountry',
      'buyer',
      (f: FormInstance) => f.loadCountry(),
      'form/countries/id',
      'countries',
      1,
    ],
    [
      'loadCountry2',
      'buyer',
      (f: FormInstance) => f.loadCountry2(),
      'form/countries/name',
      'countries2',
      'Malaysia',
    ],
    [
      'loadCustomers',
      'seller',
      (f: FormInstance) => f.loadCustomers(),
      'form/customers',
      'customers',
      101,
    ],
  ] as const)('%s fills its list on the first call only', async (_n, who, call, p, list, first) => {
    api.signIn(who);
    const form = Form.create({});
    await call(form);
    // Compares the whole request log, so an extra request fails here just as a wrong path does.
    expect(api.requests).toEqual([expect.objectContaining({ method: 'GET', path: p })]);
    // A snapshot is a plain copy of this moment; the live list would only be compared with itself
    // below.
    const filled = getSnapshot(form[list]);
    expect(filled[0]?.value).toBe(first);
    await call(form);
    expect(api.requests).toHaveLength(1);
    expect(getSnapshot(form[list])).toEqual(filled);
  });

  it('the two sides share the banks list: the customer side then sends nothing', async () => {
    api.signIn('buyer');
    const form = Form.create({});
    await form.loadBanks();
    const agentSide = getSnapshot(form.banks);
    // The kind only picks the path. Both calls fill `banks`, which already has entries, so no
    // request is built.
    await form.loadBanks('customer');
    expect(gets('customer/form/banks')).toBe(0);
    expect(getSnapshot(form.banks)).toEqual(agentSide);
  });

  it('the upline levels and all levels share one list: whichever fills it first wins', async () => {
    const form = Form.create({});
    await form.loadUplineBellowLevel(2); // the registration screen, without a session
    expect(api.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: 'form/get_upline_below_level/2',
    });
    expect(getSnapshot(form.all_level)).toEqual([
      { value: 3, label: 'Agent' },
      { value: 4, label: 'Reseller' },
    ]);
    // Another level id doesn't reopen the list: `all_level` holds two options, so neither this
    // call nor `loadAllLevel` below sends anything.
    await form.loadUplineBellowLevel(1);
    api.signIn('buyer');
    await form.loadAllLevel();
    expect(api.requests).toHaveLength(1);
    expect(values(form.all_level)).toEqual([3, 4]);
  });

  it('two calls before the answer send one request and hold each option once', async () => {
    const form = Form.create({});
    // The first call puts its promise in `filling`; the second finds the list still empty but
    // waits for that promise. Without the map both would push their six countries, giving twelve.
    await Promise.all([form.loadCountry(), form.loadCountry()]);
    expect(gets('form/countries/id')).toBe(1);
    expect(labels(form.countries)).toEqual([
      'Malaysia',
      'Singapore',
      'Brunei',
      'Indonesia',
      'Thailand',
      'China',
    ]);
  });

  it('a failure is dropped silently and the next call asks again', async () => {
    const form = Form.create({});
    api.failNext({
      path: 'form/countries/id',
      status: 500,
      body: { error_message: 'Server error' },
    });
    // The promise resolves although the request failed: `tellsFailure` hands the dropped error
    // back as a value that `isFailed` recognises.
    expect(isFailed(await form.loadCountry())).toBe(true);
    expect(form.countries).toHaveLength(0);
    // The settled request has left `filling` and the list is still empty, so nothing holds back a
    // second GET.
    await form.loadCountry();
    expect(gets('form/countries/id')).toBe(2);
    expect(form.countries).toHaveLength(6);
  });

  it('an option keeps only its value and label, with their kinds', async () => {
    const form = Form.create({});
    // The text '7' has to become the number 7, and the missing value the default 0. `phonecode`
    // and `id` are no properties of `PickerItem` and must not show up in the snapshot.
    answerNext('form/countries/id', [
      { value: '7', label: 'Vietnam', phonecode: '84', id: 7 },
      { label: 'No value' },
    ]);
    await form.loadCountry();
    expect(getSnapshot(form.countries)).toEqual([
      { value: 7, label: 'Vietnam' },
      { value: 0, label: 'No value' },
    ]);
  });

  it("the customers list is the signed-in agent's: another agent starts from an empty list", async () => {
    const form = Form.create({});
    api.signIn('seller');
    await form.loadCustomers();
    expect(labels(form.customers)).toEqual(
      expect.arrayContaining(['Chloe Customer', 'Tan Wei Ling', 'Nurul Aisyah binti Ahmad']),
    );
    api.signIn('buyer');
    // The list isn't empty, yet a request goes out: the member differs from the one who filled it,
    // so `loadCustomers` clears it and starts a new round first.
    await form.loadCustomers();
    expect(gets('form/customers')).toBe(2);
    expect(labels(form.customers)).toEqual(['Priya Ramasamy']);
  });

  it('a reload asks again and replaces the list that a load had filled', async () => {
    const form = Form.create({});
    api.signIn('seller');
    await form.loadCustomers();
    api.failNext({
      method: 'GET',
      path: 'form/customers',
      status: 200,
      body: [{ value: 104, label: 'Tan Wei Ling' }] as never,
    });
    // Clearing comes before asking; with the old options still in place `fillWhenEmpty` would
    // return without a request.
    await form.reloadCustomers();
    expect(gets('form/customers')).toBe(2);
    expect(labels(form.customers)).toEqual(['Tan Wei Ling']);
  });
});

describe('level lists', () => {
  // Marks what passed through it: 't(Agent)' in a list shows that the label was translated before
  // it was stored.
  const translate = (key: string) => `t(${key})`;

  it('send nothing before clearLevel, then fill with translated labels, then nothing again', async () => {
    api.signIn('buyer');
    const form = Form.create({});
    // `level` starts as null rather than as an empty list, and `fillWhenEmpty` returns at once for
    // null. Only `clearLevel` turns it into a list that can be filled.
    await form.loadLevel(translate);
    expect(form.level).toBeNull();
    expect(api.requests).toHaveLength(0);

    await form.clearLevel();
    expect(form.level).toEqual([]);
    await form.loadLevel(translate);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'form/level' });
    expect(getSnapshot(form.level!)).toEqual([
      { value: 2, label: 't(Distributor)' },
      { value: 3, label: 't(Agent)' },
      { value: 4, label: 't(Reseller)' },
    ]);

    // Both level loaders fill `level`. With three options in it, asking for the other kind sends
    // nothing until `clearLevel` has run again.
    await form.loadUpgradeLevel(translate);
    expect(api.requests).toHaveLength(1);
  });

  it('clearLevel switches to the upgrade levels (those above the own level)', async () => {
    api.signIn('buyer'); // level 3
    const form = Form.create({});
    await form.clearLevel();
    await form.loadLevel(translate);
    await form.clearLevel();
    await form.loadUpgradeLevel(translate);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'form/upgrade_level' });
    // A lower number is a higher level, so for an agent of level 3 only level 2 is left. The exact
    // match also shows that the three earlier options are gone.
    expect(getSnapshot(form.level!)).toEqual([{ value: 2, label: 't(Distributor)' }]);
  });

  it('switching kinds while the first list is on its way shows only the second kind', async () => {
    api.signIn('buyer');
    const form = Form.create({});
    await form.clearLevel();
    // Left without await so that its answer is still under way when `clearLevel` raises the round
    // from 1 to 2. The late answer belongs to round 1 and is dropped. `clearLevel` also removes
    // the request from `filling`, otherwise the upgrade load would wait for the wrong kind and
    // send nothing.
    const first = form.loadLevel(translate);
    await form.clearLevel();
    await Promise.all([first, form.loadUpgradeLevel(translate)]);
    expect(api.requests.map((r) => r.path)).toEqual(['form/level', 'form/upgrade_level']);
    expect(getSnapshot(form.level!)).toEqual([{ value: 2, label: 't(Distributor)' }]);
  });

  it('clearLevel empties only the level list', async () => {
    api.signIn('buyer');
    const form = Form.create({});
    await form.loadCountry();
    // Rounds and running requests are kept by list name, so a new round for `level` doesn't touch
    // the six countries.
    await form.clearLevel();
    expect(form.countries).toHaveLength(6);
  });
});

describe('lists fetched on every choice (clear and push)', () => {
  // `states2` and `cities2` each appear twice, because a call by country name and one by country
  // id fill the same list. Names are percent-encoded in the path: 'Pulau Pinang' is sent as
  // `Pulau%20Pinang`.
  it.each([
    [
      'loadState',
      (f: FormInstance) => f.loadState(2),
      'form/states/id/2',
      'states',
      ['Central', 'East', 'North', 'North-East', 'West'],
    ],
    [
      'loadStateNameByID',
      (f: FormInstance) => f.loadStateNameByID(3),
      'form/states/name/3',
      'states2',
      ['Brunei-Muara', 'Belait'],
    ],
    [
      'loadState2',
      (f: FormInstance) => f.loadState2('Brunei'),
      'form/states2/name/Brunei',
      'states2',
      ['Brunei-Muara', 'Belait'],
    ],
    [
      'loadCity2',
      (f: FormInstance) => f.loadCity2('Pulau Pinang', 'Malaysia'),
      'form/cities2/name/Pulau%20Pinang/Malaysia',
      'cities2',
      ['George Town', 'Butterworth', 'Bayan Lepas', 'Bukit Mertajam'],
    ],
    [
      'loadCityNameByIdName',
      (f: FormInstance) => f.loadCityNameByIdName('Negeri Sembilan', 1),
      'form/cities_name/name/Negeri%20Sembilan/1',
      'cities2',
      ['Seremban', 'Port Dickson', 'Nilai'],
    ],
    [
      'loadAllBarcode',
      (f: FormInstance) => f.loadAllBarcode(),
      'form/all_barcode',
      'barcodes',
      [
        'MRS0030240100 - MAROS Collagen Plus',
        "MRS0030240107 - MAROS Bird's Nest Drink",
        'MRS0030240114 - MAROS Enzyme Detox',
      ],
    ],
  ] as const)('%s replaces its list with the answer', async (_n, call, p, list, expected) => {
    api.signIn('buyer');
    // Starts with a stale option, so a list that was only added to would fail. `states` takes
    // number values and the other lists text, hence 99 or 'stale'.
    const form = Form.create({
      [list]: [{ value: list === 'states' ? 99 : 'stale', label: 'Stale' }],
    });
    await call(form);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: p });
    expect(labels(form[list])).toEqual(expected);
    await call(form);
    expect(api.requests).toHaveLength(2); // fetched anew on every call
  });

  it('states and cities of the customer registration come by id, without a session', async () => {
    const form = Form.create({});
    await form.loadState(1);
    // Looked up by label, so the test doesn't depend on the number the seed gives this state.
    const selangor = form.states.find((s) => s.label === 'Selangor')!;
    await form.loadCity(selangor.value);
    expect(api.requests.at(-1)).toMatchObject({ path: `form/cities/id/${selangor.value}` });
    expect(labels(form.cities)).toContain('Shah Alam');
    expect(typeof form.cities[0]!.value).toBe('number');
  });

  it('an empty answer empties the list; a failure leaves the previous country in place', async () => {
    const form = Form.create({});
    await form.loadState(1);
    const malaysia = getSnapshot(form.states);
    api.failNext({
      path: 'form/states/id/2',
      status: 500,
      body: { error_message: 'Server error' },
    });
    // `refill` doesn't set `tellsFailure`, so a dropped failure resolves with undefined. The
    // request throws before `clearAndPush` is reached, which is why the Malaysian states survive.
    await expect(form.loadState(2)).resolves.toBeUndefined();
    expect(getSnapshot(form.states)).toEqual(malaysia);
    await form.loadState(999);
    // After a failure the Malaysian states would still be here; an empty list means that an answer
    // came and held no options.
    expect(form.states).toHaveLength(0);
  });

  it('a name holding "/" stays one path segment', async () => {
    api.signIn('buyer');
    const form = Form.create({});
    // Sent as they are, the slashes and dots would form a different path. Encoded as `%2F` they
    // stay inside one name, which matches no country.
    await form.loadState2('Malaysia/../agent');
    expect(api.requests.at(-1)!.path).toBe('form/states2/name/Malaysia%2F..%2Fagent');
    expect(form.states2).toHaveLength(0);
  });
});
