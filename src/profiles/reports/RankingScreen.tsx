/*
 * Loads the sales or retail ranking named by the route and shows it through the shared
 * RankingList, with each row's amount in that row's own currency.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { moneyText } from '../../rules/money';
import { useScreenAnswer } from '../../kit/useScreenAnswer';
import { textOf } from '../exams/answers';
import { RankingList, rankingOf } from './RankingList';

const TYPES = ['sales', 'retail'];

/** Top sales or top retail: the agents by amount, the member's own place marked. */
export const RankingScreen = observer(function RankingScreen() {
  const { engagement } = useStores();
  const rankType = useRouteParams<'rank_type'>().rank_type ?? '';
  // An unknown type passes null in place of a loader below, so "x" ends in the empty notice
  // without a request.
  const known = TYPES.includes(rankType);
  const { load, data } = useScreenAnswer(
    known ? () => engagement.loadRanking(rankType) : null,
    rankingOf,
    [rankType],
  );
  return (
    <RankingList
      id="rankingScreen"
      load={load}
      ranking={data}
      amount={(row) => moneyText(row.amount, textOf(row.currency))}
    />
  );
});

export default RankingScreen;
