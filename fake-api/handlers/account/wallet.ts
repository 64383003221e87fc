/*
 * Tells members what their points and coins are worth, shows how they were earned and spent, and
 * takes requests to turn them into money. Quotes only read a balance; cashOut is where it falls,
 * together with a log row and a pending cashback row. A top-up stores the slip and a pending
 * request and leaves the balance alone. Logs and cashbacks carry a member key, and the lists
 * filter by it, so a row written under another key would not be shown to its owner.
 */
import {
  served,
  fail,
  failCart,
  failFields,
  forbidden,
  num,
  ok,
  success,
  type Ctx,
  type Persona,
  type Reply,
  type Route,
} from '../../core';
import { membersOf, uploadAddress } from '../../seed/members';
import { keyOf, type Rec } from '../../seed/account';
import { banksOf } from './banks';
import { homeOf } from '../shell/home';
import {
  account,
  balanceOf,
  changeBalance,
  COIN_VALUE,
  me,
  mine,
  money,
  now,
  pick,
  POINT_VALUE,
  positive,
  positiveWhole,
  text,
  type Balance,
} from './common';

// Points and coins: discount quotes, histories, cash-outs and wallet top-ups.

const POINT_LOG_FIELDS = ['id', 'amount', 'created_at', 'remark', 'type'] as const;
/**
 * Coin rows keep their time in log_created_date, not in created_at as point rows do, and also say
 * which kind of coin they concern.
 */
const COIN_LOG_FIELDS = [
  'id',
  'amount',
  'log_created_date',
  'remark',
  'type',
  'coins_type',
] as const;
const EXPIRE_FIELDS = ['id', 'amount', 'remain_amount', 'expired_at'] as const;
const CASHBACK_FIELDS = [
  'id',
  'currency',
  'amount',
  'cash_amount',
  'created_at',
  'status',
] as const;

/**
 * Sorts by id and not by time, which relies on later rows having higher ids. Rows written at the
 * same moment still keep a fixed order.
 */
const newestFirst = (a: Rec, b: Rec) => b.id - a.id;

/**
 * Because the key type is Balance, a new kind of balance does not compile until it has a message
 * here.
 */
const NOT_ENOUGH: Record<Balance, string> = {
  points: 'You do not have enough points.',
  coins: 'You do not have enough coins.',
  payback_coins: 'You do not have enough merchandise coins.',
};

/** What an amount of points or coins is worth against an order. */
function quote(holder: Persona, which: Balance, raw: unknown, value: number, from: string): Reply {
  // The holder need not be the signed-in member, and nothing is reserved: the answer holds only
  // for the balance at this moment. At a value of 0.05, for example, 200 would be worth 10.
  const amount = positiveWhole(raw);
  if (amount === null) return fail(422, 'Please enter a whole amount above 0.', 'INVALID_AMOUNT');
  if (amount > balanceOf(holder, which))
    return fail(422, NOT_ENOUGH[which], 'INSUFFICIENT_BALANCE');
  // Just one of coins and used_points is filled: 50 points give 0 and 50, 50 coins give 50 and 0.
  return ok({
    base_amount: amount,
    final_amount: money(amount * value),
    coins: which === 'points' ? 0 : amount,
    used_points: which === 'points' ? amount : 0,
    from_currency: from,
    to_currency: 'MYR',
  });
}

/**
 * Only writes the log row; the caller has to change the balance itself. The sign of the amount
 * decides the type, so -30 is logged as "out".
 */
function logCoins(
  ctx: Ctx,
  user: Persona,
  amount: number,
  remark: string,
  coins_type: 'referral' | 'payback',
): void {
  account(ctx).coinLogs.push({
    id: ctx.db.nextId(),
    member: keyOf(user),
    amount,
    type: amount < 0 ? 'out' : 'in',
    remark,
    coins_type,
    log_created_date: now(),
  });
}

