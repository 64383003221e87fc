import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import './QuantityInput.css';

export interface QuantityInputProps {
  /** The quantity shown; null or undefined shows an empty input. */
  value: number | null | undefined;
  /** Lowest value the buttons step to; none means 0. */
  min?: number | null;
  /** Highest value the buttons step to and that typing can reach; none means no limit. */
  max?: number | null;
  /** What one tap on "-" or "+" adds or takes; anything but a positive number counts as 1. */
  step?: number | null;
  disabled?: boolean;
  /**
   * Every new value, typed or stepped: a whole number from 0 up, or null when the input was
   * cleared. The owner decides whether to take it (the input shows `value`, nothing else).
   */
  onChange: (value: number | null) => void;
  /** Accessible name of the number input; "Quantity" (translated) when not given. */
  label?: string;
  className?: string;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function stepOf(step: number | null | undefined): number {
  return isNumber(step) && step > 0 ? step : 1;
}

/**
 * The value "+" leads to, or null when it would leave the bounds. From an empty input it
 * starts at the minimum; below the minimum it lands on the minimum.
 */
export function stepUp(
  value: number | null | undefined,
  min: number | null | undefined,
  max: number | null | undefined,
  step?: number | null,
): number | null {
  const low = isNumber(min) ? min : 0;
  let next = isNumber(value) ? value + stepOf(step) : low;
  if (next < low) next = low;
  if (isNumber(max) && next > max) return null;
  return next === value ? null : next;
}

/**
 * The value "-" leads to, or null when it would go below the minimum. From an empty input it
 * starts at the minimum; above the maximum it lands on the maximum.
 */
export function stepDown(
  value: number | null | undefined,
  min: number | null | undefined,
  max: number | null | undefined,
  step?: number | null,
): number | null {
  const low = isNumber(min) ? min : 0;
  let next = isNumber(value) ? value - stepOf(step) : low;
  if (isNumber(max) && next > max) next = max;
  if (next < low) return null;
  return next === value ? null : next;
}

/**
 * What a typed text stands for: null when cleared, a whole number from 0 up otherwise, never
 * above the maximum; undefined for text that is no number at all (the keystroke is ignored).
 */
export function typedValue(
  text: string,
  max: number | null | undefined,
): number | null | undefined {
  if (text.trim() === '') return null;
  const number = Number(text);
  if (!Number.isFinite(number)) return undefined;
  const whole = Math.max(0, Math.trunc(number));
  return isNumber(max) && whole > max ? Math.max(0, max) : whole;
}

/** A number input between a "-" and a "+" button. */
export function QuantityInput({
  value,
  min,
  max,
  step,
  disabled = false,
  onChange,
  label,
  className,
}: QuantityInputProps) {
  const { t } = useTranslation();
  const down = stepDown(value, min, max, step);
  const up = stepUp(value, min, max, step);

  const typed = (event: ChangeEvent<HTMLInputElement>) => {
    const next = typedValue(event.target.value, max);
    if (next !== undefined) onChange(next);
  };

  return (
    <div className={className ? `quantity-input ${className}` : 'quantity-input'}>
      <button
        type="button"
        className="quantity-input-button"
        aria-label="-"
        disabled={disabled || down === null}
        onClick={() => down !== null && onChange(down)}
      >
        -
      </button>
      <input
        className="quantity-input-number"
        type="number"
        inputMode="numeric"
        aria-label={label ?? t('Quantity')}
        min={isNumber(min) ? min : 0}
        max={isNumber(max) ? max : undefined}
        step={stepOf(step)}
        value={isNumber(value) ? value : ''}
        disabled={disabled}
        onChange={typed}
      />
      <button
        type="button"
        className="quantity-input-button"
        aria-label="+"
        disabled={disabled || up === null}
        onClick={() => up !== null && onChange(up)}
      >
        +
      </button>
    </div>
  );
}
