import type { ReactNode } from 'react';
import './MoneyRow.css';

/** One entry of a money or coin history: what it was and when on the left, the amount right. */
export function MoneyRow({
  title,
  date,
  amount,
  note,
  negative = false,
  onTap,
  testId = 'money-row',
}: {
  title: ReactNode;
  date: string | null | undefined;
  amount: ReactNode;
  note?: ReactNode;
  negative?: boolean;
  onTap?: () => void;
  testId?: string;
}) {
  const body = (
    <>
      <span className="money-row-text">
        <span className="money-row-title">{title}</span>
        <span className="money-row-date">{date ?? ''}</span>
      </span>
      <span className="money-row-side">
        <span className={negative ? 'money-row-amount out' : 'money-row-amount'}>{amount}</span>
        {note ? <span className="money-row-note">{note}</span> : null}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className="money-row tappable" data-testid={testId} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="money-row" data-testid={testId}>
      {body}
    </div>
  );
}

/** Newest first by the given date text (dates the back end writes as "2025-08-20 13:40:00"). */
export function newestFirst<T>(
  list: Iterable<T>,
  dateOf: (item: T) => string | null | undefined,
): T[] {
  return Array.from(list)
    .map((item, index) => ({ item, index }))
    .sort(
      (a, b) =>
        String(dateOf(b.item) ?? '').localeCompare(String(dateOf(a.item) ?? '')) ||
        a.index - b.index,
    )
    .map(({ item }) => item);
}

/** An amount with its sign: "+120", "-270". */
export function signed(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '';
  return amount > 0 ? `+${amount}` : String(amount);
}
