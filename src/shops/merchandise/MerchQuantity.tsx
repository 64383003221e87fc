import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import './merchandise.css';

interface MerchQuantityProps {
  /** The quantity shown; null shows an empty input. */
  value: number | null | undefined;
  min: number;
  max: number;
  /**
   * Every change: a typed value as it stands while typing (a whole number, or null when the
   * field holds no number), a stepped one, or the value brought within the bounds when the
   * field is left.
   */
  onChange: (value: number | null) => void;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A number input between a "-" and a "+" button that step by one within the bounds. */
export function MerchQuantity({ value, min, max, onChange }: MerchQuantityProps) {
  const { t } = useTranslation();
  const current = isNumber(value) ? value : null;
  const canDown = current === null || current > min;
  const canUp = current === null || current < max;

  const typed = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value.trim();
    const number = text === '' ? NaN : Math.trunc(Number(text));
    onChange(Number.isFinite(number) ? number : null);
  };

  const left = () => {
    if (current === null || current < min) onChange(min);
    else if (current > max) onChange(max);
  };

  const step = (by: number) => {
    const from = current ?? min;
    const next = Math.min(max, Math.max(min, from + by));
    if (next !== current) onChange(next);
  };

  return (
    <div className="merch-quantity">
      <button
        type="button"
        className="merch-quantity-button"
        aria-label="-"
        disabled={!canDown}
        onClick={() => step(-1)}
      >
        -
      </button>
      <input
        className="merch-quantity-number"
        type="number"
        inputMode="numeric"
        aria-label={t('Quantity')}
        min={min}
        max={max}
        value={current ?? ''}
        onChange={typed}
        onBlur={left}
      />
      <button
        type="button"
        className="merch-quantity-button"
        aria-label="+"
        disabled={!canUp}
        onClick={() => step(1)}
      >
        +
      </button>
    </div>
  );
}