function logPoints(ctx: Ctx, user: Persona, amount: number, remark: string): void {
  account(ctx).pointLogs.push({
    id: ctx.db.nextId(),
    member: keyOf(user),
    amount,
    type: amount < 0 ? 'out' : 'in',
    remark,
    created_at: now(),
  });
}

function pointLog(ctx: Ctx): Reply {
  const member = mine(ctx);
  // The filter makes a new array, so the sort leaves the stored log as it is, and pick drops the
  // member key from the reply.
  return ok(
    account(ctx)
      .pointLogs.filter((l) => l.member === member)
      .sort(newestFirst)
      .map((l) => pick(l, POINT_LOG_FIELDS)),
  );
}

function coinLog(ctx: Ctx, coinsType: 'referral' | 'payback'): Rec[] {
  const member = mine(ctx);
  return account(ctx)
    .coinLogs.filter((l) => l.member === member && l.coins_type === coinsType)
    .sort(newestFirst)
    .map((l) => pick(l, COIN_LOG_FIELDS));
}

/**
 * Finds the batch of coins that runs out first. Batches that are used up are skipped, and a member
 * with none left gets null.
 */
function nextExpiring(ctx: Ctx): Rec | null {
  const member = mine(ctx);
  const next = account(ctx)
    .expiringCoins.filter((e) => e.member === member && e.remain_amount > 0)
    .sort((a, b) => String(a.expired_at).localeCompare(String(b.expired_at)))[0];
  return next ? pick(next, EXPIRE_FIELDS) : null;
}

function history(ctx: Ctx, kind: 'point' | 'coin'): Reply {
  const member = mine(ctx);
  return ok(
    account(ctx)
      .cashbacks.filter((c) => c.member === member && c.kind === kind)
      .sort(newestFirst)
      .map((c) => pick(c, CASHBACK_FIELDS)),
  );
}

/** A cash-out of points or coins; checkouts and cash-outs answer in the errorCode shape. */
function cashOut(ctx: Ctx, kind: 'point' | 'coin', raw: unknown, bank: Rec | null): Reply {
  // Callers settle the bank details first. Here the amount and the balance are both checked before
  // the first change, so a refused cash-out leaves no trace.
  const user = me(ctx);
  const which: Balance = kind === 'point' ? 'points' : 'coins';
  const amount = positiveWhole(raw);
  // only the bank failure is marked with errorCode; the others carry error_message
  if (amount === null)
    return fail(
      422,
      kind === 'point' ? 'Please insert correct point' : 'Please insert correct coin',
      'invalid_amount',
    );
  if (amount > balanceOf(user, which))
    return fail(
      422,
      kind === 'point' ? 'Not enough point' : 'Not enough coin',
      'insufficient_balance',
    );
  // The amount is positive in the cashback row but negative for the balance and the log: cashing
  // out 200 points changes the balance by -200, logs -200 and stores 200.
  changeBalance(user, which, -amount);
  const cash = money(amount * (kind === 'point' ? POINT_VALUE : COIN_VALUE));
  // Coins taken here come from the coins balance and never from payback_coins, hence the fixed
  // "referral" mark in the log.
  if (kind === 'point') logPoints(ctx, user, -amount, 'Cashback request');
  else logCoins(ctx, user, -amount, 'Cashback request', 'referral');
  // The bank details are copied into the row, so a later change to the member's bank account does
  // not alter this request. Spreading a null bank adds nothing.
  account(ctx).cashbacks.push({
    id: ctx.db.nextId(),
    member: keyOf(user),
    kind,
    currency: 'MYR',
    amount,
    cash_amount: cash,
    status: 'Pending',
    created_at: now(),
    ...bank,
  });
  return success('Your cashback request has been submitted.', { cash_amount: cash });
}

