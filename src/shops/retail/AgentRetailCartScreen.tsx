import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List, Radio } from 'antd-mobile';
import { LocationOutline, RightOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useScreenLoad, type Left } from '../../kit/useScreenLoad';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { LoadGate } from '../../kit/LoadGate';
import { Spacer } from '../../kit/Spacer';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { amountDue, compareAmounts, moneyText } from '../../rules/money';
import { askBuyerRemark } from '../../kit/feedback';
import { LEFT, useMoneyAction } from '../../rules/moneyAction';
import { parseErrorResponse } from '../../kit/errors';
import { showFail, showSuccess } from '../../kit/toasts';
import { retailShippingMethodOptions, type RetailShippingMethod } from '../../rules/retailShipping';
import { isPlainObject } from '../../stores/fields';
import { sameId } from '../../stores/orders/orderShapes';
import { RetailCartItem, retailLineEditing, retailLineShown } from './RetailCartItem';
import { askForCoins } from './coinPrompt';
import { emptyCheckout, refusedForAddress } from '../../rules/refusal';
import { retailCartTotals, wholeCoins } from './retailTotals';
import { addressLine } from '../../kit/DeliveryAddressButton';
import './retail.css';

interface ShownAddress {
  customer_id: number | null;
  name: string | null;
  phone: string | null;
  line: string;
}

type CustomerId = number | string | '';

