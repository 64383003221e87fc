import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import { NoRecord } from './NoRecord';
import { LoadFailed } from './LoadFailed';
import type { ScreenLoad } from './useScreenLoad';
import './LoadGate.css';

/**
 * Shows a screen's content only once its own load has answered: the loading dots while asked,
 * the failed state with its retry when no answer came, "No records found" for a refusal or an
 * empty answer. Pass the content as a function so that nothing of it (figures, buttons) is even
 * built from what the store held before. The gate observes the stores the content reads, so that
 * content built here follows them as the screen's own render would.
 */
export const LoadGate = observer(function LoadGate({
  load,
  empty = false,
  children,
}: {
  load: ScreenLoad;
  /** The answer came and holds nothing to show. */
  empty?: boolean | (() => boolean);
  children: ReactNode | (() => ReactNode);
}) {
  if (load.state === 'loading')
    return (
      <div className="load-gate-loading" aria-busy="true">
        <DotLoading color="primary" />
      </div>
    );
  if (load.state === 'failed') return <LoadFailed onRetry={load.retry} />;
  if (load.state === 'refused') return <NoRecord />;
  if (typeof empty === 'function' ? empty() : empty) return <NoRecord />;
  return <>{typeof children === 'function' ? children() : children}</>;
});
