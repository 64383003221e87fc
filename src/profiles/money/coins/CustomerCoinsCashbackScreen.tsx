/*
 * Lets a customer ask for coins to be paid out to a bank account typed on the form. The mount
 * loads the bank options and then the customer, whose balance is shown and also limits what may be
 * sent. Typed values stay in local state until Send hands them to the shared money action, which
 * is given the check, the request and the handling of either answer. A refusal's field errors go
 * into state and appear below the inputs they belong to.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input, List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { produce } from 'immer';
import { useStores } from '../../../kit/stores';
import { showFail, showSuccess } from '../../../kit/toasts';
import {
  errorMessageOf,
  parseErrorResponse,
  renderFieldError,
  type ParsedError,
} from '../../../kit/errors';
import { amountText } from '../../../rules/money';
import { LoadGate } from '../../../kit/LoadGate';
import { useScreenLoad } from '../../../kit/useScreenLoad';
import { LEFT, useMoneyAction } from '../../../rules/moneyAction';
import { useDelayedStep } from '../../../kit/delayedStep';
import { PickerRow } from '../../../kit/PickerRow';
import { failureBody } from '../../../stores/rest';
import { isPlainObject } from '../../../stores/fields';
import { ownId } from '../ownId';
import { coinAmountFault } from './cashbackRate';
import './cashback.css';

/**
 * The whole object goes to the store's cash-out, and the bank fields' names are also the keys
 * under which their errors are looked up.
 */
interface Form {
  /** The typed coin count; '' while the input is empty. */
  coin: number | '';
  /**
   * Holds the picked option's value, not the label shown for it.
   */
  bank_name: string;
  bank_account_number: string;
  bank_account_holder: string;
}

/** The shared request handling toasts a failed answer's `error_message` (not `errorMessage`). */
function sharedToastSays(failure: unknown): boolean {
  const body = failureBody(failure);
  // An empty string still counts as a message here; only undefined and null mean there was none.
  return isPlainObject(body) && body.error_message !== undefined && body.error_message !== null;
}

/**
 * The count starts at 0 and not '', so the input first shows a 0.
 */
const START: Form = { coin: 0, bank_name: '', bank_account_number: '', bank_account_holder: '' };
const NO_ERRORS: ParsedError = { errors: {}, error_message: null };

