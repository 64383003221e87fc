/*
 * Holds one merchandise order with its product lines, extra charges and payment receipt, and sends
 * the requests that act on it. Both loads pass through one shared generator, which checks the
 * answer, copies the order's own fields and then sets the three nested parts. The receipt upload,
 * completion and cancellation pick an agent or a customer target by a side argument. They do not
 * write their answers into the store, so a screen sees the new state only after another load.
 */
import { types } from 'mobx-state-tree';
import {
  field,
  operation,
  multipart,
  filePart,
  assignEveryKey,
  resetToDefaults,
  done,
  type FileLike,
} from '../rest';
import { request, sendRequest } from '../request';
import { requestTo, type RowRequest } from '../paths';
import { isPlainObject } from '../fields';

export const MerchandiseOrderProduct = types.model('MerchandiseOrderProduct', {
  id: field.number(),
  merchandise_id: field.number(),
  merchandise_name: field.text(),
  merchandise_price: field.number(),
  merchandise_coins: field.number(),
  merchandise_image: field.text(),
  qty: field.number(),
  currency: field.text(),
  variation: field.text(),
  created_at: field.text(),
});

/**
 * A charge that comes without a reason or an amount reads as empty text and 0, so a screen can
 * print and add it without a null check.
 */
export const MerchandiseAdditionalCharge = types.model('MerchandiseAdditionalCharge', {
  reason: field.textOr(''),
  amount: field.numberOr(0),
});

export const MerchandisePayment = types.model('MerchandisePayment', {
  attachment: field.textOr(''),
});

/** The receipt upload screen's form. */
interface ReceiptForm {
  /**
   * Only this id and the reference are read from the form; any other key the screen keeps here is
   * accepted by the type but not sent.
   */
  merchandise_sales_order_id?: string | number | null;
  reference?: string | null;
  [key: string]: unknown;
}

/**
 * Any text passes the type, so the side is told apart at run time; an omitted one falls to the
 * 'agent' default of each action.
 */
type Kind = string | undefined;

export const MerchandiseSalesOrder = types
  .model('MerchandiseSalesOrder', {
    id: field.number(),
    name: field.text(),
    order_id: field.text(),
    subtotal: field.number(),
    total_amount: field.number(),
    final_total_amount: field.number(),
    subtotal_coins: field.number(),
    total_amount_coins: field.number(),
    final_total_amount_coins: field.number(),
    currency: field.text(),
    created_at: field.text(),
    status: field.numberOr(0),
    mail_name: field.text(),
    mail_phone: field.text(),
    mail_street1: field.text(),
    mail_street2: field.text(),
    mail_city: field.text(),
    mail_state: field.text(),
    mail_postal: field.text(),
    mail_country: field.text(),
    buyer_remark: field.text(),
    seller_remark: field.text(),
    courier_name: field.text(),
    tracking_url: field.text(),
    tracking_code: field.text(),
    order_complete_at: field.text(),
    buyer_agent_id: field.number(),
    merchandise_order_product: field.list(MerchandiseOrderProduct),
    merchandise_additional_charge: field.list(MerchandiseAdditionalCharge),
    merchandise_payment: field.record(MerchandisePayment),
  })
  .actions((self) => {
    // The loads delegate here with yield*, so a failure in this generator surfaces in the calling
    // operation and is logged and passed on there.
    function* loadFrom(to: RowRequest) {
      const answer = yield* sendRequest(to);
      // Checked before the first assignment, so an answer that is no plain object leaves the order
      // held so far untouched.
      if (!isPlainObject(answer)) {
        throw new Error('The merchandise order answer has no body');
      }
      // The order's own fields sit under one key of the answer, while its lines, charges and
      // payment lie beside that key and are assigned separately.
      assignEveryKey(self, answer.merchandise_sales_order);
      // the lines, charges and receipt are always those of this answer, never the last order's
      assignEveryKey(self, {
        merchandise_order_product: answer.merchandise_order_product ?? [],
        merchandise_additional_charge: answer.merchandise_additional_charge ?? [],
        merchandise_payment: answer.merchandise_payment ?? null,
      });
    }

    return {
      // the order asked for last is the one the store keeps
      load: operation(
        'load',
        'logged and passed on',
        function* (id: string | number) {
          yield* loadFrom(requestTo('merchandiseSalesOrder', 'load', { id }));
        },
        { latestWins: true },
      ),
      loadCustomer: operation(
        'loadCustomer',
        'logged and passed on',
        function* (id: string | number) {
          yield* loadFrom(requestTo('merchandiseSalesOrder', 'loadCustomer', { id }));
        },
        { latestWins: true },
      ),
      uploadMerchandisePaymentReceipt: operation(
        'uploadMerchandisePaymentReceipt',
        'logged and passed on',
        function* (form: ReceiptForm, files: FileLike | readonly FileLike[], kind: Kind = 'agent') {
          // The side is settled before anything is sent. With 'seller', for example, target
          // becomes null and the next statement throws, so no upload starts.
          const target =
            kind === 'agent'
              ? 'uploadMerchandisePaymentReceipt'
              : kind === 'customer'
                ? 'uploadMerchandisePaymentReceipt(customer)'
                : null;
          if (!target) throw new Error(`Unknown side "${String(kind)}"`);
          yield* request(
            'merchandiseSalesOrder',
            target,
            multipart([
              ['merchandise_sales_order_id', form.merchandise_sales_order_id],
              // a reference the user never typed goes as the word "null"
              ['reference', form.reference ?? null],
              filePart('merchandise_receipt_image', files),
            ]),
          );
        },
      ),
      orderComplete: operation(
        'orderComplete',
        'logged and passed on',
        function* (id: string | number, kind: Kind = 'agent') {
          // Completion sends the id as a multipart field under its long name, unlike cancelOrder,
          // which passes a plain id parameter.
          yield* request(
            'merchandiseSalesOrder',
            kind === 'agent' ? 'orderComplete' : 'orderComplete(customer)',
            multipart([['merchandise_sales_order_id', id]]),
          );
        },
      ),
      cancelOrder: operation(
        'cancelOrder',
        'logged and passed on',
        function* (id: string | number, kind: Kind = 'agent') {
          yield* request(
            'merchandiseSalesOrder',
            kind === 'agent' ? 'cancelOrder' : 'cancelOrder(customer)',
            { id },
          );
        },
      ),
      // Puts the nested lists and the payment back to their defaults too, since they are declared
      // fields of the same model.
      clear() {
        resetToDefaults(self);
        return done();
      },
    };
  });
