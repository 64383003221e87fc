/*
 * Loads the address book, the cart and the customer record in turn, then lets the customer choose
 * a shipping method, spend coins and place the order. Addresses, cart lines and the coin quote
 * live in shared stores, while the applied coins, the chosen method and the typed remark belong to
 * this screen. Applying coins asks for a quote first, and the total bar then reads that quote back
 * from the coins store. The order goes through the shared money action, whose callbacks ask for
 * the remark, send the order and deal with its outcome. Success leads to the pending orders, and a
 * refusal for a missing address leads to the address picker.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List, Radio } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { Spacer } from '../../kit/Spacer';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useDelayedStep } from '../../kit/delayedStep';
import { amountDue, moneyText } from '../../rules/money';
import { askBuyerRemark } from '../../kit/feedback';
import { LEFT, useMoneyAction } from '../../rules/moneyAction';
import { showFail, showSuccess } from '../../kit/toasts';
import { parseErrorResponse } from '../../kit/errors';
import { retailShippingMethodOptions, type RetailShippingMethod } from '../../rules/retailShipping';
import { storedUserField } from '../../stores/storage';
import { RetailCartItem, retailLineShown } from './RetailCartItem';
import { askForCoins } from './coinPrompt';
import { emptyCheckout, refusedForAddress } from '../../rules/refusal';
import { retailCartTotals, wholeCoins } from './retailTotals';
import { DeliveryAddressButton } from '../../kit/DeliveryAddressButton';
import './retail.css';

// a customer orders for itself: drop shipping is the agents' own
const METHODS = retailShippingMethodOptions.filter((m) => m.value !== 'drop_shipping');

/** The customer's retail checkout: address, shipping method, coins, the lines and the order. */
export const RetailCheckoutScreen = observer(function RetailCheckoutScreen() {
  const { customer, retailCartList, addressList, coins } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  // 0 stands for "no coins applied"; otherwise this is the text the coin prompt gave back. It
  // decides how the total is shown and is also sent with the order, so both always speak of the
  // same choice.
  const [applied, setApplied] = useState<string | 0>(0);
  // The starting value has to be one of METHODS, or no radio would be selected when the screen
  // opens.
  const [method, setMethod] = useState<RetailShippingMethod>('delivery');
  const payment = useMoneyAction();
  // A ref rather than state: the remark prompt gets the same holder at each attempt, and writing
  // to it does not render the screen again.
  const typedRemark = useRef('');
  const later = useDelayedStep();

  // the address book, the cart and the customer's coins, one after another: the checkout is
  // offered once all have answered
  const load = useScreenLoad(async (left) => {
    // Each call is awaited before the next starts, so if one rejects, the rest are not made and
    // the load as a whole fails.
    const book = await addressList.loadCustomerAddressList();
    await retailCartList.load();
    await customer.loadCustomer(storedUserField('id') ?? '');
    // The wait may outlast the visit, and a screen already left must not be reported as mounted.
    if (!left()) onScreenMounted();
    return book;
  });

  // Read inside the observer, so a cart reload renders the lines, the count on the button and the
  // total anew.
  const lines = retailCartList.retail_cart;
  const { total, currency } = retailCartTotals(lines);
  const hasBook = addressList.address_list.length > 0;

  const openAddressBook = () => {
    // Flag and navigation sit in the same delayed step, with the flag set first, so the address
    // screen opens with choosing already switched on.
    later(() => {
      void addressList.set_is_choose_address(true);
      navigate('/customer_chooseAddress');
    });
  };

  // The prompt starts from the customer's whole balance, for example "40" for 40 coins, and from
  // an empty field when the balance is null. The applied amount changes only once the prompt has
  // closed with an answer.
  const applyCoins = async () => {
    const typed = await askForCoins({
      t,
      defaultText: customer.coins === null ? '' : String(customer.coins),
      total,
      // The store call leaves its result in `final_amount`, which is why it is awaited before the
      // field is read. The total bar uses the same field later, so the prompt and the bar show the
      // figure of the latest quote.
      quote: async (amount) => {
        await coins.apply_customer_coins(amount);
        return coins.final_amount;
      },
    });
    // A null answer keeps the earlier state, so closing the prompt without a choice applies
    // nothing.
    if (typed !== null) setApplied(typed);
  };

  // The callbacks read the stores when they run and not when the screen was rendered, so a cart
  // reloaded in between is counted as it stands. The button is disabled while `payment.busy`
  // holds.
  const makePayment = () =>
    payment.run<string>({
      // With nothing to order, the buyer is not asked for a remark and the step yields null in
      // place of one.
      ask: () =>
        emptyCheckout(retailCartList.retail_cart.length) ? null : askBuyerRemark(typedRemark),
      // The cart lines are not passed along: the call carries the user id, the shipping method,
      // the remark and the coins. A missing stored id goes out as null.
      send: (remark) =>
        retailCartList.make_payment(
          storedUserField('id') ?? null,
          '',
          'customer',
          method,
          remark,
          applied as number,
        ),
      taken: () => {
        showSuccess(t('Successfully checkout'));
        // Replacing the history entry keeps Back from returning to the checkout of an order
        // already placed.
        navigate('/pendingRetailOrder', { replace: true });
        // The screen has navigated away by now, and this value reports that to the money action.
        return LEFT;
      },
      // the shared request handling shows an `error_message`; an `errorCode` refusal (no
      // delivery address) it leaves unsaid, so it is said here and the address is asked for
      refused: (failure) => {
        if (!refusedForAddress(failure)) return;
        // `||` makes an empty message fall back to the translated text too, so the toast is not
        // blank.
        showFail(parseErrorResponse(failure).error_message || t('Please select an address first'));
        void addressList.set_is_choose_address(true);
        navigate('/customer_chooseAddress');
      },
      // an order that went through empties the cart
      recheck: () => retailCartList.load(),
      // The number of lines serves as the figure to compare: a cart of 3 that still holds 3 after
      // the reload suggests the order did not go through, while 0 suggests it did.
      figure: () => retailCartList.retail_cart.length,
      again: () => t('Place this order again?'),
    });

  // Switches two places together: the button between "Use coins" and "Cancel", and the total
  // between one price and a struck price with the amount due beside it. "Cancel" only sets
  // `applied` back to 0, and the old quote in the store is then no longer read.
  const discounted = applied !== 0;
  // no total, coins or "Make payment" before the cart and the coins have answered
  return (
    <div id="checkoutScreen" className="retail-checkout">
      <LoadGate load={load}>
        {() => (
          <>
            <DeliveryAddressButton
              address={addressList}
              prompt={!hasBook ? 'Create new address' : undefined}
              onOpen={openAddressBook}
              prefix="retail"
            />

            <List header={t('Shipping method')}>
              <Radio.Group
                value={method}
                onChange={(value) => setMethod(value as RetailShippingMethod)}
              >
                {METHODS.map((option) => (
                  <List.Item key={option.value}>
                    <Radio value={option.value}>{option.label}</Radio>
                  </List.Item>
                ))}
              </Radio.Group>
            </List>

            <div className="retail-coins">
              <div>
                <div className="retail-coins-title">Coins</div>
                <div>{`${wholeCoins(customer.coins)} Coins left`}</div>
              </div>
              {discounted ? (
                <Button size="small" onClick={() => setApplied(0)}>
                  {t('Cancel')}
                </Button>
              ) : (
                <Button size="small" color="primary" onClick={() => void applyCoins()}>
                  {t('Use coins')}
                </Button>
              )}
            </div>

            <h2 className="retail-heading">{t('Checkout')}</h2>
            {lines.map((line, index) => (
              <RetailCartItem
                key={`${line.retail_package_id ?? ''}-${index}`}
                readonly
                {...retailLineShown(line)}
                seller_name={line.seller_name}
                seller_level_name={line.seller_level_name}
              />
            ))}
            <Spacer size={lines.length === 1 ? 90 : 60 * lines.length} />

            <div className="retail-checkout-bar">
              <Spacer size={20} />
              <span className="retail-checkout-total">
                {t('Total')}:{' '}
                {discounted ? (
                  <>
                    <s>{moneyText(total, currency)}</s>{' '}
                    {moneyText(amountDue(total, coins.final_amount), currency)}
                  </>
                ) : (
                  moneyText(total, currency)
                )}
              </span>
              <Button color="primary" disabled={payment.busy} onClick={() => void makePayment()}>
                {t('Make payment')}({lines.length})
              </Button>
              <Spacer size={20} />
            </div>
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default RetailCheckoutScreen;
