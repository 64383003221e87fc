/*
 * Takes an amount and a transfer slip, sends them as a wallet top-up and lists the earlier ones
 * below. The form state lives in the screen and the history in the moneyHistory store; the two
 * meet in the money action, where a sent top-up empties the form and reloads the list, while a
 * refused one keeps the input and shows the errors. The button is enabled only while the history
 * is loaded, so a top-up goes out beside a list the agent can see.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input, List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { LoadGate } from '../../../kit/LoadGate';
import { showFail, showSuccess } from '../../../kit/toasts';
import { parseErrorResponse, renderFieldError, type ParsedError } from '../../../kit/errors';
import { PicturePicker, usePickedPictures } from '../../../kit/PicturePicker';
import { moneyText } from '../../../rules/money';
import { useMoneyAction } from '../../../rules/moneyAction';
import { looseKey } from '../../../shell/i18n/keys';
import { MoneyRow } from '../MoneyRow';
import { listGate, useMoneyLoad } from '../moneyLoad';
import '../histories/history.css';
import './topup.css';

/**
 * Serves as the first state and as the reset after a success, so old field errors don't stay under
 * an emptied form.
 */
const NO_ERRORS: ParsedError = { errors: {}, error_message: null };

/** The agent's wallet top-ups: a new one (amount and the transfer slip), and those sent before. */
export const TopupHistoryScreen = observer(function TopupHistoryScreen() {
  const { moneyHistory, cashout } = useStores();
  const { t } = useTranslation();
  const load = useMoneyLoad(() => moneyHistory.loadTopups());
  const [amount, setAmount] = useState('');
  const pictures = usePickedPictures();
  const [errors, setErrors] = useState<ParsedError>(NO_ERRORS);
  const topUp = useMoneyAction();

  const send = () =>
    topUp.run<{ value: number; file: File }>({
      ask: () => {
        const value = Number(amount);
        // The text is checked as a number: '12.5' passes, '0' and '-3' fail on value <= 0, and
        // '1e999' becomes Infinity and fails on isFinite.
        if (amount.trim() === '' || !Number.isFinite(value) || value <= 0) {
          showFail(t('Please insert correct value'));
          return null;
        }
        // Looked at after the amount, so one tap shows one toast at most, and send below can count
        // on a file.
        const file = pictures.picked;
        if (!file) {
          showFail(t('Please attach the transfer slip'));
          return null;
        }
        return { value, file };
      },
      // Sends what ask returned, not the form state, so the checked number goes out even if the
      // input has changed since.
      send: ({ value, file }) => cashout.doTopUp({ amount: value, file }),
      taken: () => {
        showSuccess(t('Your top-up has been sent'));
        setAmount('');
        pictures.setFiles([]);
        setErrors(NO_ERRORS);
        load.retry();
      },
      refused: (error) => {
        // Field errors land beside their inputs while the toast gives the overall message, or a
        // general one when the answer has none.
        const parsed = parseErrorResponse(error);
        setErrors(parsed);
        showFail(parsed.error_message ?? t('Something went wrong'));
      },
      // a top-up that went through shows in the history; the form waits for it to load
      recheck: () => moneyHistory.loadTopups(),
      // Reads the store when called, so after a recheck it counts the list just loaded, not the
      // one of this render.
      figure: () => moneyHistory.topups.length,
      again: () => t('Send the top-up of {{amount}} again?', { amount }),
    });

  return (
    <div id="topupHistoryScreen" className="money-history">
      <div className="topup-form">
        <div className="topup-title">{t('TopUp')}</div>
        <List>
          <List.Item title={t('Amount')}>
            <Input
              name="amount"
              type="number"
              placeholder={t('Amount')}
              value={amount}
              onChange={setAmount}
            />
          </List.Item>
          {renderFieldError(errors, 'amount')}
        </List>
        <div className="topup-slip">
          <div className="topup-slip-label">{t('Attachment')}</div>
          <PicturePicker pictures={pictures} />
          {renderFieldError(errors, 'attachment', false)}
        </div>
        <Button
          block
          color="primary"
          loading={topUp.busy}
          // what a top-up did shows in the history below: none goes out while it is not shown
          disabled={load.state !== 'loaded'}
          onClick={() => void send()}
        >
          {t('Submit')}
        </Button>
      </div>
      <div className="topup-title topup-history-title">{t('TopUp History')}</div>
      <LoadGate
        {...listGate(load, moneyHistory.topups, (entry, index) => (
          <MoneyRow
            key={entry.id ?? `entry-${index}`}
            testId="topup-entry"
            title={t('TopUp')}
            date={entry.created_at}
            amount={moneyText(entry.amount, entry.currency)}
            note={entry.status ? t(looseKey(entry.status)) : null}
          />
        ))}
      />
    </div>
  );
});

export default TopupHistoryScreen;
