import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { useStores } from '../../shell/ui/stores';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { NoRecord } from '../../shell/ui/NoRecord';
import { rowsOf, textOf, useAnswer } from '../exams/useAnswer';
import { PrizeItem } from './PrizeItem';
import './PrizeItem.css';

/** The agent's prizes, one row each; a row's change loads the list again. */
export const AwardHistoryScreen = observer(function AwardHistoryScreen() {
  const { engagement } = useStores();
  const { data, failed, retry, reload } = useAnswer(
    engagement,
    () => engagement.loadPrizeList(),
    rowsOf,
  );

  return (
    <div id="awardHistoryScreen" className="engagement-screen">
      {failed ? (
        <LoadFailed onRetry={retry} />
      ) : data === null ? (
        <SpinLoading />
      ) : data.length === 0 ? (
        <NoRecord />
      ) : (
        data.map((p) => (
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
            reload={reload}
          />
        ))
      )}
    </div>
  );
});

export default AwardHistoryScreen;
