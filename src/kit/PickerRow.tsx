import { useMemo, useState, type ReactNode } from 'react';
import { List, Picker } from 'antd-mobile';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker';
import { useTranslation } from 'react-i18next';
import { OnFirstOpen } from './OnFirstOpen';

export interface PickerOption {
  value: string | number;
  label: string;
}

/** The option whose value reads as `value` (a number and its digits are the same pick). */
function pickedOption(options: readonly PickerOption[], value: unknown): PickerOption | undefined {
  if (value === null || value === undefined) return undefined;
  return options.find((o) => o.value === value || String(o.value) === String(value));
}

/**
 * The wheel's column and value, the same arrays for as long as the options and the pick read
 * the same. The wheel resets itself when it is handed a new value array, and the screens build
 * their options anew on every render: a render while the wheel is open would undo a tap.
 */
function useWheel(options: readonly PickerOption[], picked: PickerOption | undefined) {
  const content = JSON.stringify(options.map((o) => [o.value, o.label]));
  const columns = useMemo(
    (): PickerColumnItem[][] => [
      (JSON.parse(content) as [string | number, string][]).map(([value, label]) => ({
        value,
        label,
      })),
    ],
    [content],
  );
  const pickedValue = picked?.value;
  const value = useMemo(
    (): PickerValue[] => (pickedValue === undefined ? [] : [pickedValue]),
    [pickedValue],
  );
  return { columns, value };
}

/**
 * A list row with an arrow that opens a one-column wheel over `options`, starting at the option
 * `value` names (the first while it names none); a confirmed pick goes to `onPick`. The row's
 * right side shows `extra` when given, else the picked option's label, or `placeholder` while
 * nothing is picked.
 */
export function PickerRow({
  children,
  title,
  placeholder = '',
  extra,
  className,
  ariaLabel,
  pickerTitle,
  options,
  value,
  onPick,
}: {
  children?: ReactNode;
  title?: ReactNode;
  placeholder?: ReactNode;
  extra?: ReactNode;
  className?: string;
  ariaLabel?: string;
  pickerTitle?: ReactNode;
  options: readonly PickerOption[];
  value: unknown;
  onPick: (value: string | number) => void;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const picked = pickedOption(options, value);
  const wheel = useWheel(options, picked);
  return (
    <>
      <List.Item
        className={className}
        title={title}
        arrowIcon
        extra={extra !== undefined ? extra : (picked?.label ?? placeholder)}
        onClick={() => setOpen(true)}
        aria-label={ariaLabel}
      >
        {children}
      </List.Item>
      <OnFirstOpen open={open}>
        {(visible) => (
          <Picker
            columns={wheel.columns}
            visible={visible}
            value={wheel.value}
            title={pickerTitle}
            confirmText={t('OK')}
            cancelText={t('Dismiss')}
            onClose={() => setOpen(false)}
            onConfirm={(values) => {
              const chosen = values[0];
              if (chosen !== null && chosen !== undefined) onPick(chosen);
            }}
          />
        )}
      </OnFirstOpen>
    </>
  );
}
