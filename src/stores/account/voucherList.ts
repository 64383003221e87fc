/*
 * Keeps lists of vouchers: `vouchers` is shared by the catalogue and the member's claims, while
 * codes have a list of their own. Each load asks the agent or the customer route and swaps in the
 * answer. The two loads that share a list also share one latest-wins setting, so a slow catalogue
 * answer does not overwrite claims asked for later.
 */
import { types } from 'mobx-state-tree';
import { field, operation, clearAndPush, done, dropListLoads } from '../rest';
import { Voucher } from './voucher';
import { request } from '../request';

export const VoucherList = types
  .model('VoucherList', {
    vouchers: field.list(Voucher),
    myVouchers: field.list(Voucher),
    myVoucherCodes: field.list(Voucher),
  })
  .actions((self) => ({
    loadAllVoucher: operation(
      'loadAllVoucher',
      'passed on',
      function* (kind?: string) {
        // The request is an argument, so it finishes before the list is cleared; a rejection
        // leaves the old vouchers in place.
        clearAndPush(
          self.vouchers,
          yield* request(
            'voucherList',
            kind === 'agent' ? 'loadAllVoucher' : 'loadAllVoucher(customer)',
          ),
        );
      },
      // the catalogue and the claim lists share `vouchers`: the list asked for last is shown
      { latestWins: 'store' },
    ),
    loadMyVoucher: operation(
      'loadMyVoucher',
      'passed on',
      function* (kind: string | undefined, segment: string | number) {
        clearAndPush(
          self.vouchers,
          yield* request(
            'voucherList',
            kind === 'agent' ? 'loadMyVoucher' : 'loadMyVoucher(customer)',
            { segment },
          ),
        );
      },
      { latestWins: 'store' },
    ),
    // the segment comes first here, the other way round from loadMyVoucher
    loadVoucherCode: operation(
      'loadVoucherCode',
      'passed on',
      function* (segment: string | number, kind?: string) {
        clearAndPush(
          self.myVoucherCodes,
          yield* request(
            'voucherList',
            kind === 'agent' ? 'loadVoucherCode' : 'loadVoucherCode(customer)',
            { segment },
          ),
        );
      },
      { latestWins: true },
    ),
    clearModel() {
      // Comes before the clear so that a load still in flight does not refill `vouchers`.
      dropListLoads(self);
      self.vouchers.clear();
      return done();
    },
  }));
