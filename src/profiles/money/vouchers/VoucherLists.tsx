import { VoucherList } from './VoucherList';

// The voucher tabs of both sides; the stored member says which side's requests they send.
export function AllVoucherScreen() {
  return <VoucherList rootId="allVoucherScreen" segment={null} />;
}
export function PendingVoucherScreen() {
  return <VoucherList rootId="pendingVoucherScreen" segment="pending" />;
}
export function ApprovedVoucherScreen() {
  return <VoucherList rootId="approvedVoucherScreen" segment="approved" />;
}
export function DeclinedVoucherScreen() {
  return <VoucherList rootId="declinedVoucherScreen" segment="declined" />;
}
