import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import './LoadFailed.css';

/**
 * Stands in for content that could not be loaded, so that a failure never reads as "you have
 * nothing": a short message and a way to ask again.
 */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="load-failed" role="alert">
      <div className="load-failed-message">
        {t('Could not load this page. Please check your connection and try again.')}
      </div>
      <Button size="small" color="primary" fill="outline" onClick={onRetry}>
        {t('Try again')}
      </Button>
    </div>
  );
}
