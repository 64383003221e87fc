/*
 * Loads the referrals into the money history store and lists them through `listGate`, in the
 * store's order. Whether a row can be tapped is decided row by row, and a tap pushes the referred
 * customer's order list onto the history.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../../kit/stores';
import { LoadGate } from '../../../kit/LoadGate';
import { MoneyRow } from '../MoneyRow';
import { listGate, useMoneyLoad } from '../moneyLoad';
import './history.css';

/**
 * The members referred to the agent. A referred customer's row opens that customer's orders
 * (the referral order list: "referral", the customer, every status).
 */
export const ReferralHistoryScreen = observer(function ReferralHistoryScreen() {
  const { moneyHistory } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const load = useMoneyLoad(() => moneyHistory.loadReferrals());
  return (
    <div id="referralHistoryScreen" className="money-history">
      <LoadGate
        {...listGate(load, moneyHistory.referrals, (referral, index) => {
          // Both conditions are needed, since the id becomes part of the path: customer 101 leads
          // to `/order_list/referral/101/all`, and a null id would lead to
          // `/order_list/referral/null/all`. An agent's row gets no tap handler, nor does a
          // customer's without an id.
          const orders = referral.type === 'customer' && referral.user_id !== null;
          return (
            <MoneyRow
              key={referral.id ?? `referral-${index}`}
              testId="referral-entry"
              title={
                <>
                  {referral.name ?? ''}
                  <br />
                  {t('Referral By')}: {referral.referral_by ?? ''}
                </>
              }
              date={referral.created_at}
              amount={referral.type === 'agent' ? t('Agent') : t('Customer')}
              note={`${t('Referral To')}: ${referral.new_upline_name ?? ''}`}
              onTap={
                orders ? () => navigate(`/order_list/referral/${referral.user_id}/all`) : undefined
              }
            />
          );
        })}
      />
    </div>
  );
});

export default ReferralHistoryScreen;
