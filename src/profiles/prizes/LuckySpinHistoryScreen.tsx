/*
 * Shows the member's winnings, asking the agent store for the customer's list or the default one
 * by the user type in storage. The note about sending sits outside the gate, so it shows whatever
 * the load brings.
 */
import { observer } from 'mobx-react-lite';
import { List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenAnswer } from '../../kit/useScreenAnswer';
import { readStoredValue } from '../../stores/storage';
import { rowsOf, textOf } from '../exams/answers';
import '../exams/lists.css';

/** What the member has won in the lucky spins, newest first as the back end sends it. */
export const LuckySpinHistoryScreen = observer(function LuckySpinHistoryScreen() {
  const { agent } = useStores();
  const { t } = useTranslation();
  // Only the exact type 'customer' counts; with another type or no stored user, the store is
  // called with undefined.
  const customer = readStoredValue<{ user_type?: string }>('user')?.user_type === 'customer';
  const { load, data } = useScreenAnswer(
    () => agent.loadWinningList(customer ? 'customer' : undefined),
    rowsOf,
  );

  // The row's index joins its id in the key, so a repeated id still gives distinct keys: id 5 at
  // places 0 and 1 becomes 5-0 and 5-1.
  return (
    <div id="luckySpinHistoryScreen" className="engagement-screen">
      <LoadGate load={load} empty={() => data?.length === 0}>
        {() => (
          <List>
            {(data ?? []).map((w, i) => (
              <List.Item
                key={`${textOf(w.id)}-${i}`}
                description={`${textOf(w.draw_name)} · ${textOf(w.created_at)}`}
                extra={textOf(w.status)}
              >
                {textOf(w.prize_name)}
              </List.Item>
            ))}
          </List>
        )}
      </LoadGate>
      <div className="muted" style={{ padding: 16 }}>
        {t('Prizes are sent to you by the company.')}
      </div>
    </div>
  );
});

export default LuckySpinHistoryScreen;
