/*
 * Lets members browse vouchers, pay for them with points and mark their codes as used. Nothing is
 * counted down on the voucher itself: stock and personal limits are worked out from the redemption
 * rows, where a declined row (status 2) no longer counts. A claim passes all its checks before
 * points are taken and rows are added, one row for each code. The member's lists and the use of a
 * code then read those same rows, narrowed to the signed-in member.
 */
import { served, fail, notFound, num, ok, success, type Ctx, type Route } from '../../core';
import type { Rec, Side } from '../../seed/account';
import { account, balanceOf, changeBalance, me, mine, now, positiveWhole, text } from './common';

// Vouchers: the catalogue both sides claim from with their points, and the member's claims.
// "voucher/my/<word>" lists the member's claims by state (all, pending, approved, declined);
// "voucher/code/<redeem order id>" lists the member's approved codes of one claim.

const CLAIM_STATES: Record<string, number | null> = {
  all: null,
  pending: 0,
  approved: 1,
  declined: 2,
};

/**
 * This is the UTC date as year-month-day text. It is compared with valid_date as text, which works
 * only while both have that format; a voucher can still be claimed on its valid_date.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

function claimsOf(ctx: Ctx, voucherId?: number): Rec[] {
  const member = mine(ctx);
  return account(ctx).redemptions.filter(
    (r) => r.member === member && (voucherId === undefined || r.voucher_id === voucherId),
  );
}

/**
 * Counts the rows of all members: with a qty of 10 and four rows, one of them declined, 7 are
 * left. Pending claims hold their stock until they are declined.
 */
function stockLeft(ctx: Ctx, voucher: Rec): number {
  return (
    voucher.qty -
    account(ctx).redemptions.filter((r) => r.voucher_id === voucher.id && r.status !== 2).length
  );
}

/** A catalogue voucher as the signed-in member sees it. */
function show(ctx: Ctx, voucher: Rec): Rec {
  const claimed = claimsOf(ctx, voucher.id).filter((r) => r.status !== 2).length;
  const left = stockLeft(ctx, voucher);
  // The qty sent is what is left, not the stored total, and available is true only while the
  // stock, the member's own limit, the date and the status all allow another claim.
  return {
    id: voucher.id,
    name: voucher.name,
    image_list: voucher.image_list,
    image: voucher.image,
    qty: left,
    redeem_qty: String(claimed),
    remark: voucher.remark,
    status: voucher.status,
    max_redeem: voucher.max_redeem,
    valid_date: voucher.valid_date,
    point: voucher.point,
    available:
      voucher.status === 1 &&
      left > 0 &&
      claimed < voucher.max_redeem &&
      voucher.valid_date >= today(),
    voucher_code: null,
    e_voucher: voucher.e_voucher,
    used_at: null,
    redeem_id: null,
    redeem_order_id: null,
  };
}

/** One of the member's claims: the voucher with the claim's code, state and use. */
function showClaim(ctx: Ctx, claim: Rec): Rec {
  const voucher = account(ctx).vouchers.find((v) => v.id === claim.voucher_id) ?? {};
  // The voucher is spread first so that the claim's status replaces the voucher's own. The code is
  // held back until the claim is approved.
  return {
    ...show(ctx, voucher),
    status: claim.status,
    voucher_code: claim.status === 1 ? claim.voucher_code : null,
    used_at: claim.used_at,
    redeem_id: claim.redeem_id,
    redeem_order_id: claim.redeem_order_id,
  };
}

function code(): string {
  // I, O, 0 and 1, which are easily misread, are not in this set.
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length: 5 }, () => letters[Math.floor(Math.random() * letters.length)]).join(
    '',
  );
}

