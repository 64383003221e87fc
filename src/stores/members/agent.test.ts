/*
 * Runs the operations of the Agent store against a fake back end. A typical test signs a persona
 * in, calls one operation, then checks the last request that arrived and the fields the store
 * holds afterwards. Failures come either from the back end's own refusals or from an answer
 * planted with failNext, and each operation is held to its pattern: "passed on" rejects, "dropped"
 * resolves. The loading indicator and the savePdf mock belong to modules and outlive a test, so
 * both are put back before each one.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { accountOf } from '../../../fake-api/seed/account';
import { Agent, type AgentInstance } from './agent';
import { indicator } from '../indicator';
import { Failed, failureBody, failureStatus } from '../rest';
import { savePdf } from '../../platform/files';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';
import { picture } from '../../testing/files';

// Vitest moves this call above the imports, so agent.ts receives the mocked savePdf as well and
// certDownload saves no real file.
vi.mock('../../platform/files', () => ({ savePdf: vi.fn() }));

const api = useFakeApi();

beforeEach(() => {
  // Only the recorded calls are dropped, the mock itself stays. The download test reads call 0 and
  // expects exactly one call, so calls of earlier tests must not count.
  vi.mocked(savePdf).mockClear();
  indicator.hide();
});

describe('loading profiles', () => {
  it('turns the id into a number for the path and initAgentID', async () => {
    api.signIn('seller');
    const agent = Agent.create({});
    await agent.loadAgent('2');
    expect(last(api)).toMatchObject({ method: 'GET', path: 'agent/2' });
    // The path reads the same for '2' and 2, so this strict check is what proves the conversion to
    // a number.
    expect(agent.initAgentID).toBe(2);
    expect(agent).toMatchObject({
      name: 'Sarah Seller',
      agent_id: 'MR000002',
      level_name: 'Distributor',
      upline: 'MAROS Company',
    });
    expect(agent.level).toMatchObject({ name: 'Distributor', stock_split_percent: 30 });
    expect(agent.country?.name).toBe('Malaysia');
  });

  it.each([
    ['loadSeller', 'customer', 'customer/seller/2', 'Sarah Seller'],
    ['loadDownline', 'seller', 'downline/3', 'Ben Buyer'],
  ] as const)(
    '%s asks for its own path and remembers the id',
    async (op, who, expectedPath, name) => {
      api.signIn(who);
      const agent = Agent.create({});
      // The id is taken from the end of the expected path: 'customer/seller/2' gives '2',
      // 'downline/3' gives '3'. It is passed as text, and the store has to end up with the number.
      await agent[op](expectedPath.endsWith('2') ? '2' : '3');
      expect(last(api)).toMatchObject({ method: 'GET', path: expectedPath });
      expect(agent.name).toBe(name);
      expect(agent.initAgentID).toBe(Number(expectedPath.split('/').at(-1)));
    },
  );

  it('merges key by key: a later answer that lacks a key keeps the earlier value', async () => {
    api.signIn('seller');
    const agent = Agent.create({});
    await agent.loadAgent(2);
    const contract = agent.contract_file;
    // Makes sure the field was filled by the first load. Were it null here, the comparison after
    // loadBadge would also hold for a store that had lost the value.
    expect(contract).toMatch(/contract-2\.pdf$/);
    await agent.loadBadge();
    expect(last(api)).toMatchObject({ method: 'GET', path: 'badge/list' });
    expect(agent).toMatchObject({
      name: 'Sarah Seller',
      contract_file: contract,
      bonus_accumulate: 'gold',
      voucher_claim: 'none',
    });
  });

  // the seller's own list: Maybank 514022222222 (her default) and CIMB Bank 7010223344
  it.each([
    ['her default as seeded', null, { bank_name: 'Maybank', bank_account: '514022222222' }],
    ['the one she made the default', 2, { bank_name: 'CIMB Bank', bank_account: '7010223344' }],
    ['none, when she has no default', 0, { bank_name: null, bank_account: null }],
  ])(
    "shows the own profile with the order seller's payout account after the bank-detail load: %s",
    async (_, defaultId, account) => {
      // The operation takes the id of an order, not of an agent. In order 77 the signed-in buyer,
      // agent 3, buys from agent 2, so the account that comes back is that of agent 2.
      ordersOf(api.db).salesOrders.push({ id: 77, seller_agent_id: 2, buyer_agent_id: 3 });
      // With null the seeded accounts stay as they are. With 2 the account with id 2 becomes the
      // default and her others lose the mark. With 0 no id matches, so she is left without a
      // default.
      if (defaultId !== null)
        for (const bank of accountOf(api.db).banks)
          if (bank.agent_id === 2) bank.is_default = bank.id === defaultId ? 1 : 0;
      api.signIn('buyer');
      const agent = Agent.create({});
      await agent.loadAgent(3);
      await agent.loadSalesOrderSellerBankDetail('77');
      expect(last(api)).toMatchObject({ method: 'GET', path: 'agent_bank_detail/77' });
      // Name and initAgentID still belong to agent 3: the bank load writes the keys of its answer
      // and, unlike loadAgent, does not touch initAgentID. The store then mixes one member's
      // profile with another's account.
      expect(agent).toMatchObject({
        name: 'Ben Buyer',
        initAgentID: 3,
        account_holder_name: account.bank_name === null ? null : 'Sarah Seller',
        ...account,
      });
    },
  );

  it("refuses another member's records", async () => {
    api.signIn('buyer');
    const agent = Agent.create({});
    // one after the other: a second load of the viewed downline would take the first's place
    const refusals = [
      () => agent.loadAgent(2),
      () => agent.loadDownline(2),
      () => agent.loadDownline(1),
    ];
    for (const load of refusals) expect(failureStatus(await rejection(load()))).toBe(403);
    // The signed-in buyer is agent 3 and has no part in an order between agents 1 and 2. This load
    // does not reject when refused, so the test looks at the field instead of an error.
    ordersOf(api.db).salesOrders.push({ id: 78, seller_agent_id: 1, buyer_agent_id: 2 });
    await agent.loadSalesOrderSellerBankDetail(78); // dropped: the store stays empty
    expect(agent.account_holder_name).toBeNull();
  });
});

describe('side switches', () => {
  // The two operations have opposite defaults. loadCompanyBank leaves the agent path only for
  // 'customer', while loadUplineDetails leaves the customer path only for 'agent', so a call
  // without a kind lands on different sides.
  it.each([
    ['loadCompanyBank', undefined, 'buyer', 'get_company_bank_detail'],
    ['loadCompanyBank', 'agent', 'buyer', 'get_company_bank_detail'],
    ['loadCompanyBank', 'customer', 'customer', 'customer/get_company_bank_detail'],
    ['loadUplineDetails', undefined, 'customer', 'customer/agent/details'],
    ['loadUplineDetails', 'customer', 'customer', 'customer/agent/details'],
    ['loadUplineDetails', 'agent', 'buyer', 'upline/details'],
  ] as const)('%s(%s) asks %s', async (op, kind, who, expectedPath) => {
    api.signIn(who);
    const agent = Agent.create({});
    await agent[op](kind);
    expect(last(api)).toMatchObject({ method: 'GET', path: expectedPath });
    if (op === 'loadCompanyBank') expect(agent.account_holder_name).toBe('MAROS Sdn Bhd');
    else expect(agent.name).toBe('Sarah Seller');
  });

  // Only 'customer' switches the path; undefined and 'agent' share the other one.
  it.each([
    [undefined, 'seller', 'winning/list', 2],
    ['agent', 'seller', 'winning/list', 2],
    ['customer', 'customer', 'customer/winning/list', 1],
  ] as const)(
    'loadWinningList(%s) returns the answer of %s without changing the store',
    async (kind, who, expectedPath, count) => {
      api.signIn(who);
      const agent = Agent.create({});
      const list = await agent.loadWinningList(kind);
      expect(last(api)).toMatchObject({ method: 'GET', path: expectedPath });
      expect(list).toHaveLength(count);
      expect(getSnapshot(agent)).toEqual(getSnapshot(Agent.create({})));
    },
  );
});

describe('requests of the account operations', () => {
  it('update posts the form unchanged, assigns the answer and remembers the id', async () => {
    api.signIn('seller');
    const agent = Agent.create({});
    await agent.loadAgent(2);
    // The snapshot carries every field of the model, and `extra` is not one of them. Finding it in
    // the request body shows that update sends the form on without picking fields.
    const form = {
      ...getSnapshot(agent),
      name: 'Sarah Lim',
      password: null,
      confirm_password: null,
      extra: 'kept',
    };
    await agent.update('2', form);
    expect(last(api)).toMatchObject({ method: 'POST', path: 'agent/update/2', body: form });
    expect(agent.name).toBe('Sarah Lim');
    expect(agent.initAgentID).toBe(2);
  });

  it('a new password goes to the back end but never into the store, a log or an error text', async () => {
    api.signIn('seller');
    const agent = Agent.create({});
    await agent.update(2, {
      name: 'Sarah Seller',
      email: 'sarah@maros.test',
      phone: '0122222222',
      password: 'Kopi$2025',
      confirm_password: 'Kopi$2025',
    });
    // The form is only sent. What gets assigned is the answer, so the password field keeps its
    // null.
    expect(agent.password).toBeNull();
    const error = await rejection(
      agent.update(2, {
        name: 'Sarah Seller',
        email: 'sarah@maros.test',
        phone: '0122222222',
        password: 'Teh#77',
        confirm_password: 'other',
      }),
    );
    expect(failureBody(error)).toMatchObject({
      errors: { password: ['The password confirmation does not match.'] },
    });
    // Without a logged call the search below would have no log to look through and would prove
    // nothing about it.
    expect(warnings).toHaveBeenCalled();
    // Joins the error body, the logged calls, the store and the back end's own record into one
    // text, so a single search covers them all. It looks for both passwords, the accepted one and
    // the refused one.
    const everything = JSON.stringify([
      failureBody(error),
      warnings.mock.calls,
      getSnapshot(agent),
      api.db.persona('agent', 2)!.record,
    ]);
    expect(everything).not.toMatch(/Kopi\$2025|Teh#77/);
  });

  // A multipart body is recorded as a list of name and value pairs in sending order, with values
  // as text (id 3 becomes '3'); a JSON body is an object and keeps its types. upgradeLevel is
  // given '2' and must send the number 2.
  it.each([
    [
      'uploadAvatar',
      (a: AgentInstance) => a.uploadAvatar(3, [{ file: picture('me.png') }]),
      'agent/upload_avatar',
      [
        ['avatar', '<file me.png>'],
        ['id', '3'],
      ],
    ],
    [
      'uploadContract',
      (a: AgentInstance) =>
        a.uploadContract(
          new File(['%PDF-1.4'], 'contract.pdf', { type: 'application/pdf' }),
          'signed 3 May',
        ),
      'agent/upload_contract',
      [
        ['contract', '<file contract.pdf>'],
        ['contract_file_remark', 'signed 3 May'],
      ],
    ],
    [
      'upgradeLevel',
      (a: AgentInstance) => a.upgradeLevel('2'),
      'agent/upgrade_level',
      { level_id: 2 },
    ],
    [
      'uplineChange',
      (a: AgentInstance) => a.uplineChange({ agent_id: 'MR000001', reason: 'Moving to KL' }),
      'agent/change_upline',
      { agent_id: 'MR000001', reason: 'Moving to KL' },
    ],
    [
      'referralAgent',
      (a: AgentInstance) => a.referralAgent('MR000003', 4),
      'referral_agent/4',
      { agent_id: 'MR000003' },
    ],
    ['fight', (a: AgentInstance) => a.fight(), 'agent/fight_sales', {}],
    ['cancelAccount', (a: AgentInstance) => a.cancelAccount(3), 'agent/cancel_account', { id: 3 }],
  ] as const)('%s posts its body', async (name, call, expectedPath, body) => {
    api.signIn(name === 'referralAgent' ? 'seller' : 'buyer'); // only an upline refers its downline
    const agent = Agent.create({});
    await expect(call(agent)).resolves.toBeUndefined();
    expect(last(api)).toMatchObject({ method: 'POST', path: expectedPath, body });
  });

  it('fight marks the partnership only after success', async () => {
    api.signIn('buyer');
    const agent = Agent.create({});
    await agent.fight();
    // The store sets this text itself once the request has succeeded; it is not read from the
    // answer.
    expect(agent.in_partner_at).toBe('1');
    // A new store against the same back end: the first join still counts there, while this store's
    // field starts at null, so a value in it could only come from the refused call.
    const again = Agent.create({});
    await rejection(again.fight()); // the back end refuses a second join
    expect(again.in_partner_at).toBeNull();
    expect(warnings).toHaveBeenCalledWith(
      '[maros] fight failed',
      expect.objectContaining({ status: 400 }),
    );
  });

  it('getStockSplitPercent returns the answer, and tells a failure without throwing', async () => {
    api.signIn('seller');
    const agent = Agent.create({});
    expect(await agent.getStockSplitPercent()).toBe(30);
    api.failNext({
      path: 'get_agent_stock_split_percent',
      status: 500,
      body: { error_message: 'Server error' },
    });
    // The failure arrives as a value, so the caller can tell it from a percentage without catching
    // anything.
    expect(await agent.getStockSplitPercent()).toBeInstanceOf(Failed);
  });

  it('certDownload saves the PDF bytes as cert.pdf, and drops a failure', async () => {
    api.signIn('seller');
    const agent = Agent.create({});
    await agent.certDownload(2);
    expect(last(api)).toMatchObject({ method: 'GET', path: 'agent/generatePDF/2' });
    const [bytes, fileName] = vi.mocked(savePdf).mock.calls[0]!;
    expect(fileName).toBe('cert.pdf');
    expect(new TextDecoder().decode(bytes).startsWith('%PDF')).toBe(true);
    await expect(agent.certDownload(3)).resolves.toBeUndefined(); // another agent's: refused, dropped
    // The operation saves only after the bytes have arrived, so the refused download never reaches
    // savePdf and the count stays at 1.
    expect(savePdf).toHaveBeenCalledTimes(1);
  });
});

describe('failure patterns', () => {
  const fails = { status: 422, body: { error_code: 'NOPE', error_message: 'Nope' } };
  // The last column is read by the test body as well as shown in the title: its start says whether
  // a warning is due, its end how the call settles. "told" marks the operations that resolve to a
  // Failed value instead of undefined.
  it.each([
    ['loadAgent', (a: AgentInstance) => a.loadAgent(2), 'agent/2', 'passed on'],
    ['loadBadge', (a: AgentInstance) => a.loadBadge(), 'badge/list', 'passed on'],
    ['loadWinningList', (a: AgentInstance) => a.loadWinningList(), 'winning/list', 'passed on'],
    ['upgradeLevel', (a: AgentInstance) => a.upgradeLevel(2), 'agent/upgrade_level', 'passed on'],
    ['update', (a: AgentInstance) => a.update(2, {}), 'agent/update/2', 'logged and passed on'],
    [
      'loadUplineDetails',
      (a: AgentInstance) => a.loadUplineDetails('agent'),
      'upline/details',
      'logged and passed on',
    ],
    ['fight', (a: AgentInstance) => a.fight(), 'agent/fight_sales', 'logged and passed on'],
    [
      'loadUplineAgent',
      (a: AgentInstance) => a.loadUplineAgent(2),
      'upline_agent/2',
      'logged and dropped',
    ],
    [
      'loadCompanyBank',
      (a: AgentInstance) => a.loadCompanyBank(),
      'get_company_bank_detail',
      'logged and dropped, told',
    ],
    [
      'certDownload',
      (a: AgentInstance) => a.certDownload(2),
      'agent/generatePDF/2',
      'logged and dropped',
    ],
  ] as const)('%s: %s', async (_name, call, failingPath, pattern) => {
    api.signIn('seller');
    // Starting with a name makes it visible if a failed operation overwrites or clears the store.
    const agent = Agent.create({ name: 'Before' });
    api.failNext({ path: failingPath, ...fails });
    if (pattern.endsWith('passed on')) {
      expect(failureBody(await rejection(call(agent)))).toEqual(fails.body);
    } else if (pattern.endsWith('told')) {
      // dropped, yet the screen that loads through it can tell the failure
      await expect(call(agent)).resolves.toBeInstanceOf(Failed);
    } else {
      await expect(call(agent)).resolves.toBeUndefined();
    }
    // Works in both directions: 'logged and dropped' needs at least one warning, and plain 'passed
    // on' must give none. It therefore relies on an empty record of warnings when the test starts.
    expect(warnings.mock.calls.length > 0).toBe(pattern.startsWith('logged'));
    expect(agent.name).toBe('Before');
  });
});

describe('registration through an invite link', () => {
  // The captcha that the registration screen would have fetched, issued under the form's key.
  beforeEach(() => {
    // The form below answers 'abcd' under the same key. Its registration is accepted, so upper and
    // lower case count as equal.
    api.db.slice('captchas', () => new Map<string, string>()).set('k-1', 'ABCD');
  });
  // `dob` is not read from here: register takes the date of birth as an argument of its own. The
  // empty `level_id` is a held value, so it is sent as an empty text.
  const form = {
    name: 'Farah Hassan',
    username: 'farah',
    ic: '950101145566',
    email: 'farah@example.my',
    password: 'Rahsia#88',
    confirm_password: 'Rahsia#88',
    wechat: 'farah_h',
    phone: '0123456789',
    age: 30,
    gender: 'female',
    country_id: 1,
    level_id: '',
    key: 'k-1',
    captcha: 'abcd',
    dob: null,
  };

  it('places the newcomer one layer below the upline of the link, parts in their order', async () => {
    const agent = Agent.create({});
    await agent.loadUplineAgent('2'); // no session needed
    expect(last(api)).toMatchObject({ method: 'GET', path: 'upline_agent/2' });
    expect(agent).toMatchObject({ upline: 'Sarah Seller', parent_id: 2, no_layer: 1, level_id: 2 });

    // The promise is kept rather than awaited, so the next line can see the indicator while the
    // request is still running. The store is passed as its own upline: register reads the
    // parent_id 2 and no_layer 1 that loadUplineAgent has just put there.
    const sending = agent.register(form, [{ file: picture() }], agent, '01/02/1995, 00:00:00');
    expect(indicator.visible).toBe(true);
    await sending;
    expect(indicator.visible).toBe(false);
    expect(last(api)).toMatchObject({ method: 'POST', path: 'register' });
    expect(last(api).contentType).toMatch(/^multipart\/form-data/);
    // toEqual on a list fixes the order and the number of the parts as well as their values.
    // no_layer goes from 1 to 2 through nextLayer and is sent as '2'.
    expect(last(api).body).toEqual([
      ['name', 'Farah Hassan'],
      ['username', 'farah'],
      ['password', 'Rahsia#88'],
      ['password_confirmation', 'Rahsia#88'],
      ['wechat', 'farah_h'],
      ['email', 'farah@example.my'],
      // no mailing address input: the part is left out rather than sent as "undefined"
      ['ic', '950101145566'],
      ['phone', '0123456789'],
      ['level_id', ''],
      ['parent_id', '2'],
      ['country_id', '1'],
      ['no_layer', '2'],
      ['key', 'k-1'],
      ['captcha', 'abcd'],
      ['ic_attachment', '<file ic.png>'],
      ['dob_at', '01/02/1995, 00:00:00'],
      ['age', '30'],
      ['gender', 'female'],
    ]);
    const created = api.db.personas.find((p) => p.username === 'farah')!;
    // The form sent an empty level_id, yet the record holds 3: the back end chose the level, while
    // parent and layer are the ones sent.
    expect(created.record).toMatchObject({ parent_id: 2, no_layer: 2, level_id: 3, status: 0 });
    expect(JSON.stringify(created.record)).not.toContain('Rahsia#88');
  });

  it('without a picked file sends nothing, hides the indicator and passes the failure on', async () => {
    const agent = Agent.create({});
    // Shown beforehand, so that finding it hidden afterwards proves that the failure path takes it
    // down.
    indicator.show();
    // The empty file list already fails while the body is being put together, which happens before
    // the request is made.
    const error = await rejection(agent.register(form, [], agent, null));
    expect(indicator.visible).toBe(false);
    expect((error as Error).name).toBe('MissingFileError');
    expect(api.requests).toHaveLength(0);
    expect(warnings).toHaveBeenCalled();
  });

  it('passes field errors on, with the indicator hidden and no password in them', async () => {
    const agent = Agent.create({});
    await agent.loadUplineAgent(2);
    // The picture is passed bare here and wrapped in `{ file }` in the test above; register takes
    // both shapes. The empty email still goes out, since only undefined parts are left out, so the
    // back end can report both fields at once.
    const error = await rejection(
      agent.register({ ...form, username: 'seller', email: '' }, [picture()], agent, null),
    );
    expect(indicator.visible).toBe(false);
    expect(failureBody(error)).toMatchObject({
      error_message: expect.any(String),
      errors: {
        username: ['The username has already been taken.'],
        email: ['The email field is required.'],
      },
    });
    expect(JSON.stringify([failureBody(error), warnings.mock.calls])).not.toContain('Rahsia#88');
  });

  it('a failed upline load resolves and leaves the level id the store held', async () => {
    const agent = Agent.create({});
    // The operation drops its failure, so the await does not throw. Nothing was assigned, and the
    // fields still have the null of a new store.
    await agent.loadUplineAgent(999);
    expect(agent.level_id).toBeNull();
    expect(agent.upline).toBeNull();
  });
});

it('reset returns every field to null, initAgentID included', async () => {
  api.signIn('seller');
  const agent = Agent.create({});
  await agent.loadAgent(2);
  // A snapshot is immutable, so `loaded` keeps the values from before the reset for the comparison
  // below.
  const loaded = getSnapshot(agent) as Record<string, unknown>;
  await agent.reset();
  const snapshot = getSnapshot(agent) as Record<string, unknown>;
  // the load filled fields in, initAgentID among them; the reset leaves none of them
  expect(loaded.initAgentID).not.toBeNull();
  // Collects the names of the fields that are still set, so a failing run prints which ones the
  // reset missed.
  expect(Object.keys(loaded).filter((key) => snapshot[key] !== null)).toEqual([]);
});
