/*
 * Lists the agent's bank accounts, with ways to open one, add one or make another the default. The
 * list store supplies the rows, while the bank store performs the edit that changes the default.
 * After that edit the list is loaded again instead of being patched locally, so the rows show what
 * the back end answers. The add button sits outside the load gate and is therefore rendered
 * whatever state the list is in.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Tag } from 'antd-mobile';
import { AddOutline, RightOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { errorMessageOf, parseErrorResponse } from '../../kit/errors';
import { showFail } from '../../kit/toasts';
import { useLeaving } from '../../kit/useLeaving';
import './BankListScreen.css';

/** What a tap reads of an account of the list. */
interface BankEntry {
  /**
   * Null here means the account can be neither opened nor made the default, as both need an id.
   */
  id: number | null;
  is_default: number | null;
  account_holder_name: string | null;
  bank_name: string | null;
  bank_account: string | null;
}

/**
 * The agent's bank accounts. A tap on an account opens it; "Set as default" makes an account
 * the default one, the one payouts go to (the cash-out sends the agent here when it has none).
 */
export const BankListScreen = observer(function BankListScreen() {
  // The bank store is called account here, which leaves the name bank free for the rows below.
  const { bankList, bank: account } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const load = useScreenLoad(() => bankList.loadAgentBank());
  const [saving, setSaving] = useState(false);
  // Changes at once, unlike the saving state, which takes effect with the next render. A second
  // tap arriving before the buttons are disabled is stopped by this ref.
  const savingNow = useRef(false);
  // Called after the awaits below to learn whether the agent has left the screen meanwhile; if so,
  // neither a toast nor a state update follows.
  const left = useLeaving();
  useEffect(() => onScreenMounted(), []);

  // the back end pays to the default account: the account is saved as the default
  const makeDefault = async (entry: BankEntry) => {
    if (savingNow.current || entry.id === null) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // The whole account is sent, not just the flag, with its other fields as the list holds
      // them. A failure here skips the reload; a failure of the reload itself lands in the same
      // catch, although the edit has then already gone through.
      await account.edit({
        id: entry.id,
        account_holder_name: entry.account_holder_name,
        bank_name: entry.bank_name,
        bank_account: entry.bank_account,
        is_default: 1,
      });
      // Runs once the edit has succeeded and is not awaited, so the reload below starts without
      // waiting for it.
      void bankList.set_address(entry);
      // the list shows the new default as the back end now has it
      await bankList.loadAgentBank();
    } catch (failure) {
      // an `error_message` is in the request handling's toast already
      if (!left() && parseErrorResponse(failure).error_message === null)
        showFail(errorMessageOf(failure));
    } finally {
      // Runs after success and failure alike, and after the reload, so the buttons stay disabled
      // until the list has been refreshed. The ref is released even when the screen has been left.
      savingNow.current = false;
      if (!left()) setSaving(false);
    }
  };

  return (
    <div id="bankListScreen">
      <LoadGate load={load} empty={() => bankList.bank_list.length === 0}>
        {() => (
          <ul className="bank-list" role="list">
            {bankList.bank_list.map((bank) => {
              // An account without an id is still listed: its key falls back to the account
              // number, a tap on it does nothing, and it gets no "Set as default" button. The
              // current default account has no such button either and carries the tag instead.
              return (
                <li key={bank.id ?? bank.bank_account ?? ''} className="bank-row">
                  <button
                    type="button"
                    className="bank-entry"
                    onClick={() => {
                      // Account 7, for example, opens /bankEdit/7, and the edit screen loads it
                      // afresh by that id.
                      if (bank.id !== null) navigate(`/bankEdit/${bank.id}`);
                    }}
                  >
                    <span className="bank-entry-text">
                      <span className="bank-entry-head">
                        <span className="bank-entry-name">{bank.bank_name ?? ''}</span>
                        {bank.is_default === 1 ? (
                          <Tag color="primary" fill="outline">
                            {t('Default bank account')}
                          </Tag>
                        ) : null}
                      </span>
                      <span className="bank-entry-line">{bank.account_holder_name ?? ''}</span>
                      <span className="bank-entry-line">{bank.bank_account ?? ''}</span>
                    </span>
                    <span className="bank-entry-mark" aria-hidden>
                      <RightOutline />
                    </span>
                  </button>
                  {bank.is_default !== 1 && bank.id !== null ? (
                    <div className="bank-entry-actions">
                      <Button
                        size="mini"
                        fill="none"
                        color="primary"
                        disabled={saving}
                        onClick={() => void makeDefault(bank)}
                      >
                        {t('Set as default')}
                      </Button>
                    </div>
                  ) : null}
                </li>
              );
            })}
          </ul>
        )}
      </LoadGate>
      <div className="bank-list-add">
        <Button block color="primary" fill="outline" onClick={() => navigate('/bankCreate')}>
          <AddOutline /> {t('Add a bank account')}
        </Button>
      </div>
    </div>
  );
});

export default BankListScreen;