function sideRoutes(side: Side): Route[] {
  const agent = side === 'agent';
  return [
    served('voucherList', agent ? 'loadAllVoucher' : 'loadAllVoucher(customer)', side, (ctx) =>
      ok(
        account(ctx)
          .vouchers.filter((v) => v.status === 1)
          .map((v) => show(ctx, v)),
      ),
    ),
    served('voucherList', agent ? 'loadMyVoucher' : 'loadMyVoucher(customer)', side, (ctx) => {
      // Undefined means an unknown word, while null is the valid entry for "all", so the two must
      // be told apart with ===.
      const state = CLAIM_STATES[ctx.params.segment ?? ''];
      if (state === undefined) return notFound('Unknown voucher list');
      const claims = claimsOf(ctx).filter((r) => state === null || r.status === state);
      return ok(
        claims
          .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
          .map((r) => showClaim(ctx, r)),
      );
    }),
    served('voucherList', agent ? 'loadVoucherCode' : 'loadVoucherCode(customer)', side, (ctx) => {
      // the member's own claim only: another member's redeem order is not found
      const order = claimsOf(ctx).filter((r) => r.redeem_order_id === num(ctx.params.segment));
      // Only a redeem order without rows of this member is not found; one whose codes are all
      // pending or declined answers with an empty list.
      if (!order.length) return notFound('Voucher not found');
      return ok(order.filter((r) => r.status === 1).map((r) => showClaim(ctx, r)));
    }),
    served('voucher', agent ? 'claim' : 'claim(customer)', side, (ctx) => {
      const voucher = account(ctx).vouchers.find((v) => v.id === num(ctx.body.voucher_id));
      if (!voucher || voucher.status !== 1) return notFound('Voucher not found');
      // A claim without a qty counts as one, whereas a qty that is given but not usable is refused
      // and not replaced by 1.
      const qty =
        ctx.body.qty === undefined || ctx.body.qty === null ? 1 : positiveWhole(ctx.body.qty);
      if (qty === null) return fail(422, 'Please choose a quantity of at least 1.', 'INVALID_QTY');
      if (voucher.valid_date < today())
        return fail(400, 'This voucher has expired.', 'VOUCHER_EXPIRED');
      if (qty > stockLeft(ctx, voucher))
        return fail(400, 'Not enough vouchers left.', 'VOUCHER_SOLD_OUT');
      const claimed = claimsOf(ctx, voucher.id).filter((r) => r.status !== 2).length;
      // The limit counts codes, not claims: with 2 codes held and a max_redeem of 3, asking for 2
      // makes 4 and is refused, while asking for 1 passes.
      if (claimed + qty > voucher.max_redeem) {
        return fail(
          400,
          `You may claim this voucher at most ${voucher.max_redeem} times.`,
          'VOUCHER_LIMIT',
        );
      }
      const cost = voucher.point * qty;
      if (cost > balanceOf(me(ctx), 'points'))
        return fail(400, 'You do not have enough points.', 'POINT_INSUFFICIENT');
      // Points are taken only after the last check, so a refused claim costs nothing. At 100
      // points each, a qty of 3 takes 300 and adds three rows below.
      changeBalance(me(ctx), 'points', -cost);
      // one claim is one redeem order, however many codes it brings
      const redeemOrderId = ctx.db.nextId();
      for (let i = 0; i < qty; i++) {
        // Each code has its own redeem_id, so the codes of one claim can be used one at a time.
        account(ctx).redemptions.push({
          redeem_id: `R${ctx.db.nextId()}`,
          voucher_id: voucher.id,
          member: mine(ctx),
          voucher_code: `MRS-${voucher.id}-${code()}`,
          // e-vouchers are issued at once; a gift waits for the company's approval
          status: voucher.e_voucher ? 1 : 0,
          used_at: null,
          redeem_order_id: redeemOrderId,
          created_at: now(),
        });
      }
      return success('Voucher claimed successfully.');
    }),
    served('voucher', agent ? 'useVoucherCode' : 'useVoucherCode(customer)', side, (ctx) => {
      // The claim is found by redeem_id and not by the voucher code, and only among the member's
      // own claims.
      const claim = claimsOf(ctx).find((r) => r.redeem_id === text(ctx.body.redeem_id));
      if (!claim) return notFound('Voucher not found');
      if (claim.status !== 1)
        return fail(400, 'This voucher has not been approved.', 'VOUCHER_NOT_APPROVED');
      // used_at doubles as the mark that a code is spent, so it is tested before it is set and the
      // first time of use is kept.
      if (claim.used_at) return fail(400, 'This voucher has already been used.', 'VOUCHER_USED');
      claim.used_at = now();
      return success('Voucher used successfully.');
    }),
  ];
}

export const routes: Route[] = [
  ...sideRoutes('agent'),
  ...sideRoutes('customer'),
  // one voucher, asked for by either side on the same path
  served('voucher', 'load', 'member', (ctx) => {
    // Unlike the catalogue list, this has no status filter: a voucher whose status is not 1 still
    // loads, with available false.
    const voucher = account(ctx).vouchers.find((v) => v.id === num(ctx.params.id));
    return voucher ? ok(show(ctx, voucher)) : notFound('Voucher not found');
  }),
];
