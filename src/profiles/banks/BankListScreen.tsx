import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Tag } from 'antd-mobile';
import { AddOutline, CheckCircleFill, EditSOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../shell/ui/stores';
import { useScreenLoad } from '../../shell/ui/useScreenLoad';
import { LoadGate } from '../../shell/ui/LoadGate';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import './BankListScreen.css';

/**
 * The agent's bank accounts. A tap on an account chooses it as the one payouts go to (the
 * cash-out sends the agent here when it has none); the pencil opens the account for editing.
 */
export const BankListScreen = observer(function BankListScreen() {
  const { bankList } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const load = useScreenLoad(() => bankList.loadAgentBank());
  useEffect(() => {
    onScreenMounted();
  }, []);
  const chosenId = bankList.current_bank_id;

  return (
    <div id="bankListScreen">
      <LoadGate load={load} empty={() => bankList.bank_list.length === 0}>
        {() => (
          <ul className="bank-list" role="list">
            {bankList.bank_list.map((bank) => {
              const chosen = chosenId !== null && bank.id === chosenId;
              return (
                <li key={bank.id ?? bank.bank_account ?? ''} className="bank-row">
                  <button
                    type="button"
                    className={chosen ? 'bank-entry chosen' : 'bank-entry'}
                    aria-pressed={chosen}
                    onClick={() => void bankList.set_address(bank)}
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
                      {chosen ? <CheckCircleFill /> : null}
                    </span>
                  </button>
                  {bank.id !== null ? (
                    <Button
                      className="bank-entry-edit"
                      fill="none"
                      aria-label={`${t('Edit my bank')} ${bank.bank_account ?? ''}`}
                      onClick={() => navigate(`/bankEdit/${bank.id}`)}
                    >
                      <EditSOutline />
                    </Button>
                  ) : null}
                </li>
              );
            })}
          </ul>
        )}
      </LoadGate>
      <div className="bank-list-add">
        <Button block color="primary" fill="outline" onClick={() => navigate('/bankCreate')}>
          <AddOutline /> {t('Add new bank')}
        </Button>
      </div>
    </div>
  );
});

export default BankListScreen;
