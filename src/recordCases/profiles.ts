import type { RecordSwitchCase } from '../testing';

// The profile screens of one record, as the member reaches them: from the list (the first
// screen left while its answer is slow) and by a new parameter on the same route.
export const profileCases: [string, RecordSwitchCase][] = [
  [
    'bank account: list, edit 1, back, edit 2; save',
    {
      persona: 'seller',
      first: '/bankEdit/1',
      via: '/bank',
      second: '/bankEdit/2',
      held: 'agent/bank/1',
      firstShows: '514022222222',
      secondShows: '7010223344',
      actions: [{ tap: 'Save', sends: ['PUT', 'agent/bank/edit/2'] }],
      never: [['PUT', 'agent/bank/edit/1']],
    },
  ],
  [
    'bank account: edit 1 becomes edit 2 in place; delete',
    {
      persona: 'seller',
      first: '/bankEdit/1',
      second: '/bankEdit/2',
      held: 'agent/bank/1',
      firstShows: '514022222222',
      secondShows: '7010223344',
      actions: [{ tap: 'Delete', confirm: 'OK', sends: ['DELETE', 'agent/bank/delete/2'] }],
      never: [['DELETE', 'agent/bank/delete/1']],
    },
  ],
  [
    'voucher: list, voucher 1, back, voucher 2; claim',
    {
      persona: 'seller',
      first: '/voucherDetail/1',
      via: '/allVoucher',
      second: '/voucherDetail/2',
      held: 'voucher/load/1',
      firstShows: 'MYR 10 Merchandise Voucher',
      secondShows: 'Free Delivery Voucher',
      actions: [{ tap: 'Claim voucher', sends: ['POST', 'voucher/claim'], body: { voucher_id: 2 } }],
    },
  ],
  [
    "customer's voucher 1 becomes voucher 2 in place; claim",
    {
      persona: 'customer',
      first: '/customer_voucherDetail/1',
      second: '/customer_voucherDetail/2',
      held: 'voucher/load/1',
      firstShows: 'MYR 10 Merchandise Voucher',
      secondShows: 'Free Delivery Voucher',
      actions: [
        { tap: 'Claim voucher', sends: ['POST', 'customer/voucher/claim'], body: { voucher_id: 2 } },
      ],
    },
  ],
  [
    'voucher codes: the codes of voucher 2 become those of voucher 1 in place; use',
    {
      persona: 'seller',
      first: '/voucherCode/2',
      second: '/voucherCode/1',
      held: 'voucher/code/2',
      firstShows: 'MRS-FD-3LMX8',
      secondShows: 'MRS-10-7QKD2',
      actions: [{ tap: 'Use now', sends: ['POST', 'voucher/use'], body: { redeem_id: 'R1' } }],
    },
  ],
  [
    'voucher codes: approved list, codes of voucher 2, back, codes of voucher 1',
    {
      persona: 'seller',
      first: '/voucherCode/2',
      via: '/approvedVoucher',
      second: '/voucherCode/1',
      held: 'voucher/code/2',
      firstShows: 'MRS-FD-3LMX8',
      secondShows: 'MRS-10-7QKD2',
    },
  ],
];
