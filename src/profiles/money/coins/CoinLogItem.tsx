import { MoneyRow, signed } from '../MoneyRow';

/** One coin movement of a coin log. */
export function CoinLogItem({
  amount,
  created_at,
  remark,
  type,
}: {
  amount: number | null;
  created_at: string | null;
  remark: string | null;
  type: string | null;
}) {
  return (
    <MoneyRow
      testId="coin-log-item"
      title={remark ?? ''}
      date={created_at}
      amount={signed(amount)}
      note={type}
      negative={(amount ?? 0) < 0}
    />
  );
}
