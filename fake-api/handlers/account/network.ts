/*
 * Handles three kinds of rows in the shared account store that tie an agent to countries, to other
 * agents and to customers. Country handlers search only the signed-in agent's rows, while a rebate
 * or request is found by id among all of them and then refused when it belongs to another agent.
 * Rebates and requests are settled once: any status other than 'Pending' is turned away. Giving a
 * rebate moves points between two balances and logs both halves, and approving a request marks the
 * customer's record as special.
 */
import {
  served,
  fail,
  failFields,
  forbidden,
  notFound,
  num,
  ok,
  success,
  type Ctx,
  type Route,
} from '../../core';
import { membersOf } from '../../seed/members';
import type { Rec } from '../../seed/account';
import { account, balanceOf, changeBalance, me, now, text } from './common';

// The countries an agent serves, monthly rebate points between agents, and customers' requests
// to become special members.

function countryName(ctx: Ctx, id: number): string | null {
  // An id that is not in the list gives null, which readCountry uses as its test that the country
  // exists.
  return membersOf(ctx.db).countries.find((c) => c.id === id)?.name ?? null;
}

function showCountry(ctx: Ctx, row: Rec): Rec {
  return {
    id: row.id,
    agent_id: row.agent_id,
    country_id: row.country_id,
    country_name: countryName(ctx, row.country_id),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

function countriesOf(ctx: Ctx): Rec[] {
  return account(ctx).agentCountries.filter((c) => c.agent_id === me(ctx).id);
}

/**
 * Looks only among the agent's own rows, so the id of another agent's row comes back undefined and
 * the caller answers not found.
 */
function ownCountry(ctx: Ctx): Rec | undefined {
  return countriesOf(ctx).find((c) => c.id === num(ctx.params.id));
}

/** The country id of the form, or its field errors. */
function readCountry(ctx: Ctx, except?: Rec): number | Record<string, string[]> {
  // Callers tell the two results apart with typeof: a number is the country id, an object holds
  // errors. The id is not used until the raw field has proved non-empty, so a blank field is
  // reported as required and not as invalid.
  const id = num(ctx.body.country_id);
  if (!text(ctx.body.country_id)) return { country_id: ['The country field is required.'] };
  if (!countryName(ctx, id)) return { country_id: ['The selected country is invalid.'] };
  // The row being edited is skipped by reference, so saving it with its country unchanged passes,
  // while a country held by another of the agent's rows fails. Other agents may serve the same
  // country.
  if (countriesOf(ctx).some((c) => c !== except && c.country_id === id)) {
    return { country_id: ['You already serve this country.'] };
  }
  return id;
}

function agentName(ctx: Ctx, id: number): string | null {
  return (ctx.db.persona('agent', id)?.record.name as string | undefined) ?? null;
}

function showRebate(ctx: Ctx, r: Rec): Rec {
  return {
    id: r.id,
    sales_order_id: r.sales_order_id,
    amount: r.amount,
    point_giver: agentName(ctx, r.giver_id),
    point_receiver: agentName(ctx, r.receiver_id),
    status: r.status,
    created_at: r.created_at,
  };
}

function showRequest(ctx: Ctx, r: Rec): Rec {
  return {
    id: r.id,
    agent_id: r.agent_id,
    customer_id: r.customer_id,
    created_at: r.created_at,
    updated_at: r.updated_at,
    customer_name:
      (ctx.db.persona('customer', r.customer_id)?.record.name as string | undefined) ?? null,
    agent_name: agentName(ctx, r.agent_id),
    status: r.status,
  };
}

/**
 * Both "0" and "2" count as a rejection, and case does not matter. Any other word gives null, so
 * doReview can answer with a field error and leave the request pending.
 */
function reviewOutcome(review: unknown): 'Approved' | 'Rejected' | null {
  const word = text(review).toLowerCase();
  if (['1', 'approve', 'approved', 'true'].includes(word)) return 'Approved';
  if (['0', '2', 'reject', 'rejected', 'false'].includes(word)) return 'Rejected';
  return null;
}

export const routes: Route[] = [
  served('agentCountryList', 'loadAgentCountry', 'agent', (ctx) =>
    ok(countriesOf(ctx).map((c) => showCountry(ctx, c))),
  ),
  served('agentCountryList', 'create', 'agent', (ctx) => {
    const country = readCountry(ctx);
    if (typeof country !== 'number') return failFields(country);
    // One stamp is used twice so that created_at and updated_at are equal on a new row.
    const stamp = now();
    const row = {
      id: ctx.db.nextId(),
      agent_id: me(ctx).id,
      country_id: country,
      created_at: stamp,
      updated_at: stamp,
    };
    account(ctx).agentCountries.push(row);
    return success('Country added successfully.', { id: row.id });
  }),
  served('agentCountryList', 'update', 'agent', (ctx) => {
    const row = ownCountry(ctx);
    if (!row) return notFound('Country not found');
    const country = readCountry(ctx, row);
    if (typeof country !== 'number') return failFields(country);
    Object.assign(row, { country_id: country, updated_at: now() });
    return success('Country updated successfully.');
  }),
  served('agentCountryList', 'destroy', 'agent', (ctx) => {
    const row = ownCountry(ctx);
    if (!row) return notFound('Country not found');
    // The row must be removed from the store's own array; countriesOf returns a filtered copy, and
    // a splice on that would delete nothing. The row was found in this array, so indexOf cannot
    // give -1.
    const all = account(ctx).agentCountries;
    all.splice(all.indexOf(row), 1);
    return success('Country deleted successfully.');
  }),

  served('monthlyRebatePointList', 'load', 'agent', (ctx) => {
    // The same rebate shows up on both agents' pages, as received for one and as given for the
    // other.
    const id = me(ctx).id;
    const rebates = account(ctx).rebates;
    return ok({
      rebate_receive: rebates.filter((r) => r.receiver_id === id).map((r) => showRebate(ctx, r)),
      rebate_giver: rebates.filter((r) => r.giver_id === id).map((r) => showRebate(ctx, r)),
      currency: 'MYR',
    });
  }),
  served('monthlyRebatePointList', 'updateRebateStatus', 'agent', (ctx) => {
    const rebate = account(ctx).rebates.find((r) => r.id === num(ctx.params.id));
    if (!rebate) return notFound('Rebate not found');
    // Only the giver may release the points; the receiver gets a refusal even though the rebate is
    // in their list.
    if (rebate.giver_id !== me(ctx).id) return forbidden();
    // This stops a repeated call before any points move, so one rebate is not paid twice.
    if (rebate.status !== 'Pending') return fail(400, 'This rebate has already been given.');
    // The receiver is looked up before either balance changes, so a missing agent costs the giver
    // nothing.
    const receiver = ctx.db.persona('agent', rebate.receiver_id);
    if (!receiver) return notFound('Agent not found');
    // A balance equal to the amount is enough: for a rebate of 50, a giver with 50 passes and one
    // with 49 does not. After that, -50 goes to the giver and +50 to the receiver.
    if (balanceOf(me(ctx), 'points') < rebate.amount)
      return fail(400, 'You do not have enough points.', 'POINT_INSUFFICIENT');
    changeBalance(me(ctx), 'points', -rebate.amount);
    changeBalance(receiver, 'points', rebate.amount);
    const stamp = now();
    const remark = `Monthly rebate, order ${rebate.sales_order_id}`;
    // The two rows mirror the two balance changes. Their member key has to match the one that the
    // point log in wallet.ts filters by, or the entries would not appear there.
    account(ctx).pointLogs.push(
      {
        id: ctx.db.nextId(),
        member: `agent:${me(ctx).id}`,
        amount: -rebate.amount,
        type: 'out',
        remark,
        created_at: stamp,
      },
      {
        id: ctx.db.nextId(),
        member: `agent:${receiver.id}`,
        amount: rebate.amount,
        type: 'in',
        remark,
        created_at: stamp,
      },
    );
    rebate.status = 'Given';
    return success('Rebate given successfully.');
  }),

  served('specialAccountRequestList', 'load', 'agent', (ctx) =>
    ok(
      account(ctx)
        .specialRequests.filter((r) => r.agent_id === me(ctx).id)
        .map((r) => showRequest(ctx, r)),
    ),
  ),
  served('specialAccountRequestList', 'doReview', 'agent', (ctx) => {
    const request = account(ctx).specialRequests.find((r) => r.id === num(ctx.params.id));
    if (!request) return notFound('Request not found');
    if (request.agent_id !== me(ctx).id) return forbidden();
    if (request.status !== 'Pending') return fail(400, 'This request has already been reviewed.');
    // The answer is read before anything is written, so an unclear review leaves the request open.
    const outcome = reviewOutcome(ctx.body.review);
    if (!outcome) return failFields({ review: ['Please approve or reject the request.'] });
    request.status = outcome;
    request.updated_at = now();
    // A customer who cannot be found does not stop the request from being closed; only the
    // is_special mark is skipped.
    const customer = ctx.db.persona('customer', request.customer_id);
    if (customer && outcome === 'Approved') customer.record.is_special = 1;
    return success(outcome === 'Approved' ? 'Request approved.' : 'Request rejected.');
  }),
  served('specialAccountRequestList', 'upgradeSpecialAccount', 'customer', (ctx) => {
    const user = me(ctx);
    if (num(user.record.is_special) === 1)
      return fail(400, 'You are already a special member.', 'ALREADY_SPECIAL');
    const requests = account(ctx).specialRequests;
    // Only a pending request blocks a new one, so a customer may ask again after a rejection.
    if (requests.some((r) => r.customer_id === user.id && r.status === 'Pending')) {
      return fail(400, 'Your upgrade request is waiting for your agent.', 'REQUEST_PENDING');
    }
    const stamp = now();
    // The agent is taken from the customer's record, not from the form, and doReview later lets
    // only that agent decide.
    requests.push({
      id: ctx.db.nextId(),
      agent_id: num(user.record.agent_id),
      customer_id: user.id,
      status: 'Pending',
      created_at: stamp,
      updated_at: stamp,
    });
    return success('Your upgrade request has been sent to your agent.');
  }),
  served('specialAccountRequestList', 'check', 'customer', (ctx) => {
    // A rejected request counts for nothing here, so a customer whose only request was turned down
    // gets 0 again.
    const user = me(ctx);
    const pending = account(ctx).specialRequests.some(
      (r) => r.customer_id === user.id && r.status === 'Pending',
    );
    // a request that waits for the agent hides the upgrade button as well
    return ok({ isSpecial: num(user.record.is_special) === 1 || pending ? 1 : 0 });
  }),
];
