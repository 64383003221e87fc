import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List, Radio } from 'antd-mobile';
import { LocationOutline, RightOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { NoRecord } from '../../kit/NoRecord';
import { LoadFailed } from '../../kit/LoadFailed';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { Spacer } from '../../kit/Spacer';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { amountDue, amountText, compareAmounts, moneyText } from '../../rules/money';
import { askBuyerRemark } from '../../kit/feedback';
import { LEFT, useMoneyAction } from '../../rules/moneyAction';
import { parseErrorResponse } from '../../kit/errors';
import { showFail, showSuccess } from '../../kit/toasts';
import {
  retailShippingMethodOptions,
  type RetailShippingMethod,
} from '../../rules/retailShipping';
import { isPlainObject } from '../../stores/fields';
import { sameId } from '../../stores/orders/orderShapes';
import { RetailCartItem } from './RetailCartItem';
import { askForCoins } from './coinPrompt';
import { emptyCheckout, refusedForAddress } from '../../rules/refusal';
import { retailCartTotals, unitPriceOf, wholeCoins } from './retailTotals';
import { addressLine } from '../../kit/DeliveryAddressButton';
import './retail.css';
import { useLeaving } from '../../kit/useLeaving';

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
  const left = useLeaving();
  // the customer asked for last (at mount or by a pick): an earlier customer's answers that come
  // later change nothing on screen
  const asking = useRef(0);
  // the agent frame loads the cart at its mount, the store after every change: the screen
  // follows the latest of these loads
  const cartLoad = retailCartList.cartLoad;
  // (no load asked yet: the cart is what the store holds)
  const load = useScreenLoad(cartLoad === null ? null : () => cartLoad, [cartLoad]);

  const addressShown = (): ShownAddress => ({
    customer_id: address.customer_id,
    name: address.name,
    phone: address.phone,
    line: addressLine(address),
  });

  const current = (run: number) => !left() && run === asking.current;

  // The customer's default address; only this customer's: when it fails, no address shows
  // (never the one of the customer picked before, nor a link to it).
  const loadAddress = async (id: CustomerId, run: number) => {
    try {
      await address.loadCustomerDefaultAddress(id);
      if (current(run)) setShown(addressShown());
      return true;
    } catch (failure) {
      if (current(run)) {
        setShown(null);
        showFail(
          parseErrorResponse(failure).error_message ??
            t('Could not load the delivery address. Please try again.'),
        );
      }
      return false;
    }
  };

  const loadRecord = async (id: CustomerId, run: number) => {
    try {
      await customer.loadCustomerDetail(id);
      if (current(run)) setRecordOf(id);
    } catch (failure) {
      const message = parseErrorResponse(failure).error_message;
      if (current(run) && message) showFail(message);
    }
  };

  useEffect(() => {
    void (async () => {
      await form.loadCustomers();
      if (left()) return;
      setCustomers(form.customers.map((c) => ({ value: c.value, label: c.label })));
      const kept = retailCartList.retail_customer_id;
      const run = asking.current;
      if (kept !== null && kept !== '') {
        await loadAddress(kept, run);
        // the balance shown must be the kept customer's own
        if (current(run)) await loadRecord(kept, run);
      }
      if (!left()) onScreenMounted();
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per visit
  }, []);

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

  const pick = async (id: CustomerId) => {
    const run = ++asking.current;
    await loadAddress(id, run);
    if (current(run)) await loadRecord(id, run);
    // a customer picked after this one has taken over
    if (!current(run)) return;
    setChosen(id);
    setApplied(0);
    retailCartList.setCustomerId(id);
  };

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
    if (typed !== null && !left()) setApplied(typed);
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
        if (left() || !refusedForAddress(failure)) return;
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

  // lines, total and "Make payment" only from a cart whose load answered: a cart that could not
  // be asked for is unknown, not empty
  if (load.state === 'failed') {
    return (
      <div id="retailCartScreen">
        <LoadFailed onRetry={() => void retailCartList.loadAgentCart()} />
      </div>
    );
  }
  if (lines.length === 0) {
    return (
      <div id="retailCartScreen">
        {load.state === 'loading' ? <LoadGate load={load}>{null}</LoadGate> : <NoRecord />}
      </div>
    );
  }

  const discounted = applied !== 0 && !dropShipping;
  return (
    <div id="retailCartScreen">
      {dropShipping ? null : (
        <div className="retail-customer-picker">
          <select
            aria-label={t('Customers')}
            value={chosen === '' ? '' : String(chosen)}
            onChange={(event) =>
              void pick(event.target.value === '' ? '' : Number(event.target.value))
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
          retail_package_id={line.retail_package_id}
          title={line.retail_package_name}
          image={line.image}
          items={line.items}
          currency={line.currency}
          price={amountText(unitPriceOf(line))}
          qty={line.qty}
          min={1}
          max={100}
          type={line.retail_package?.type ?? null}
          showUpdate
          showdelete
          update_qty={(id, qty) => void retailCartList.update_qty(id, qty ? qty : 1)}
          do_update_qty={(id, qty, type) => {
            if (type !== 'mix&match' && qty !== null)
              retailCartList.do_update_qty(id, qty, 'agent').catch(() => undefined);
          }}
          remove_item={(id) =>
            void retailCartList.remove_cart_item(id, 'agent').catch(() => undefined)
          }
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
    </div>
  );
});

export default AgentRetailCartScreen;
