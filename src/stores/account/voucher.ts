/*
 * Describes one voucher, either from the catalogue or as a claim with its code and redeem id, and
 * talks to the back end about it. Loading fills the store from the answer; claiming and using only
 * send, so a screen that needs the new state must load again.
 */
import { types } from 'mobx-state-tree';
import { field, operation, assignEveryKey } from '../rest';
import { request } from '../request';

export const VoucherImage = types.model('VoucherImage', {
  image: field.text(),
});

export const Voucher = types
  .model('Voucher', {
    id: field.number(),
    name: field.text(),
    image_list: field.list(VoucherImage),
    image: field.text(),
    qty: field.number(),
    redeem_qty: field.text(),
    remark: field.text(),
    status: field.number(),
    max_redeem: field.number(),
    valid_date: field.text(),
    point: field.number(),
    available: field.bool(),
    voucher_code: field.text(),
    e_voucher: field.numberOr(0),
    used_at: field.text(),
    redeem_id: field.text(),
    redeem_order_id: field.number(),
  })
  .actions((self) => ({
    load: operation(
      'load',
      'passed on',
      function* (id: string | number) {
        assignEveryKey(self, yield* request('voucher', 'load', { id }));
      },
      { latestWins: true },
    ),
    claim: operation(
      'claim',
      'passed on',
      function* (voucher_id: number | string, kind?: string, qty?: number | string) {
        // Only the exact value 'agent' picks the agent route; undefined and anything else go to
        // the customer one. The answer is not stored, so the fields stay as they were.
        yield* request('voucher', kind === 'agent' ? 'claim' : 'claim(customer)', {
          voucher_id,
          qty,
        });
      },
    ),
    useVoucherCode: operation(
      'useVoucherCode',
      'passed on',
      function* (redeem_id: string | number | null, kind?: string) {
        yield* request(
          'voucher',
          kind === 'agent' ? 'useVoucherCode' : 'useVoucherCode(customer)',
          {
            redeem_id,
          },
        );
      },
    ),
  }));
