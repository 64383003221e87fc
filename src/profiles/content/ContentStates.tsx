import { DotLoading } from 'antd-mobile';
import { NoRecord } from '../../shell/ui/NoRecord';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import type { LoadState } from './useLoadState';
import './content.css';

/**
 * What a list or detail shows instead of its content: the loading dots, the failed state with
 * its retry, or "No records found" for a refused record or an empty list.
 */
export function ContentStates({
  state,
  empty,
  retry,
  children,
}: {
  state: LoadState;
  empty: boolean;
  retry: () => void;
  children: React.ReactNode;
}) {
  if (state === 'loading')
    return (
      <div className="content-loading" aria-busy="true">
        <DotLoading color="primary" />
      </div>
    );
  if (state === 'failed') return <LoadFailed onRetry={retry} />;
  if (state === 'refused' || empty) return <NoRecord />;
  return <>{children}</>;
}
