import { DatePicker } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import type { ReactNode } from 'react';
import { OnFirstOpen } from './OnFirstOpen';

const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);

/** The birthday wheel: a day from 1900 to today, put in place on its first opening. */
export function BirthdayPicker({
  open,
  onClose,
  onPick,
  value,
  title,
}: {
  open: boolean;
  onClose: () => void;
  onPick: (date: Date) => void;
  /** the day the wheel starts on */
  value?: Date;
  title?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <OnFirstOpen open={open}>
      {(visible) => (
        <DatePicker
          visible={visible}
          precision="day"
          min={EARLIEST_BIRTHDAY}
          max={new Date()}
          value={value}
          title={title}
          confirmText={t('OK')}
          cancelText={t('Dismiss')}
          onClose={onClose}
          onConfirm={onPick}
        />
      )}
    </OnFirstOpen>
  );
}
