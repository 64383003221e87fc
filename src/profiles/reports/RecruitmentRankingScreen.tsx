import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../shell/ui/stores';
import { useAnswer } from '../exams/useAnswer';
import { RankingList, rankingOf } from './RankingList';

/** Top recruitment: the agents by the new agents they brought in. */
export const RecruitmentRankingScreen = observer(function RecruitmentRankingScreen() {
  const { engagement } = useStores();
  const { t } = useTranslation();
  const { data, failed, retry } = useAnswer(
    engagement,
    () => engagement.loadRecruitmentRanking(),
    rankingOf,
  );
  return (
    <RankingList
      id="recruitmentRankingScreen"
      ranking={data}
      failed={failed}
      retry={retry}
      amount={(value) => `${String(value ?? 0)} ${t('recruits')}`}
    />
  );
});

export default RecruitmentRankingScreen;
