import { useTranslation } from 'react-i18next';
import './NoRecord.css';

/** The empty-state block shown in place of an empty list or a record that has not loaded. */
export function NoRecord() {
  const { t } = useTranslation();
  return <div className="no-record">{t('No records found')}</div>;
}
