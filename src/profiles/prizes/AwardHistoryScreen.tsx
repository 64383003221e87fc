/*
 * Loads the signed-in agent's prizes through the engagement store and draws a PrizeItem for each
 * entry. rowsOf shapes the answer into `data`, while `load` decides what LoadGate shows. Every row
 * is handed the same load.retry, so a reload from one row fetches the whole list again rather than
 * patching that row.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../kit/stores';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenAnswer } from '../../kit/useScreenAnswer';
import { rowsOf, textOf } from '../exams/answers';
import { PrizeItem } from './PrizeItem';
import '../exams/lists.css';
import './PrizeItem.css';

/** The agent's prizes, one row each; a row's change loads the list again. */
export const AwardHistoryScreen = observer(function AwardHistoryScreen() {
  const { engagement } = useStores();
  const { load, data } = useScreenAnswer(() => engagement.loadPrizeList(), rowsOf);

  // Only an array of length 0 counts as empty: with no data yet, `data?.length` is undefined, so
  // the gate goes by the load's own state instead.
  return (
    <div id="awardHistoryScreen" className="engagement-screen">
      <LoadGate load={load} empty={() => data?.length === 0}>
        {() =>
          (data ?? []).map((p) => (
            <PrizeItem
              key={textOf(p.id)}
              id={textOf(p.id)}
              name={textOf(p.name)}
              remark={textOf(p.remark)}
              image={textOf(p.image)}
              award_type={textOf(p.award_type)}
              status={p.status as number | null}
              type={(p.type as string | null | undefined) ?? null}
              courier={textOf(p.courier)}
              tracking_code={textOf(p.tracking_code)}
              tracking_url={textOf(p.tracking_url)}
              readonly={p.readonly === true}
              reload={load.retry}
            />
          ))
        }
      </LoadGate>
    </div>
  );
});

export default AwardHistoryScreen;
