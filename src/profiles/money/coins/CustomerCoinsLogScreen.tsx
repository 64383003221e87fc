/*
 * Shows a customer's two coin balances, each with its own log. The mount loads the customer and
 * then the log, and keeps the failures apart so that one missing answer does not hide what the
 * other brought. Picking a segment loads nothing; it only switches which balance and which list
 * are read from the stores.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../../kit/stores';
import { LoadGate } from '../../../kit/LoadGate';
import { useScreenLoad, type ScreenLoad } from '../../../kit/useScreenLoad';
import { showFail } from '../../../kit/toasts';
import { errorMessageOf } from '../../../kit/errors';
import { Failed } from '../../../stores/rest';
import { ownId } from '../ownId';
import { Segments } from '../Segments';
import { CoinLog } from './CoinLogItem';
import { LIST_STAND_IN } from '../moneyLoad';
import './cashback.css';

/**
 * These are translation keys. The state holds the key and not the translated text, so the choice
 * survives a change of language.
 */
type Segment = 'Referral Coins' | 'Merchandise Coins';

/** The customer's two coin balances, referral coins (cashable) and merchandise coins, with logs. */
export const CustomerCoinsLogScreen = observer(function CustomerCoinsLogScreen() {
  const { coins, customer } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [selectedIndex, setSelectedIndex] = useState<Segment>('Referral Coins');
  // the balances and the log show once this visit's own loads of them have answered
  const [answered, setAnswered] = useState({ customer: false, log: false });

  const mount = useScreenLoad(async (left) => {
    let customerFailure: Failed | undefined;
    let logFailure: Failed | undefined;
    try {
      await customer.loadCustomer(ownId());
    } catch (error) {
      if (!left()) showFail(errorMessageOf(error));
      // Kept instead of thrown, so the log is still asked for when the balances fail.
      customerFailure = new Failed(error);
    }
    if (left()) return undefined;
    try {
      await coins.load_coin_log('customer');
    } catch (error) {
      if (!left()) showFail(errorMessageOf(error));
      logFailure = new Failed(error);
    }
    if (left()) return undefined;
    // Both flags are set together at the end of a run, so a retry replaces the earlier result as a
    // whole.
    setAnswered({ customer: !customerFailure, log: !logFailure });
    setSelectedIndex('Referral Coins');
    // Hands over both outcomes, undefined standing for a load that succeeded.
    return [customerFailure, logFailure];
  });
  // During a retry `answered` still holds the last run's result, so the state has to be checked as
  // well.
  const balances = mount.state !== 'loading' && answered.customer;
  // the log shows once its own answer came in this run, even when the balances' did not (the
  // failure above them offers the retry of both)
  const log: ScreenLoad = {
    state: mount.state !== 'loading' && answered.log ? 'loaded' : mount.state,
    retry: mount.retry,
  };

  const referral = selectedIndex === 'Referral Coins';
  const list = referral ? coins.coin_log_list : coins.payback_coin_log_list;
  // Concerns the merchandise coins only, so it is shown in that segment alone.
  const expiring = coins.next_expired_coins;

  // The upper gate reports failures for both loads; the log's own gate has empty fallbacks so that
  // nothing is said twice. A balance of 0 shows as 0, while a null one leaves the place blank.
  return (
    <div id="cashbackScreen">
      <Segments
        segments={[t('Referral Coins'), t('Merchandise Coins')]}
        chosen={referral ? 0 : 1}
        onPick={(text) =>
          setSelectedIndex(text === t('Referral Coins') ? 'Referral Coins' : 'Merchandise Coins')
        }
      />
      <LoadGate load={mount} {...LIST_STAND_IN} />
      <div className="cashback-summary">
        <span>
          {t('Total Coins')}
          {':'}
          {balances ? ((referral ? customer.coins : customer.payback_coins) ?? '') : ''}
        </span>
        {referral && balances ? (
          <Button size="small" color="primary" onClick={() => navigate('/customer_coins_cashback')}>
            {t('Cashback')}
          </Button>
        ) : null}
      </div>
      {!referral && expiring ? (
        <div className="cashback-expiry" data-testid="coin-expiry">
          {expiring.remain_amount ?? ''}
          {' Coins will be expired at '}
          {expiring.expired_at ?? ''}
        </div>
      ) : null}
      <LoadGate
        load={log}
        empty={list.length === 0}
        fallback={{ loading: null, failed: null, refused: null }}
      >
        {() => <CoinLog entries={list} />}
      </LoadGate>
    </div>
  );
});

export default CustomerCoinsLogScreen;
