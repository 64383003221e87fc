import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Divider } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { produce } from 'immer';
import { useStores } from '../../../kit/stores';
import { NamedStepper } from '../../../kit/NamedStepper';
import { LoadGate } from '../../../kit/LoadGate';
import { useScreenLoad, type Left, type ScreenLoad } from '../../../kit/useScreenLoad';
import { showFail, showSuccess } from '../../../kit/toasts';
import { errorMessageOf } from '../../../kit/errors';
import { onScreenMounted } from '../../../kit/onScreenMounted';
import { LEFT, useMoneyAction } from '../../../rules/moneyAction';
import { useDelayedStep } from '../../../kit/delayedStep';
import { failureBody, startWithoutWaiting } from '../../../stores/rest';
import { ownId } from '../ownId';
import { Segments } from '../Segments';
import { CoinLog } from './CoinLogItem';
import { cashbackRate, coinAmountFault, stepperBounds } from './cashbackRate';
import './cashback.css';

interface State {
  form: { coin: number };
  rate: string;
  selected_index: number;
  currency: string;
  disabled: boolean;
}

const START: State = {
  form: { coin: 0 },
  rate: '0.00',
  selected_index: 0,
  currency: 'MYR',
  disabled: true,
};

/** The agent's coins: the cash-back form (coins in steps of the configured minimum) and the log. */
export const CoinsCashbackScreen = observer(function CoinsCashbackScreen() {
  const { agent, cashout, config, loading, bank, coins } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [state, setState] = useState<State>(START);
  const [logFailed, setLogFailed] = useState(false);
  // the agent store may still hold another agent (a downline looked at): its coins show once
  // this screen's own load has answered
  const [agentLoaded, setAgentLoaded] = useState(false);
  const cashOut = useMoneyAction();
  const later = useDelayedStep();

  const loadLog = async (left: Left) => {
    setLogFailed(false);
    try {
      await coins.load_coin_log('agent');
    } catch (error) {
      if (left()) return;
      setLogFailed(true);
      showFail(errorMessageOf(error));
    }
  };

  // the request handling reports a failed agent load; the form waits for a retry
  const mount = useScreenLoad(async (left) => {
    await agent.loadAgent(ownId());
    if (left()) return;
    setAgentLoaded(true);
    await bank.companyBank();
    if (left()) return;
    try {
      await config.loadConfig('min_cashback_point');
      const min = Number(config.data);
      // no quote can be asked for a minimum of nothing
      if (Number.isFinite(min) && min > 0) startWithoutWaiting(coins.apply_coins(min));
    } catch {
      if (left()) return;
      showFail(t('Could not load the cash-back settings. Please try again later.'));
    }
    if (left()) return;
    onScreenMounted();
    // the log's load empties the store, the quote's field too, as soon as it is called: the
    // quote started just before answers later and so is kept
    await loadLog(left);
    if (left()) return;
    setState(
      produce((draft) => {
        draft.disabled = !(typeof agent.coins === 'number' && agent.coins > 0);
      }),
    );
  });
  // the log is the mount's last step and asked again on its own by its retry; until its load
  // fails it shows what the store holds
  const log: ScreenLoad = {
    state: logFailed ? 'failed' : 'loaded',
    retry: () => void loadLog(cashOut.left),
  };

  useEffect(() => {
    onScreenMounted();
  }, [state.selected_index]);

  const coinsShown = agentLoaded ? agent.coins : null;
  const { step, max } = stepperBounds(config.data, coinsShown);

  const changeCoin = (value: number | null) => {
    const coin = value ?? 0;
    setState(
      produce((draft) => {
        draft.form.coin = coin;
        draft.rate = cashbackRate(coin, config.data, coins.final_amount);
      }),
    );
  };

  const send = () =>
    cashOut.run<true>({
      ask: () => {
        const fault = coinAmountFault(state.form.coin, agent.coins);
        if (fault) {
          showFail(t(fault));
          return null;
        }
        return true;
      },
      send: () => cashout.doCoinsCashout(state.form),
      taken: () => {
        showSuccess(t('It may take 7 business days to complete the transaction. Thank you!'));
        startWithoutWaiting(agent.loadAgent(ownId()));
        navigate('/me', { replace: true });
        return LEFT;
      },
      refused: (error) => {
        const body = failureBody(error);
        if (
          body &&
          typeof body === 'object' &&
          'errorCode' in body &&
          body.errorCode === 'invalid_bank_account'
        ) {
          navigate('/bank');
          showFail(t('Please select an bank first'));
        } else {
          showFail(errorMessageOf(error));
        }
        void loading.hide();
      },
      // a payout that went through shows in the balance
      recheck: () => agent.loadAgent(ownId()),
      figure: () => agent.coins,
      again: () => t('Send {{coins}} coins again?', { coins: state.form.coin }),
    });

  const openHistory = () => {
    later(() => navigate('/coinsCashbackHistory', { replace: true }));
  };

  const segments = [t('Cashback'), t('Coin Log')];

  return (
    <div id="cashbackScreen">
      <Segments
        segments={segments}
        chosen={state.selected_index}
        onPick={(text) =>
          setState(
            produce((draft) => {
              draft.selected_index = text === t('Cashback') ? 0 : 1;
            }),
          )
        }
      />
      {state.selected_index === 0 ? (
        // the form shows while the mount is under way, the coins blank until the agent answers
        <LoadGate load={mount} known={mount.state === 'loading'} retryRefused>
          {() => (
            <div className="cashback-form">
              <div className="cashback-total">
                <span>
                  {t('Total coins')}
                  {': '}
                  {coinsShown ?? ''}
                </span>
                <Button size="small" color="primary" fill="outline" onClick={openHistory}>
                  {t('Cashback History')}
                </Button>
              </div>
              <div className="cashback-label">{t('cashback')}</div>
              <div className="cashback-row">
                <span>{t('Total amount')}</span>
                <span className="cashback-amount" data-testid="cashback-amount">
                  {state.currency} {state.rate}
                </span>
              </div>
              <Divider style={{ borderStyle: 'dashed' }} />
              <div className="cashback-row">
                <span>{t('coin')}</span>
                <NamedStepper
                  label={t('coin')}
                  min={0}
                  step={step}
                  max={max}
                  disabled={state.disabled}
                  value={state.form.coin}
                  onChange={changeCoin}
                />
              </div>
              <Button
                block
                color="primary"
                className="cashback-send"
                loading={cashOut.busy}
                onClick={() => void send()}
              >
                {t('Send')}
              </Button>
            </div>
          )}
        </LoadGate>
      ) : (
        <LoadGate load={log} empty={() => coins.coin_log_list.length === 0}>
          {() => <CoinLog entries={coins.coin_log_list} />}
        </LoadGate>
      )}
    </div>
  );
});

export default CoinsCashbackScreen;