/** The agent's retail cart and its checkout for one of the agent's customers. */
export const AgentRetailCartScreen = observer(function AgentRetailCartScreen() {
  const { retailCartList, form, address, addressList, customer, coins } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [chosen, setChosen] = useState<CustomerId>(retailCartList.retail_customer_id ?? '');
  const [customers, setCustomers] = useState<{ value: number; label: string }[]>([]);
  const [shown, setShown] = useState<ShownAddress | null>(null);
  const [applied, setApplied] = useState<string | 0>(0);
  const [method, setMethod] = useState<RetailShippingMethod>('delivery');
  // the customer whose record (coin balance) this screen has loaded; another screen may have
  // left someone else's record in the store
  const [recordOf, setRecordOf] = useState<CustomerId>('');
  const payment = useMoneyAction();
  const typedRemark = useRef('');
  // the customer picked last (none yet: the one the cart kept, asked for at mount); a new
  // object on every pick, so that picking the same customer again asks again
  const [picked, setPicked] = useState<{ id: CustomerId } | null>(null);
  // the agent frame loads the cart at its mount, the store after every change: the screen
  // follows the latest of these loads
  const load = useLatestLoad(retailCartList.cartLoad, () => retailCartList.loadAgentCart());

  const addressShown = (): ShownAddress => ({
    customer_id: address.customer_id,
    name: address.name,
    phone: address.phone,
    line: addressLine(address),
  });

  // The customer's default address; only this customer's: when it fails, no address shows
  // (never the one of the customer picked before, nor a link to it).
  const loadAddress = async (id: CustomerId, left: Left) => {
    try {
      await address.loadCustomerDefaultAddress(id);
      if (!left()) setShown(addressShown());
      return true;
    } catch (failure) {
      if (!left()) {
        setShown(null);
        showFail(
          parseErrorResponse(failure).error_message ??
            t('Could not load the delivery address. Please try again.'),
        );
      }
      return false;
    }
  };

  const loadRecord = async (id: CustomerId, left: Left) => {
    try {
      await customer.loadCustomerDetail(id);
      if (!left()) setRecordOf(id);
    } catch (failure) {
      const message = parseErrorResponse(failure).error_message;
      if (!left() && message) showFail(message);
    }
  };

  // The customers to pick from, then the kept customer's address and balance; after a pick,
  // the picked customer's. A customer picked later takes over: the earlier one's answers that
  // come after it change nothing on screen.
  useScreenLoad(
    async (left) => {
      if (picked === null) {
        await form.loadCustomers();
        // the customers to pick from stay for the visit, whoever is picked meanwhile
        if (payment.left()) return;
        setCustomers(form.customers.map((c) => ({ value: c.value, label: c.label })));
        const kept = retailCartList.retail_customer_id;
        if (kept !== null && kept !== '' && !left()) {
          await loadAddress(kept, left);
          // the balance shown must be the kept customer's own
          if (!left()) await loadRecord(kept, left);
        }
        if (!payment.left()) onScreenMounted();
        return;
      }
      const { id } = picked;
      await loadAddress(id, left);
      if (!left()) await loadRecord(id, left);
      if (left()) return;
      setChosen(id);
      setApplied(0);
      retailCartList.setCustomerId(id);
    },
    [picked],
  );

  const lines = retailCartList.retail_cart;
  const { total, currency } = retailCartTotals(lines);
  const dropShipping = method === 'drop_shipping';
  const discount = coins.final_amount ?? 0;

  // a smaller cart can leave the quoted discount above the total: it is no longer applied
  useEffect(() => {
    if (applied !== 0 && compareAmounts(discount, total) > 0) {
      setApplied(0);
      showFail(t('Your insert point is bigger that total price'));
    }
  }, [applied, discount, total, t]);

  const balanceKnown = chosen !== '' && sameId(recordOf, chosen) && sameId(customer.id, chosen);
  const balance = balanceKnown ? customer.coins : null;

  const applyCoins = async () => {
    const typed = await askForCoins({
      t,
      defaultText: balance === null ? '' : String(balance),
      total,
      quote: async (amount) => {
        await coins.agent_apply_customer_coins(amount, chosen);
        return coins.final_amount;
      },
    });
    if (typed !== null && !payment.left()) setApplied(typed);
  };

  const makePayment = () =>
    payment.run<string>({
      ask: async () => {
        if (emptyCheckout(retailCartList.retail_cart.length)) return null;
        const remark = await askBuyerRemark(typedRemark);
        if (remark === null) return null;
        if (!dropShipping && chosen === '') {
          showFail(t('Choose a customer first !'));
          return null;
        }
        return remark;
      },
      send: (remark) =>
        retailCartList.make_payment(
          chosen,
          '',
          'agent',
          method,
          remark,
          // the agent's own order spends no customer's coins
          (dropShipping ? 0 : applied) as number,
        ),
      taken: (answer) => {
        showSuccess(t('Your order is confirmed'));
        retailCartList.setCustomerId('');
        const id = isPlainObject(answer) ? answer.id : undefined;
        navigate(`/retailOrderDetail/${encodeURIComponent(String(id ?? ''))}`, { replace: true });
        return LEFT;
      },
      // the shared request handling shows an `error_message`; an `errorCode` refusal (no
      // delivery address) it leaves unsaid, so it is said here and the address is asked for
      refused: (failure) => {
        if (payment.left() || !refusedForAddress(failure)) return;
        showFail(parseErrorResponse(failure).error_message || t('Please select an address first'));
        if (method === 'delivery' && chosen !== '') {
          navigate(`/customer_default_address/${encodeURIComponent(String(chosen))}`);
        } else {
          // pick-up at the agent and drop shipping go to the agent's own address
          void addressList.set_is_choose_address(true);
          navigate('/chooseAddress');
        }
      },
      // an order that went through empties the cart
      recheck: () => retailCartList.loadAgentCart(),
      // placed, but no answer names the new order: the sales list shows it
      carriedOut: () => {
        showSuccess(t('Your order is confirmed'));
        retailCartList.setCustomerId('');
        navigate('/sellerAllOrder', { replace: true });
        return LEFT;
      },
      figure: () => retailCartList.retail_cart.length,
      again: () => t('Place this order again?'),
    });

  const discounted = applied !== 0 && !dropShipping;
  const content = () => (
    <>
      {dropShipping ? null : (
        <div className="retail-customer-picker">
          <select
            aria-label={t('Customers')}
            value={chosen === '' ? '' : String(chosen)}
            onChange={(event) =>
              setPicked({ id: event.target.value === '' ? '' : Number(event.target.value) })
            }
          >
            <option value="" disabled>
              {t('Customers')}
            </option>
            {customers.map((c) => (
              <option key={c.value} value={String(c.value)}>
                {c.label}
              </option>
            ))}
          </select>
        </div>
      )}

      {!dropShipping && shown?.name ? (
        <button
          type="button"
          className="retail-address"
          onClick={() => navigate(`/customer_default_address/${shown.customer_id ?? ''}`)}
        >
          <LocationOutline className="retail-address-icon" />
          <span className="retail-address-text">
            <span className="retail-address-name">
              {t('Delivery to')}: {shown.name} {shown.phone ?? ''}
            </span>
            <span className="retail-address-line">{shown.line}</span>
          </span>
          <RightOutline className="retail-address-go" />
        </button>
      ) : null}

      <List header={t('Shipping method')}>
        <Radio.Group value={method} onChange={(value) => setMethod(value as RetailShippingMethod)}>
          {retailShippingMethodOptions.map((option) => (
            <List.Item key={option.value}>
              <Radio value={option.value}>{option.label}</Radio>
            </List.Item>
          ))}
        </Radio.Group>
      </List>

      {dropShipping ? null : (
        <div className="retail-coins">
          <div>
            <div className="retail-coins-title">Coins</div>
            <div>{`${wholeCoins(balance)} Coins left`}</div>
          </div>
          {applied !== 0 ? (
            <Button size="small" onClick={() => setApplied(0)}>
              {t('Cancel')}
            </Button>
          ) : (
            <Button size="small" color="primary" onClick={() => void applyCoins()}>
              {t('Use coins')}
            </Button>
          )}
        </div>
      )}

      {lines.map((line, index) => (
        <RetailCartItem
          key={`${line.retail_package_id ?? ''}-${index}`}
          {...retailLineShown(line)}
          type={line.retail_package?.type ?? null}
          {...retailLineEditing(retailCartList, 'agent')}
        />
      ))}
      <Spacer size={200} />

      <div className="retail-checkout-bar">
        <span className="retail-checkout-total">
          {t('Total')}:{' '}
          {discounted ? (
            <>
              <s>{moneyText(total, currency)}</s> {moneyText(amountDue(total, discount), currency)}
            </>
          ) : (
            moneyText(total, currency)
          )}
        </span>
        <Button color="primary" disabled={payment.busy} onClick={() => void makePayment()}>
          {t('Make payment')}({lines.length})
        </Button>
      </div>
    </>
  );
  // lines, total and "Make payment" only from a cart whose load answered: a cart that could not
  // be asked for is unknown, not empty
  return (
    <div id="retailCartScreen">
      <LoadGate load={load} known={lines.length > 0 && load.state !== 'failed'} empty>
        {content}
      </LoadGate>
    </div>
  );
});

export default AgentRetailCartScreen;
