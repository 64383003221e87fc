/*
 * Loads one of two approval lists and carries out the agent's decisions on it. `kind` selects the
 * store, and both stores offer the same load, approve, reject and agents, so loading and deciding
 * are written once. The rows are mapped separately because the entries differ in their fields and
 * in how the picture is found. A decision goes from the row's button through `decide` to the
 * store, and ends in a toast.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { showFail, showSuccess } from '../../kit/toasts';
import { imageUrlOf } from '../../kit/imageUrl';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { ApprovalItem } from './ApprovalItem';
import './approvals.css';

/** The level requests of the agent's downline, or the agents who registered under it. */
export const PendingList = observer(function PendingList({
  kind,
}: {
  kind: 'pendingLevelList' | 'pendingAgentList';
}) {
  const stores = useStores();
  // `kind` doubles as the name of the store, so its two values must stay equal to the store keys.
  const list = stores[kind];
  const { t } = useTranslation();
  // the list shows once this visit's load has answered: a failed one offers a retry
  const load = useScreenLoad(() => list.load());
  // One flag for the whole list: while a decision is under way, the buttons of every row are
  // disabled.
  const [busy, setBusy] = useState(false);

  // Ignores an entry without an id and a tap made while another decision runs. It does not edit or
  // reload the list itself; the rows follow the store's `agents`, so removing a decided entry is
  // left to the store's approve and reject. The toast waits for the answer, and a failure shows a
  // fixed text instead of the server's message. `finally` frees the buttons in both cases.
  const decide = async (id: number | null, approved: boolean) => {
    if (busy || id === null) return;
    setBusy(true);
    try {
      await (approved ? list.approve(id) : list.reject(id));
      showSuccess(t(approved ? 'Approved the request' : 'Rejected the request'));
    } catch {
      showFail(t(approved ? 'Failed to approve the request' : 'Failed to reject the request'));
    } finally {
      setBusy(false);
    }
  };
  // The promise can be dropped here because `decide` catches a failed request itself.
  const approve = (id: number | null) => void decide(id, true);
  const reject = (id: number | null) => void decide(id, false);

  return (
    <div id="levelPendingScreen">
      <LoadGate load={load} empty={() => list.agents.length === 0}>
        {() => (
          <ul className="approval-list" role="list">
            {kind === 'pendingLevelList'
              ? stores.pendingLevelList.agents.map((entry, index) => (
                  <ApprovalItem
                    key={index}
                    id={entry.id}
                    name={entry.name}
                    level_name={entry.level_name}
                    current_level_name={entry.current_level_name}
                    sales={entry.sales}
                    currency={entry.currency}
                    // the server's picture address goes through the same check as every other
                    thumbnail={imageUrlOf(entry.avatar, 'avatar')}
                    approve={approve}
                    reject={reject}
                    busy={busy}
                  />
                ))
              : stores.pendingAgentList.agents.map((entry, index) => (
                  <ApprovalItem
                    key={index}
                    id={entry.id}
                    name={entry.name}
                    level_name={entry.level_name}
                    thumbnail={
                      entry.avatar !== null
                        ? imageUrlOf(entry.avatar, 'avatar')
                        : imageUrlOf(entry.level_image, 'level')
                    }
                    approve={approve}
                    reject={reject}
                    busy={busy}
                  />
                ))}
          </ul>
        )}
      </LoadGate>
    </div>
  );
});
