import { observer } from 'mobx-react-lite';
import { useStores } from '../../shell/ui/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { NoRecord } from '../../shell/ui/NoRecord';
import { moneyText } from '../../shell/ui/money';
import { useAnswer } from '../exams/useAnswer';
import { RankingList, rankingOf } from './RankingList';

const TYPES = ['sales', 'retail'];

/** Top sales or top retail: the agents by amount, the member's own place marked. */
export const RankingScreen = observer(function RankingScreen() {
  const { engagement } = useStores();
  const rankType = useRouteParams<'rank_type'>().rank_type ?? '';
  const known = TYPES.includes(rankType);
  const { data, failed, retry } = useAnswer(
    engagement,
    () => (known ? engagement.loadRanking(rankType) : Promise.resolve(null)),
    rankingOf,
    [rankType],
  );
  if (!known)
    return (
      <div id="rankingScreen">
        <NoRecord />
      </div>
    );
  return (
    <RankingList
      id="rankingScreen"
      ranking={data}
      failed={failed}
      retry={retry}
      amount={(value) => moneyText(value)}
    />
  );
});

export default RankingScreen;
