import { types, type Instance } from 'mobx-state-tree';
import { field, operation, GET, POST, path, assignEveryKey } from '../rest';

export const VoucherImage = types.model('VoucherImage', {
  image: field.text(),
});

/** "agent" asks the agent's path; any other side the same path under "customer/". */
export function sidePath(kind: string | undefined, relativePath: string): string {
  return kind === 'agent' ? relativePath : `customer/${relativePath}`;
}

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
    load: operation('load', 'passed on', function* (id: string | number) {
      assignEveryKey(self, yield* GET(path`voucher/load/${id}`));
    }),
    claim: operation(
      'claim',
      'passed on',
      function* (voucher_id: number | string, kind?: string, qty?: number | string) {
        yield* POST(sidePath(kind, 'voucher/claim'), { voucher_id, qty });
      },
    ),
    useVoucherCode: operation(
      'useVoucherCode',
      'passed on',
      function* (redeem_id: string | number | null, kind?: string) {
        yield* POST(sidePath(kind, 'voucher/use'), { redeem_id });
      },
    ),
  }));

export type VoucherInstance = Instance<typeof Voucher>;
