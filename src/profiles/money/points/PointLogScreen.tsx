import { observer } from 'mobx-react-lite';
import { List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../../kit/stores';
import { ownId } from '../ownId';
import { PointLogList } from './PointLogList';

/**
 * The agent's points and their history, and the way to the agent's other money records:
 * top-ups, point cash-backs, rebates, commissions and pool shares.
 */
export const PointLogScreen = observer(function PointLogScreen() {
  const { points, agent } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const load = async () => {
    // the balance is shown when it comes; the history does not wait for it
    void agent.loadAgent(ownId()).catch(() => undefined);
    await points.load_point_log();
  };
  const links = (
    <List className="money-links">
      <List.Item arrow onClick={() => navigate('/topupHistory')}>
        {t('TopUp History')}
      </List.Item>
      <List.Item arrow onClick={() => navigate('/cashbackHistory')}>
        {t('Cash-out history')}
      </List.Item>
      <List.Item arrow onClick={() => navigate('/monthlyRebateHistory')}>
        {t('Monthly rebate history')}
      </List.Item>
      <List.Item arrow onClick={() => navigate('/monthlyCommissionHistory')}>
        {t('Monthly commission list')}
      </List.Item>
      <List.Item arrow onClick={() => navigate('/poolList')}>
        {t('Bonus pool list')}
      </List.Item>
    </List>
  );
  return <PointLogList rootId="pointLogScreen" balance={agent.point} load={load} links={links} />;
});

export default PointLogScreen;
