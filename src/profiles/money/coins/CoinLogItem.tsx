/*
 * Renders coin movements as money rows: the list turns each store entry into one item, passing its
 * `log_created_date` on as `created_at`, and keeps the order it was given.
 */
import { MoneyRow, signed } from '../MoneyRow';

/** One coin movement of a coin log. */
function CoinLogItem({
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
  // A null amount counts as 0 when the sign is judged, so it is not marked negative, while -5 is.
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

/** A coin log's movements, as the store lists them. */
export function CoinLog({
  entries,
}: {
  entries: readonly {
    id: number | null;
    amount: number | null;
    log_created_date: string | null;
    remark: string | null;
    type: string | null;
  }[];
}) {
  // An entry without an id takes its position as key, such as `entry-2`.
  return (
    <div className="cashback-log">
      {entries.map((entry, index) => (
        <CoinLogItem
          key={entry.id ?? `entry-${index}`}
          amount={entry.amount}
          created_at={entry.log_created_date}
          remark={entry.remark}
          type={entry.type}
        />
      ))}
    </div>
  );
}
