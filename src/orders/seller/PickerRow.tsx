import { useState } from 'react';
import { List, Picker } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker';
import { useTranslation } from 'react-i18next';

export interface PickerOption {
  value: string | number;
  label: string;
}

/**
 * A list row with an arrow that opens a one-column picker. The row shows the picked option's
 * label, or `placeholder` while nothing is picked; a confirmed pick goes to `onPick`.
 */
export function PickerRow({
  label,
  placeholder,
  options,
  value,
  onPick,
}: {
  label: string;
  placeholder: string;
  options: readonly PickerOption[];
  value: string | number | null;
  onPick: (value: string | number) => void;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const picked =
    value === null ? undefined : options.find((o) => String(o.value) === String(value));
  return (
    <>
      <List.Item
        className="picker-row"
        arrowIcon
        extra={picked ? picked.label : placeholder}
        onClick={() => setOpen(true)}
      >
        {label}
      </List.Item>
      <Picker
        columns={[options.map((o) => ({ value: o.value, label: o.label }))]}
        visible={open}
        value={picked ? [picked.value] : []}
        confirmText={t('OK')}
        cancelText={t('Dismiss')}
        onClose={() => setOpen(false)}
        onConfirm={(values: PickerValue[]) => {
          const chosen = values[0];
          if (chosen !== null && chosen !== undefined) onPick(chosen);
        }}
      />
    </>
  );
}
