/*
 * Loads the agent's address book and cart together, then shows the cart's lines read-only with
 * their total and a button that places the order. Lines come from the cartList store;
 * packageLineShown turns each into props and cartTotals sums them. Paying runs through
 * useMoneyAction, which is handed the steps as callbacks: ask for a remark, send, then react to
 * success or refusal. Success leaves for the pending orders, while a refusal over the address
 * opens the address book.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { errorMessageOf } from '../../kit/errors';
import { showFail, showSuccess } from '../../kit/toasts';
import { askBuyerRemark } from '../../kit/feedback';
import { LEFT, useMoneyAction } from '../../rules/moneyAction';
import { storedUserField } from '../../stores/storage';
import { PackageCartItem, packageLineShown } from './PackageCartItem';
import { cartTotals } from './cartTotals';
import { moneyText } from '../../rules/money';
import { OrderDeliveryAddress } from './OrderDeliveryAddress';
import { emptyCheckout, refusedForAddress } from '../../rules/refusal';
import './CheckoutScreen.css';

/** The package checkout: delivery address, the cart's lines, the total and the payment. */
export const CheckoutScreen = observer(function CheckoutScreen() {
  const { cartList, addressList, agent } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  // nothing on this screen redeems points
  const points = 0;
  const payment = useMoneyAction();
  // A ref, so the remark outlives re-renders without causing one; askBuyerRemark gets the ref
  // itself, not its text.
  const typedRemark = useRef('');

  // without its address book and cart the checkout would offer a first address and an empty
  // order: a load that got no answer says so instead
  const load = useScreenLoad(() =>
    Promise.all([addressList.loadAgentAddressList(), cartList.load()]),
  );
  useEffect(() => {
    onScreenMounted();
    const id = storedUserField('id');
    // The agent record loads on the side: no stored id means no request, and a failure is
    // swallowed because the checkout does not wait for this load.
    if (id !== undefined && id !== null) agent.loadAgent(id).catch(() => undefined);
  }, [addressList, cartList, agent]);

  const openAddressBook = () => {
    // Called before navigating, so the choosing mode is asked for by the time the address page
    // mounts; the result is not awaited.
    void addressList.set_is_choose_address(true);
    navigate('/chooseAddress');
  };

  const makePayment = () =>
    payment.run<string>({
      ask: () => (emptyCheckout(cartList.cart.length) ? null : askBuyerRemark(typedRemark)),
      send: (typed) => cartList.make_payment(points, addressList.current_address_id, typed),
      taken: () => {
        showSuccess(t('Successfully checkout'));
        // Replaces the checkout in the history, so Back does not return to an order already
        // placed.
        navigate('/pendingOrder', { replace: true });
        return LEFT;
      },
      refused: (error) => {
        if (refusedForAddress(error)) {
          openAddressBook();
          showFail(t('Please select an address first'));
        } else {
          showFail(errorMessageOf(error));
        }
      },
      // an order that went through empties the cart
      recheck: () => cartList.load(),
      // Counts lines, not pieces: two lines with a quantity of 3 each give 2. It reads the store
      // at call time, so after a recheck it sees the reloaded cart.
      figure: () => cartList.cart.length,
      again: () => t('Place this order again?'),
    });

  // Read here and not inside LoadGate's callback, because observer tracks what this component
  // reads during its own render.
  const lines = cartList.cart;
  const { total, currency } = cartTotals(lines);

  // nothing to pay for, nor any address to send it to, until both have answered
  return (
    <div id="checkoutScreen">
      <LoadGate load={load}>
        {() => (
          <>
            <OrderDeliveryAddress onOpen={openAddressBook} prefix="checkout" />
            <h2 className="checkout-heading">{t('Checkout')}</h2>
            <div className="checkout-lines">
              {lines.map((line, index) => (
                <PackageCartItem
                  key={`${line.package_id}-${index}`}
                  readonly
                  showUpdate={false}
                  showdelete={false}
                  {...packageLineShown(line)}
                />
              ))}
            </div>
            <div className="checkout-bar">
              <span className="checkout-bar-total">
                {t('Total')}: {moneyText(total, currency)}
              </span>
              <Button color="primary" disabled={payment.busy} onClick={() => void makePayment()}>
                {t('Make payment')}({lines.length})
              </Button>
            </div>
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default CheckoutScreen;
