/*
 * Runs the checkout of a merchandise cart for either kind of buyer, with the side deciding which
 * store calls and routes are used. The cart, the address book and the buyer's record load first,
 * and the gate at the bottom holds the content back until they have answered. Coins typed by the
 * buyer are quoted through the points store, and the accepted text is kept in local state. Payment
 * then sends that text with the shipping method and remark, and ends on an order screen or, when
 * an address is wanted, on the address list.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List, Radio } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { Spacer } from '../../kit/Spacer';
import { allLoads, useScreenLoad } from '../../kit/useScreenLoad';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useDelayedStep } from '../../kit/delayedStep';
import { errorMessageOf, parseErrorResponse } from '../../kit/errors';
import { amountDue, cartTotal, compareAmounts, moneyText } from '../../rules/money';
import { askBuyerRemark, promptText } from '../../kit/feedback';
import { LEFT, useMoneyAction } from '../../rules/moneyAction';
import { showFail, showSuccess } from '../../kit/toasts';
import { Failed } from '../../stores/rest';
import { isPlainObject } from '../../stores/fields';
import { storedUserField } from '../../stores/storage';
import { emptyCheckout, refusedForAddress } from '../../rules/refusal';
import { MerchandiseCartItem } from './MerchandiseCartItem';
import CoinPicture from './coin.svg?react';
import type { Side } from './side';
import { DeliveryAddressButton } from '../../kit/DeliveryAddressButton';
import './merchandise.css';

/** Labels shown as written. */
export const merchandiseShippingMethodOptions = [
  { value: 'delivery', label: 'Delivery' },
  { value: 'self_pickup', label: 'Self pickup' },
] as const;
/**
 * Derived from the options above, so a new option widens the type by itself. This depends on their
 * `as const`: without it `value` would be plain `string`.
 */
type ShippingMethod = (typeof merchandiseShippingMethodOptions)[number]['value'];

/**
 * The parsed message wins, and the general text steps in only when it is null or undefined; an
 * empty message would be kept as it is.
 */
const messageOf = (failure: unknown) =>
  parseErrorResponse(failure).error_message ?? errorMessageOf(failure);

