import { types, type Instance } from 'mobx-state-tree';
import { field, operation, GET, path, clearAndPush, done } from '../rest';
import { Voucher, sidePath } from './voucher';

export const VoucherList = types
  .model('VoucherList', {
    vouchers: field.list(Voucher),
    myVouchers: field.list(Voucher),
    myVoucherCodes: field.list(Voucher),
  })
  .actions((self) => ({
    loadAllVoucher: operation('loadAllVoucher', 'passed on', function* (kind?: string) {
      clearAndPush(self.vouchers, yield* GET(sidePath(kind, 'voucher/all')));
    }),
    loadMyVoucher: operation(
      'loadMyVoucher',
      'passed on',
      function* (kind: string | undefined, segment: string | number) {
        clearAndPush(self.vouchers, yield* GET(sidePath(kind, path`voucher/my/${segment}`)));
      },
    ),
    // the segment comes first here, the other way round from loadMyVoucher
    loadVoucherCode: operation(
      'loadVoucherCode',
      'passed on',
      function* (segment: string | number, kind?: string) {
        clearAndPush(
          self.myVoucherCodes,
          yield* GET(sidePath(kind, path`voucher/code/${segment}`)),
        );
      },
    ),
    clearModel() {
      self.vouchers.clear();
      return done();
    },
  }));

export type VoucherListInstance = Instance<typeof VoucherList>;
