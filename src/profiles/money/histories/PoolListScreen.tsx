/*
 * Loads the pools into the money history store and shows each with its total, the agent's share,
 * the month and, if there is one, the status. The rows keep the order in which the store holds
 * them, as nothing is sorted here. `listGate` decides between the rows, the empty text and a
 * retry.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { LoadGate } from '../../../kit/LoadGate';
import { moneyText } from '../../../rules/money';
import { looseKey } from '../../../shell/i18n/keys';
import { MoneyRow } from '../MoneyRow';
import { listGate, useMoneyLoad } from '../moneyLoad';
import './history.css';

/** The bonus pools the agent has a share in, month by month, newest first. */
export const PoolListScreen = observer(function PoolListScreen() {
  const { moneyHistory } = useStores();
  const { t } = useTranslation();
  const load = useMoneyLoad(() => moneyHistory.loadPools());
  return (
    <div id="poolListScreen" className="money-history">
      <LoadGate
        {...listGate(load, moneyHistory.pools, (pool, index) => {
          // Each pool brings its own currency, used for both its total and the agent's share, so
          // pools in different currencies can stand in one list.
          const currency = pool.currency;
          return (
            <MoneyRow
              key={pool.id ?? `pool-${index}`}
              testId="pool-entry"
              title={
                <>
                  {pool.name ?? ''}
                  <br />
                  {t('Pool total')}: {moneyText(pool.pool_amount, currency)}
                </>
              }
              date={`${pool.month ?? ''}/${pool.year ?? ''}`}
              amount={moneyText(pool.share_amount, currency)}
              note={pool.status ? t(looseKey(pool.status)) : null}
            />
          );
        })}
      />
    </div>
  );
});

export default PoolListScreen;