/** The agent's payout account: the default one, else the only one. */
function payoutAccount(ctx: Ctx): Rec | null {
  const banks = banksOf(ctx, me(ctx).id);
  // With several accounts and no default the result is null, and the cash-out is refused instead
  // of paying into an account picked at random.
  const chosen =
    banks.find((b) => b.is_default === 1) ?? (banks.length === 1 ? banks[0] : undefined);
  // The keys are renamed to those of the customer's cash-out form, so cashback rows of both sides
  // have the same bank fields.
  return chosen
    ? {
        bank_name: chosen.bank_name,
        bank_account_holder: chosen.account_holder_name,
        bank_account_number: chosen.bank_account,
      }
    : null;
}

/**
 * Both sides share these two handlers and differ only in the action name; the member comes from
 * ctx, which is why pointLog can be passed as it is.
 */
export const routes: Route[] = [
  ...(['agent', 'customer'] as const).flatMap((side) => [
    served('points', side === 'agent' ? 'apply_points' : 'customer_apply_points', side, (ctx) =>
      quote(me(ctx), 'points', ctx.params.points, POINT_VALUE, 'POINT'),
    ),
    served(
      'points',
      side === 'agent' ? 'load_point_log' : 'customer_load_point_log',
      side,
      pointLog,
    ),
  ]),
  // merchandise is paid with an agent's coins, or a customer's merchandise coins
  served('points', 'apply_coins', 'agent', (ctx) =>
    quote(me(ctx), 'coins', ctx.body.coins_amount, COIN_VALUE, 'COIN'),
  ),
  served('points', 'customer_apply_coins', 'customer', (ctx) =>
    quote(me(ctx), 'payback_coins', ctx.body.coins_amount, COIN_VALUE, 'COIN'),
  ),
  // retail orders are paid with the customer's referral coins, also when the agent fills the cart
  served('coins', 'apply_customer_coins', 'customer', (ctx) =>
    quote(me(ctx), 'coins', ctx.body.coins_amount, COIN_VALUE, 'COIN'),
  ),
  served('coins', 'agent_apply_customer_coins', 'agent', (ctx) => {
    const customer = ctx.db.persona('customer', num(ctx.body.customer_id));
    // An unknown customer and another agent's customer get the same refusal, so the reply does not
    // show whether the id exists.
    if (!customer || num(customer.record.agent_id) !== me(ctx).id) return forbidden();
    // The quote is checked against the customer's coins, not those of the agent who asks.
    return quote(customer, 'coins', ctx.body.coins_amount, COIN_VALUE, 'COIN');
  }),
  served('coins', 'apply_coins', 'agent', (ctx) => {
    // This is a plain conversion: no balance is looked at, so the amount may be more than the
    // agent owns.
    const amount = positive(ctx.params.amount);
    if (amount === null) return fail(422, 'Please enter an amount above 0.', 'INVALID_AMOUNT');
    return ok({
      base_amount: amount,
      final_amount: money(amount * COIN_VALUE),
      from_currency: 'COIN',
      to_currency: 'MYR',
    });
  }),

  served('coins', 'load_coin_log', 'agent', (ctx) => ok(coinLog(ctx, 'referral'))),
  served('coins', 'load_coin_log(customer)', 'customer', (ctx) =>
    ok({
      next_expired_coins: nextExpiring(ctx),
      coins_log: coinLog(ctx, 'referral'),
      payback_coinsLog: coinLog(ctx, 'payback'),
    }),
  ),
  served('coins', 'load_payback_coin_log', 'customer', (ctx) =>
    ok({ next_expired_coins: nextExpiring(ctx), coins_log: coinLog(ctx, 'payback') }),
  ),

  served('cashout', 'load', 'agent', (ctx) => history(ctx, 'point')),
  served('cashout', 'loadCoinCashback', 'agent', (ctx) => history(ctx, 'coin')),
  served('cashout', 'loadCustomerCoinCashback', 'customer', (ctx) => history(ctx, 'coin')),
  served('cashout', 'doCashout', 'agent', (ctx) => {
    // The bank account is checked before the amount, so an agent without one is told that first,
    // whatever was entered.
    const bank = payoutAccount(ctx);
    if (!bank)
      return failCart('invalid_bank_account', 'Please add a bank account before you cash out.');
    return cashOut(ctx, 'point', ctx.body.point, bank);
  }),
  served('cashout', 'doCoinsCashout', 'agent', (ctx) => {
    const bank = payoutAccount(ctx);
    if (!bank)
      return failCart('invalid_bank_account', 'Please add a bank account before you cash out.');
    // an agent cashes coins out in whole units of the configured minimum
    const unit = num(homeOf(ctx.db).settings.min_cashback_point);
    const coin = num(ctx.body.coin);
    // With a unit of 50, 120 is refused (remainder 20) and 150 goes on. A unit of 0 switches the
    // rule off, and a coin value that is not a finite number is left for cashOut to judge.
    if (unit > 0 && Number.isFinite(coin) && coin % unit !== 0)
      return fail(422, `Coins are cashed out in multiples of ${unit}.`, 'invalid_amount');
    return cashOut(ctx, 'coin', ctx.body.coin, bank);
  }),
  served('cashout', 'doCustomerCoinsCashout', 'customer', (ctx) => {
    const errors: Record<string, string[]> = {};
    // A customer types the bank details for each request. Spaces and dashes are removed before the
    // digits are counted, so "1234-5678 90" is checked and stored as "1234567890".
    const bank = {
      bank_account_number: text(ctx.body.bank_account_number).replace(/[\s-]/g, ''),
      bank_account_holder: text(ctx.body.bank_account_holder),
      bank_name: text(ctx.body.bank_name),
    };
    if (!bank.bank_account_holder)
      errors.bank_account_holder = ['The bank account holder field is required.'];
    // A missing name and an unknown one get different messages, and the name has to match an entry
    // of the bank list exactly.
    if (!bank.bank_name) errors.bank_name = ['The bank name field is required.'];
    else if (!membersOf(ctx.db).banks.includes(bank.bank_name))
      errors.bank_name = ['The selected bank name is invalid.'];
    if (!bank.bank_account_number)
      errors.bank_account_number = ['The bank account number field is required.'];
    else if (!/^\d{6,20}$/.test(bank.bank_account_number))
      errors.bank_account_number = ['The bank account number must be 6 to 20 digits.'];
    // All field errors are returned together, and before cashOut runs, so a faulty form does not
    // touch the coins.
    if (Object.keys(errors).length) return failFields(errors);
    return cashOut(ctx, 'coin', ctx.body.coin, bank);
  }),
  served('cashout', 'doTopUp', 'agent', async (ctx) => {
    const file = ctx.body.attachment;
    const amount = positive(ctx.body.amount);
    const errors: Record<string, string[]> = {};
    if (!(file instanceof Blob) || file.size === 0)
      errors.attachment = ['Please attach the transfer slip.'];
    if (amount === null) errors.amount = ['The amount must be above 0.'];
    // The last two tests repeat what errors already holds; they are there so that TypeScript knows
    // file is a Blob and amount a number below.
    if (Object.keys(errors).length || !(file instanceof Blob) || amount === null)
      return failFields(errors);
    // The new id keeps two slips with the same file name apart, and a Blob without a name is
    // stored as "slip".
    const name = `topup-${ctx.db.nextId()}-${(file as File).name || 'slip'}`;
    membersOf(ctx.db).uploads.set(name, {
      bytes: new Uint8Array(await file.arrayBuffer()),
      type: file.type || 'application/octet-stream',
    });
    // The attachment address is built from the same name that is the key in the uploads map, so
    // the two must stay equal for the slip to be found.
    account(ctx).topups.push({
      id: ctx.db.nextId(),
      member: mine(ctx),
      currency: 'MYR',
      amount: money(amount),
      attachment: uploadAddress(name),
      status: 'Pending',
      created_at: now(),
    });
    return success('Your top up has been submitted.');
  }),
];
