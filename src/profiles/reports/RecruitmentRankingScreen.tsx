/*
 * Loads the recruitment ranking and shows it through the shared RankingList. The answer goes
 * through the same rankingOf as the sales and retail rankings, but a row's figure is a plain count
 * rather than money, and a missing amount reads as 0 recruits.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useScreenAnswer } from '../../kit/useScreenAnswer';
import { RankingList, rankingOf } from './RankingList';

/** Top recruitment: the agents by the new agents they brought in. */
export const RecruitmentRankingScreen = observer(function RecruitmentRankingScreen() {
  const { engagement } = useStores();
  const { t } = useTranslation();
  const { load, data } = useScreenAnswer(() => engagement.loadRecruitmentRanking(), rankingOf);
  return (
    <RankingList
      id="recruitmentRankingScreen"
      load={load}
      ranking={data}
      amount={(row) => `${String(row.amount ?? 0)} ${t('recruits')}`}
    />
  );
});

export default RecruitmentRankingScreen;