/** Places one merchandise order for the whole cart, with coins off the total if wanted. */
export const MerchandiseCheckout = observer(function MerchandiseCheckout({ side }: { side: Side }) {
  const { merchandiseCartList, agent, customer, points: quote, addressList } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const isAgent = side === 'agent';
  // the coin amount applied, as typed; "0" while none is applied
  const [points, setPoints] = useState('0');
  const [shippingMethod, setShippingMethod] = useState<ShippingMethod>('delivery');
  const payment = useMoneyAction();
  // A ref, not state: writing to it causes no render, and its content outlives one payment
  // attempt.
  const typedRemark = useRef('');
  // Shared by the coin quote and the payment callbacks, which test it after each wait before they
  // touch this screen or navigate.
  const { left } = payment;
  const later = useDelayedStep();

  // the address book and the buyer's own record (the coin balance), side by side
  const page = useScreenLoad(() => {
    const id = storedUserField('id');
    // Turns a failed record load into a resolved value, so a missing balance alone does not reject
    // the `Promise.all` below. The address book has no such catch, and its failure rejects the
    // whole load.
    const told = (failure: unknown) => new Failed(failure);
    // An id of 0 counts as known; with no stored id the record request is skipped and only the
    // address book is loaded.
    const known = id !== undefined && id !== null;
    if (isAgent)
      return Promise.all([
        addressList.loadAgentAddressList(),
        known ? agent.loadAgent(id).catch(told) : undefined,
      ]);
    return Promise.all([
      addressList.loadCustomerAddressList(),
      known ? customer.loadCustomer(id).catch(told) : undefined,
    ]);
  }, [isAgent]);
  // the cart, which the frame loads at its mount: the screen follows its latest load
  const cart = useLatestLoad(merchandiseCartList.cartLoad, () =>
    isAgent ? merchandiseCartList.load() : merchandiseCartList.customerload(),
  );
  // no total, coins or "Make payment" before the cart, the address book and the balance have
  // answered; a cart refused (or with no load of its own) is what the store holds
  const shown = cart.state === 'refused' ? page : allLoads(page, cart);
  useEffect(() => {
    onScreenMounted();
  }, [isAgent]);

  const lines = merchandiseCartList.merchandiseCart;
  // The total is text, which is why it is compared through `compareAmounts` further down and not
  // with `<=`.
  const { total, currency } = cartTotal(lines, (line) => line.single_merchandise_price);
  // Derived from the text, so putting `points` back to "0" is all a cancel needs: the struck total
  // goes and the payment sends 0.
  const applied = Number(points) > 0;
  const balance = isAgent ? agent.coins : customer.payback_coins;

  // The flag is set in the shared address store before the route changes; its result is not
  // awaited, so navigation does not wait for it.
  const goTo = () => {
    void addressList.set_is_choose_address(true);
    navigate(isAgent ? '/chooseAddress' : '/customer_chooseAddress');
  };

  const applyPoints = async (typed: string, cartTotalNow: string) => {
    const amount = Number(typed);
    // Blank text, words, zero, negatives and Infinity stop here, before a quote is requested.
    // Fractions pass, and so does "1e3", which is quoted as 1000.
    if (typed.trim() === '' || !Number.isFinite(amount) || !(amount > 0)) {
      showFail(t('Please insert correct value'));
      return;
    }
    try {
      // The quote's result is not returned here: the call leaves it in `final_amount` of the
      // points store, which the check below and the footer both read.
      if (isAgent) await quote.apply_coins(amount);
      else await quote.customer_apply_coins(amount);
    } catch (failure) {
      if (!left()) showFail(messageOf(failure));
      return;
    }
    // a quote that answers after the checkout was left applies to nothing
    if (left()) return;
    // A discount equal to the total is still accepted: 20 off a total of 20 applies, 21 off does
    // not. The total is the one from when the prompt was opened.
    if (compareAmounts(quote.final_amount, cartTotalNow) <= 0) {
      setPoints(typed);
      showSuccess(t('Successfully apply discount'));
    } else {
      showFail(t('Your insert coins are bigger that total price'));
    }
  };

  const askForCoins = async () => {
    const typed = await promptText({
      title: 'Coins',
      message: t('Apply coins for more discount'),
      defaultValue: balance === null || balance === undefined ? '' : String(balance),
      cancelText: t('Cancel'),
      okText: t('Apply'),
    });
    if (typed !== null) await applyPoints(typed, total);
  };

  const doMakePayment = async (remark: string) => {
    // the amount goes out as the buyer typed it; the back end reads the text
    const sentPoints = applied ? points : 0;
    // Only the agent's order passes through the delayed step: the promise resolves when `later`
    // runs its callback, and the request starts after that. The customer's goes out at once.
    if (isAgent) {
      // a checkout left during the wait places no order
      await new Promise<void>((go) => later(go));
      return merchandiseCartList.make_payment(sentPoints, shippingMethod, remark);
    }
    return merchandiseCartList.customer_make_payment(sentPoints, shippingMethod, remark);
  };

  const makePayment = () =>
    payment.run<string>({
      // Reads the line count from the store at the moment of the tap. An empty cart gives null
      // without opening the remark prompt, so there is nothing to send.
      ask: () =>
        emptyCheckout(merchandiseCartList.merchandiseCart.length)
          ? null
          : askBuyerRemark(typedRemark),
      send: doMakePayment,
      taken: (answer) => {
        // Shown before the check for a left screen, so a buyer who has moved on still learns that
        // the order was placed; only the navigation is dropped.
        showSuccess(t('Successfully checkout'));
        const id = isPlainObject(answer) ? answer.id : undefined;
        if (left()) return LEFT;
        // Replaces the history entry so that Back does not return to a checkout already paid. A
        // missing id becomes empty text, which keeps the word "undefined" out of the route.
        navigate(
          `${isAgent ? '/orderMerchandiseDetail/' : '/customer_orderMerchandiseDetail/'}${String(id ?? '')}`,
          {
            replace: true,
          },
        );
        return LEFT;
      },
      refused: (error) => {
        if (left()) return;
        // A refusal over the address moves the buyer to the address list with a fixed text; any
        // other refusal stays here and shows its own message.
        if (refusedForAddress(error)) {
          goTo();
          showFail(t('Please select an address first'));
        } else {
          showFail(messageOf(error));
        }
      },
      // an order that went through empties the cart
      recheck: () => (isAgent ? merchandiseCartList.load() : merchandiseCartList.customerload()),
      // placed, but no answer names the new order: the pending orders show it
      carriedOut: () => {
        showSuccess(t('Successfully checkout'));
        if (left()) return LEFT;
        navigate(isAgent ? '/pendingMerchandiseOrder' : '/customer_pendingMerchandiseOrder', {
          replace: true,
        });
        return LEFT;
      },
      // Counts lines, not quantities: one line of five pieces is 1. Since a placed order empties
      // the cart, a count of 3 reads 0 once `recheck` has reloaded it.
      figure: () => merchandiseCartList.merchandiseCart.length,
      again: () => t('Place this order again?'),
    });

  // On the agent side the applied coins come off before the fraction is cut: 100.5 held with 30
  // applied shows 70. An unknown balance counts as 0.
  const balanceLeft = isAgent
    ? Math.trunc((agent.coins ?? 0) - (applied ? Number(points) : 0))
    : Math.trunc(customer.payback_coins ?? 0);

  // Kept as a function and handed to the gate uncalled, so nothing in it is built until the gate
  // asks for it. The coins box needs `able_to_use_coins` to be exactly the number 1. Line keys
  // include the index because two lines may share a price id or have none.
  const content = () => (
    <>
      <DeliveryAddressButton
        address={addressList}
        prompt={addressList.address_list.length === 0 ? 'Create new address' : undefined}
        onOpen={goTo}
        prefix="merch"
      />

      <List header={t('Shipping method')}>
        <Radio.Group
          value={shippingMethod}
          onChange={(value) => setShippingMethod(value as ShippingMethod)}
        >
          {merchandiseShippingMethodOptions.map((option) => (
            <List.Item key={option.value}>
              <Radio value={option.value}>{option.label}</Radio>
            </List.Item>
          ))}
        </Radio.Group>
      </List>

      {merchandiseCartList.able_to_use_coins === 1 ? (
        <div className="merch-coins" data-testid="coins-box">
          <CoinPicture className="merch-coins-picture" />
          <div className="merch-coins-text">
            <div className="merch-coins-title">Coins</div>
            <div className="merch-coins-balance">{balanceLeft} Coins left</div>
          </div>
          {applied ? (
            <Button size="small" onClick={() => setPoints('0')}>
              {t('Cancel')}
            </Button>
          ) : (
            <Button size="small" color="primary" onClick={() => void askForCoins()}>
              {t('Use coins')}
            </Button>
          )}
        </div>
      ) : null}

      <h2 className="merch-checkout-heading">{t('Checkout')}</h2>
      <div className="merch-checkout-lines">
        {lines.map((line, index) => (
          <MerchandiseCartItem
            key={`${line.merchandise_price_id ?? ''}-${index}`}
            readonly
            showdelete={false}
            showUpdate={false}
            price={line.single_merchandise_price}
            currency={line.currency}
            qty={line.qty}
            min={1}
            max={line.seller_balance}
            title={line.merchandise_name}
            image={line.image}
            variation={line.variation}
            seller_name={line.seller_name}
            merchandise_price_id={line.merchandise_price_id}
          />
        ))}
      </div>

      <div className="merch-checkout-footer">
        <Spacer size={20} />
        <div className="merch-checkout-total">
          {t('Total')}:{' '}
          {applied ? (
            <>
              <s data-testid="struck-total">{moneyText(total, currency)}</s>{' '}
              <span className="merch-checkout-discounted">
                {moneyText(amountDue(total, quote.final_amount), currency)}
              </span>
            </>
          ) : (
            moneyText(total, currency)
          )}
        </div>
        <Button block color="primary" disabled={payment.busy} onClick={() => void makePayment()}>
          {t('Make payment')}({lines.length})
        </Button>
        <Spacer size={20} />
      </div>
    </>
  );
  return (
    <div id="merchandiseCheckoutScreen" className="merch-checkout">
      <LoadGate load={shown}>{content}</LoadGate>
    </div>
  );
});

/**
 * Both screens are the same component with a fixed side; the default export is the agent's.
 */
export const MerchandiseCheckoutScreen = () => <MerchandiseCheckout side="agent" />;
export const CustomerMerchandiseCheckoutScreen = () => <MerchandiseCheckout side="customer" />;
export default MerchandiseCheckoutScreen;