/** The customer's cash-out of referral coins to a bank account typed on the form. */
export const CustomerCoinsCashbackScreen = observer(function CustomerCoinsCashbackScreen() {
  const { form: formStore, customer, cashout } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [form, setForm] = useState<Form>(START);
  const [errors, setErrors] = useState<ParsedError>(NO_ERRORS);
  const cashOut = useMoneyAction();
  const later = useDelayedStep();

  // the form (and the balance it sends against) shows once this visit's customer load answered
  const mount = useScreenLoad(async (left) => {
    // Not caught here, so a failure ends the load before the customer is asked for.
    await formStore.loadBanks('customer');
    if (left()) return;
    try {
      await customer.loadCustomer(ownId());
    } catch (error) {
      if (!left()) showFail(errorMessageOf(error));
      // Thrown again so that the load counts as failed. Swallowed, it would open the form on
      // whatever balance the store still holds.
      throw error;
    }
  });

  // The key's type decides the value's type, so `coin` takes a number or '' and the bank fields
  // take text. The updater works on the latest state, so changes made in quick succession do not
  // undo each other.
  const change = <K extends keyof Form>(key: K, value: Form[K]) =>
    setForm(
      produce((draft) => {
        draft[key] = value;
      }),
    );

  const changeCoin = (text: string) => {
    // Keeps the input empty while it is being retyped; Number('') is 0 and would put a 0 back at
    // once.
    if (text.trim() === '') return change('coin', '');
    const n = Number(text);
    // Text that is no finite number is dropped and the last count stays.
    if (!Number.isFinite(n)) return;
    // Negative input becomes 0, so -5 gives 0, while 12.5 is kept as typed; whole numbers are not
    // enforced here.
    change('coin', n < 0 ? 0 : n);
  };

  const send = () =>
    cashOut.run<true>({
      ask: () => {
        // An empty input is checked as 0. The balance is read from the store at the time of the
        // tap, and a fault returns null, which ends the run before a request goes out.
        const fault = coinAmountFault(form.coin === '' ? 0 : form.coin, customer.coins);
        if (fault) {
          showFail(t(fault));
          return null;
        }
        return true;
      },
      // Repeats the turn from '' to 0 because the form type allows '' while the request carries a
      // number.
      send: () =>
        cashout.doCustomerCoinsCashout({ ...form, coin: form.coin === '' ? 0 : form.coin }),
      // Steps back to wherever the customer came from, whereas the agent's screen goes to a fixed
      // route.
      taken: () => {
        showSuccess(t('It may take 7 business days to complete the transaction. Thank you!'));
        navigate(-1);
        return LEFT;
      },
      refused: (error) => {
        const parsed = parseErrorResponse(error);
        // Replaces the earlier errors as a whole, so a field that has been put right loses its old
        // message.
        setErrors(parsed);
        // field errors speak for themselves; a refusal without any would otherwise say nothing,
        // unless its `error_message` is already in the shared request handling's toast
        if (
          Object.keys(parsed.errors).length === 0 &&
          parsed.error_message &&
          !sharedToastSays(error)
        )
          showFail(parsed.error_message);
      },
      // a payout that went through shows in the balance
      recheck: () => customer.loadCustomer(ownId()),
      // A function and not a value, so that it gives the new balance once `recheck` has loaded it.
      figure: () => customer.coins,
      again: () => t('Send {{coins}} coins again?', { coins: form.coin === '' ? 0 : form.coin }),
    });

  // The history takes this screen's place in the browser history, so going back from it does not
  // return to the form.
  const openHistory = () => {
    later(() => navigate('/customer_coinsCashbackHistory', { replace: true }));
  };

  const banks = formStore.banks.map((b) => ({ value: b.value, label: b.label }));
  // Undefined while nothing is picked or when the value is not among the options. The row then
  // shows the raw value, or the prompt to choose if that is empty too.
  const chosenBank = banks.find((b) => b.value === form.bank_name);

  // The total is the coin count itself written as money: 150 coins show as an amount of 150. No
  // quote is asked for and no minimum step applies, unlike on the agent's screen, so the figure
  // follows the input directly.
  return (
    <div id="cashbackScreen">
      <LoadGate load={mount}>
        {() => (
          <div className="cashback-form">
            <div className="cashback-total">
              <span>
                {t('Total coins')}
                {': '}
                {customer.coins ?? ''}
              </span>
              <Button size="small" color="primary" fill="outline" onClick={openHistory}>
                {t('Cashback History')}
              </Button>
            </div>
            <List className="cashback-bank">
              <List.Item title={t('Account holder name')}>
                <Input
                  name="bank_account_holder"
                  placeholder={t('Account holder name')}
                  value={form.bank_account_holder}
                  onChange={(v) => change('bank_account_holder', v)}
                />
              </List.Item>
              {renderFieldError(errors, 'bank_account_holder')}
              <PickerRow
                extra={chosenBank ? chosenBank.label : form.bank_name || t('Please choose')}
                options={banks}
                value={form.bank_name || null}
                onPick={(picked) => change('bank_name', String(picked))}
              >
                {t('Bank')}
              </PickerRow>
              {renderFieldError(errors, 'bank_name')}
              <List.Item title={t('Bank account')}>
                <Input
                  name="bank_account_number"
                  placeholder={t('Bank account')}
                  value={form.bank_account_number}
                  onChange={(v) => change('bank_account_number', v)}
                />
              </List.Item>
              {renderFieldError(errors, 'bank_account_number')}
            </List>
            <div className="cashback-label">{t('cashback')}</div>
            <div className="cashback-row">
              <span>{t('Total amount')}</span>
              <span className="cashback-amount" data-testid="cashback-amount">
                {customer.currency ?? ''} {amountText(form.coin === '' ? 0 : form.coin)}
              </span>
            </div>
            <div className="cashback-row">
              <span>{t('coin')}</span>
              <Input
                name="coin"
                type="number"
                aria-label={t('coin')}
                className="cashback-coin"
                value={form.coin === '' ? '' : String(form.coin)}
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
    </div>
  );
});

export default CustomerCoinsCashbackScreen;
