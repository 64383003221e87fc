import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import { NoRecord } from './NoRecord';
import { LoadFailed } from './LoadFailed';
import type { ScreenLoad } from './useScreenLoad';
import './LoadGate.css';

/** What the gate shows in place of the content. */
export type GateState = 'loading' | 'failed' | 'refused' | 'empty';

export interface LoadGateProps {
  load: ScreenLoad;
  /** The answer came and holds nothing to show. */
  empty?: boolean | (() => boolean);
  /**
   * The content is known without this load (a cart that already has lines): it shows whatever
   * the load says.
   */
  known?: boolean;
  /**
   * A refusal is offered the retry, as no answer is: for what is always there for the member
   * (its own record, its badges), where a refusal is no answer the screen can show.
   */
  retryRefused?: boolean;
  /**
   * The content is on its way by a load that is not this one (one the store starts by itself, or
   * one that waits for another to end): the loading state, whatever this load says.
   */
  pending?: boolean;
  /**
   * What a screen shows in its own way for a state, in place of the gate's own: `null` shows
   * nothing there (a screen whose content is all its own, an empty list that says nothing).
   */
  fallback?: Partial<Record<GateState, ReactNode>>;
  /** What the screen draws around the state it shows in place of the content (its header). */
  frame?: (shown: ReactNode, state: GateState) => ReactNode;
  /**
   * The content, as a function so that nothing of it (figures, buttons) is even built from
   * what the store held before. Omit it for a gate that only stands in while a screen's own
   * content is not there.
   */
  children?: ReactNode | (() => ReactNode);
}

function standIn(state: GateState, load: ScreenLoad): ReactNode {
  switch (state) {
    case 'loading':
      return (
        <div className="load-gate-loading" aria-busy="true">
          <DotLoading color="primary" />
        </div>
      );
    case 'failed':
      return <LoadFailed onRetry={load.retry} />;
    default:
      return <NoRecord />;
  }
}

/**
 * The one way a screen shows where its load stands: the loading dots while asked, the failed
 * state with its retry when no answer came, "No records found" for a refusal or an empty
 * answer, and the content once its own load has answered. The gate observes the stores the
 * content reads, so that content built here follows them as the screen's own render would.
 */
export const LoadGate = observer(function LoadGate({
  load,
  empty = false,
  known = false,
  retryRefused = false,
  pending = false,
  fallback,
  frame,
  children = null,
}: LoadGateProps) {
  let state: GateState | null = null;
  if (!known) {
    if (pending) state = 'loading';
    else if (load.state === 'refused' && retryRefused) state = 'failed';
    else if (load.state !== 'loaded') state = load.state;
    else if (typeof empty === 'function' ? empty() : empty) state = 'empty';
  }
  if (state === null) return <>{typeof children === 'function' ? children() : children}</>;
  const shown = fallback && state in fallback ? fallback[state] : standIn(state, load);
  return <>{frame ? frame(shown, state) : shown}</>;
});
