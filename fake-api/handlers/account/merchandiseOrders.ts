/*
 * Serves merchandise orders to the member who bought them, with one set of handlers registered
 * twice, for agents and for customers. Every lookup goes through the same buyer filter, so someone
 * else's order id gets the same answer as an unknown one. The handlers then test the status code
 * before they change the stored order in place: 0 and 1 may be cancelled to -1, 1 moves to 2 with
 * a receipt, and 4 moves to 5 on completion.
 */
import {
  served,
  fail,
  failFields,
  notFound,
  num,
  ok,
  success,
  type Ctx,
  type Route,
} from '../../core';
import { merchandiseOf, type Rec } from '../../seed/merchandise';
import { membersOf, uploadAddress } from '../../seed/members';
import type { Side } from '../../seed/account';
import { me, now, text } from './common';
import { isPicture } from '../shared';

// Merchandise sales orders as their buyer (an agent, or a customer) follows them.

const ORDER_FIELDS = [
  'id',
  'name',
  'order_id',
  'subtotal',
  'total_amount',
  'final_total_amount',
  'subtotal_coins',
  'total_amount_coins',
  'final_total_amount_coins',
  'currency',
  'created_at',
  'status',
  'mail_name',
  'mail_phone',
  'mail_street1',
  'mail_street2',
  'mail_city',
  'mail_state',
  'mail_postal',
  'mail_country',
  'buyer_remark',
  'seller_remark',
  'courier_name',
  'tracking_url',
  'tracking_code',
  'order_complete_at',
  'buyer_agent_id',
] as const;

// The list status words and the status codes they cover: an order stays "pending" until its
// payment is approved, so a buyer finds it there right after uploading the receipt.
const STATUS_WORDS: Record<string, number[]> = {
  pending: [0, 1, 2],
  paid: [3],
  processing: [4],
  complete: [5],
};

/**
 * Copies just the listed fields and turns a missing one into null, so the reply has every key
 * while the rest of the record, customer_id for instance, stays out of it.
 */
function own(order: Rec): Rec {
  const out: Rec = {};
  for (const key of ORDER_FIELDS) out[key] = order[key] ?? null;
  return out;
}

/**
 * An order with a customer_id belongs to that customer alone, even when it names an agent too:
 * with buyer_agent_id 3 and customer_id 7, customer 7 matches and agent 3 does not. The loose ==
 * counts an undefined customer_id as none.
 */
function isBuyer(side: Side, order: Rec, memberId: number): boolean {
  return side === 'agent'
    ? num(order.buyer_agent_id) === memberId && order.customer_id == null
    : num(order.customer_id) === memberId;
}

function ordersOfMember(ctx: Ctx, side: Side): Rec[] {
  return merchandiseOf(ctx.db).orders.filter((o) => isBuyer(side, o, me(ctx).id));
}

/** The member's order with this id; another member's order reads as missing. */
function ownOrder(ctx: Ctx, side: Side, id: unknown): Rec | undefined {
  return ordersOfMember(ctx, side).find((o) => o.id === num(id));
}

/**
 * Without a word statuses is null and orders of every status are listed, cancelled ones (-1)
 * included, which none of the words covers.
 */
function list(ctx: Ctx, side: Side, word?: string) {
  if (word !== undefined && !STATUS_WORDS[word]) return notFound('Unknown order status');
  const statuses = word === undefined ? null : STATUS_WORDS[word]!;
  // The filters return new arrays, so sorting here does not reorder the stored orders.
  const orders = ordersOfMember(ctx, side)
    .filter((o) => statuses === null || statuses.includes(num(o.status)))
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
  return ok(orders.map(own));
}

function sideRoutes(side: Side): Route[] {
  const agent = side === 'agent';
  return [
    served('merchandiseSalesOrderList', agent ? 'load' : 'loadCustomer', side, (ctx) =>
      list(ctx, side, ctx.params.word),
    ),
    served(
      'merchandiseSalesOrder',
      agent ? 'uploadMerchandisePaymentReceipt' : 'uploadMerchandisePaymentReceipt(customer)',
      side,
      async (ctx) => {
        const order = ownOrder(ctx, side, ctx.body.merchandise_sales_order_id);
        if (!order) return notFound('Order not found');
        // A second upload ends here, because the first one has already moved the status to 2.
        if (num(order.status) !== 1) return fail(400, 'This order is not waiting for payment.');
        const file = ctx.body.merchandise_receipt_image;
        // The instanceof test also catches a field that was left out or sent as plain text, and it
        // lets the code below read size, type and bytes.
        if (!(file instanceof Blob) || file.size === 0) {
          return failFields({ merchandise_receipt_image: ['Please upload the payment receipt.'] });
        }
        if (!isPicture(file)) {
          return failFields({
            merchandise_receipt_image: ['The payment receipt must be an image of at most 10 MB.'],
          });
        }
        // The order id and a new id go into the name so that two receipts both called slip.jpg do
        // not replace each other in the uploads map.
        const name = `merchandise-receipt-${order.id}-${ctx.db.nextId()}-${(file as File).name || 'receipt'}`;
        // The bytes are read before the order is touched, so a failed read leaves the status at 1
        // and the member can try again.
        membersOf(ctx.db).uploads.set(name, {
          bytes: new Uint8Array(await file.arrayBuffer()),
          type: file.type || 'image/jpeg',
        });
        // FormData turns null into the text "null", which is stored as a real null below.
        const reference = text(ctx.body.reference);
        order.merchandise_payment = {
          attachment: uploadAddress(name),
          reference: reference === 'null' ? null : reference,
        };
        order.status = 2;
        return success('Payment receipt uploaded.');
      },
    ),
    served(
      'merchandiseSalesOrder',
      agent ? 'orderComplete' : 'orderComplete(customer)',
      side,
      (ctx) => {
        const order = ownOrder(ctx, side, ctx.body.merchandise_sales_order_id);
        if (!order) return notFound('Order not found');
        if (num(order.status) !== 4)
          return fail(400, 'Only an order in processing can be completed.');
        order.status = 5;
        order.order_complete_at = now();
        return success('Order completed.');
      },
    ),
    served(
      'merchandiseSalesOrder',
      agent ? 'cancelOrder' : 'cancelOrder(customer)',
      side,
      (ctx) => {
        const order = ownOrder(ctx, side, ctx.params.id);
        if (!order) return notFound('Order not found');
        // Once a receipt is in (2) the buyer can no longer cancel, and a second cancel fails too
        // because -1 is not in the list.
        if (![0, 1].includes(num(order.status)))
          return fail(400, 'This order can no longer be cancelled.');
        order.status = -1;
        return success('Order cancelled.');
      },
    ),
    served('merchandiseSalesOrder', agent ? 'load' : 'loadCustomer', side, (ctx) => {
      const order = ownOrder(ctx, side, ctx.params.id);
      if (!order) return notFound('Order not found');
      return ok({
        merchandise_sales_order: own(order),
        merchandise_order_product: order.merchandise_order_product ?? [],
        merchandise_additional_charge: order.merchandise_additional_charge ?? [],
        merchandise_payment: order.merchandise_payment ?? null,
      });
    }),
  ];
}

export const routes: Route[] = [...sideRoutes('agent'), ...sideRoutes('customer')];
