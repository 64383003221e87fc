/*
 * Checks the cash-out store's history loads and money requests against the fake API. The histories
 * share one list, so the tests load one after another, or start from filled rows, to prove that
 * old rows are replaced. The request tests compare the recorded multipart body exactly, because a
 * screen's form may carry fields that must not be sent. Failures are expected to reach the caller
 * with the server's error data intact.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { accountOf } from '../../../fake-api/seed/account';
import { Cashout } from './cashout';
import { warnings } from '../../testing/console';
import { last } from '../../testing/fakeApi';
import { rejection } from '../../testing/promises';

const api = useFakeApi();
const slip = () =>
  new File([new Uint8Array([37, 80, 68, 70])], 'slip.pdf', { type: 'application/pdf' });

afterEach(() => vi.restoreAllMocks());

describe('histories', () => {
  it('each load replaces the history: the coin history after the point history', async () => {
    api.signIn('seller');
    const s = Cashout.create({});
    await s.load();
    expect(last(api)).toMatchObject({ method: 'GET', path: 'cashback/history' });
    expect(s.cashback_history.map((h) => h.amount)).toEqual([270]);
    await s.loadCoinCashback();
    expect(last(api)).toMatchObject({ method: 'GET', path: 'coins/cashback/history' });
    // Just the coin row is left: had the second load appended, the point row of 270 would still
    // come first.
    expect(s.cashback_history.map((h) => [h.amount, h.cash_amount, h.status])).toEqual([
      [100, 10, 'Pending'],
    ]);
  });

  it('the customer history; an empty answer leaves it empty', async () => {
    api.signIn('customer');
    // Two rows to begin with and one in the answer: a length of 1 proves replacement, where
    // appending would give 3.
    const s = Cashout.create({ cashback_history: [{ id: 1 }, { id: 2 }] });
    await s.loadCustomerCoinCashback();
    expect(last(api)).toMatchObject({ method: 'GET', path: 'customer/coin/cashback_history' });
    expect(s.cashback_history).toHaveLength(1);
    // The row loaded for the previous customer must go even though the new answer brings nothing
    // to put in its place.
    api.signIn('newcustomer');
    await s.loadCustomerCoinCashback();
    expect(s.cashback_history).toHaveLength(0);
  });

  it('a bodiless answer fails the load after the store was cleared; logged and passed on', async () => {
    api.signIn('seller');
    const s = Cashout.create({ cashback_history: [{ id: 1 }] });
    api.failNext({
      method: 'GET',
      path: 'cashback/history',
      status: 200,
      body: undefined as never,
    });
    // The history is cleared before the request goes out, so the failed load leaves it empty
    // instead of restoring the row it started with.
    await expect(s.load()).rejects.toThrow();
    expect(s.cashback_history).toHaveLength(0);
    expect(warnings).toHaveBeenCalled();
  });

  it('clear empties the history', async () => {
    const s = Cashout.create({ cashback_history: [{ id: 1 }] });
    await s.clear();
    expect(s.cashback_history).toHaveLength(0);
  });
});

describe('cash-out requests', () => {
  it('an agent coin cash-out sends exactly one part and changes nothing in the store', async () => {
    api.signIn('seller');
    const s = Cashout.create({});
    // a field of the screen's form that the request does not carry is not sent
    const form = { coin: 100, agent_id: 2 };
    // The action resolves to undefined, so the server's answer is not handed to the screen.
    await expect(s.doCoinsCashout(form)).resolves.toBeUndefined();
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'coins/cashback',
      body: [['coin', '100']],
    });
    expect(s.cashback_history).toHaveLength(0);
    expect(api.db.persona('agent', 2)!.record.coins).toBe(220);
  });

  it('an agent without a bank account gets "invalid_bank_account"', async () => {
    api.signIn('newagent');
    accountOf(api.db);
    // With 500 coins for a request of 100, the balance cannot be the reason for the refusal; the
    // missing bank account is.
    api.db.persona('agent', 4)!.record.coins = 500;
    const error = await rejection(Cashout.create({}).doCoinsCashout({ coin: 100 }));
    expect(error.response.data).toMatchObject({ errorCode: 'invalid_bank_account' });
    expect(warnings).toHaveBeenCalled();
    // A refused cash-out must not take coins: the balance is still the 500 set above.
    expect(api.db.persona('agent', 4)!.record.coins).toBe(500);
  });

  it('a customer cash-out sends exactly four parts, in order', async () => {
    api.signIn('customer');
    const form = {
      coin: 50,
      bank_account_number: '21234500987654',
      bank_account_holder: 'Chloe Customer',
      bank_name: 'RHB Bank',
      agent_id: 2,
    };
    await Cashout.create({}).doCustomerCoinsCashout(form);
    // Numbers travel as text in a multipart body, so coin 50 is recorded as '50', and agent_id
    // from the form does not appear.
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'customer/coin/cashback',
      body: [
        ['coin', '50'],
        ['bank_account_number', '21234500987654'],
        ['bank_account_holder', 'Chloe Customer'],
        ['bank_name', 'RHB Bank'],
      ],
    });
    // The customer's one earlier cash-back, as seen in the history test, plus the one just
    // requested.
    expect(accountOf(api.db).cashbacks.filter((c) => c.member === 'customer:101')).toHaveLength(2);
  });

  it('a customer cash-out with missing bank details passes on the field errors', async () => {
    api.signIn('customer');
    const error = await rejection(
      Cashout.create({}).doCustomerCoinsCashout({
        coin: 50,
        bank_account_number: '',
        bank_account_holder: '',
        bank_name: '',
      }),
    );
    // The comparison includes order, and this is the order of the server's errors, not the order
    // in which the parts were sent.
    expect(Object.keys(error.response.data.errors)).toEqual([
      'bank_account_holder',
      'bank_name',
      'bank_account_number',
    ]);
  });

  it('the point cash-out and the top-up send their parts', async () => {
    api.signIn('seller');
    const s = Cashout.create({});
    await s.doCashout({ point: 200 });
    expect(last(api)).toMatchObject({ method: 'POST', path: 'cashback', body: [['point', '200']] });
    // The file comes as a file field's value, a list of rows that wrap the File; the request must
    // carry the File itself.
    await s.doTopUp({ file: [{ file: slip() }], amount: 150 });
    expect(last(api)).toMatchObject({
      method: 'POST',
      path: 'wallet/topup',
      body: [
        ['attachment', '<file slip.pdf>'],
        ['amount', '150'],
      ],
    });
    // The count is taken first to show that a top-up without a file fails before anything is sent.
    const sent = api.requests.length;
    await expect(s.doTopUp({ file: [], amount: 150 })).rejects.toThrow();
    expect(api.requests).toHaveLength(sent);
  });
});
