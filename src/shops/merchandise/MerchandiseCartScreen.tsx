/*
 * Renders the merchandise cart for an agent or a customer from the shared cart store and leads on
 * to the matching checkout. The side picks the load call, the routes and the extra argument for
 * the store's requests. Quantity edits change the store at once and reach the back end only when
 * the line's Update is tapped, while a removal is requested straight away. As an observer, the
 * component renders again when the store's lines change, which refreshes the subtotals, the total
 * and the line count together.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useDelayedStep } from '../../kit/delayedStep';
import { cartTotal, moneyText } from '../../rules/money';
import { showFail } from '../../kit/toasts';
import { MerchandiseCartItem } from './MerchandiseCartItem';
import type { Side } from './side';
import './merchandise.css';

/** The member's merchandise cart: change or remove lines, then go to the checkout. */
export const MerchandiseCart = observer(function MerchandiseCart({ side }: { side: Side }) {
  const { merchandiseCartList } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const later = useDelayedStep();
  const customer = side === 'customer';
  // the frame loads the cart at its mount (the customer's screen asks again), the store after
  // every change: the screen follows the latest of these loads
  const load = useLatestLoad(merchandiseCartList.cartLoad, () =>
    customer ? merchandiseCartList.customerload() : merchandiseCartList.load(),
  );

  // The customer's load is started here and its failure swallowed, so a refused request does not
  // surface as an unhandled rejection.
  useEffect(() => {
    // the agent layout loads the cart at its own mount; the customer's screen asks again
    if (customer) merchandiseCartList.customerload().catch(() => undefined);
    onScreenMounted();
  }, [merchandiseCartList, customer]);

  const lines = merchandiseCartList.merchandiseCart;

  // Corrects a quantity before it enters the store: null, 0 and NaN become 1, and a number above
  // the stock is cut to it, so 7 with max 3 is stored as 3. A null max sets no upper limit.
  // Nothing is sent from here.
  const updateQty = (id: number | null, qty: number | null, max: number | null) => {
    let next = qty;
    if (next === null || next === 0 || !Number.isFinite(next)) next = 1;
    else if (max !== null && next > max) next = max;
    if (id !== null) void merchandiseCartList.update_qty(id, next);
  };

  // Sends the quantity the line shows, already corrected by updateQty if it was edited; a null
  // quantity goes out as 1. The third argument is passed for customers only and selects their
  // endpoint.
  const doUpdateQty = (id: number | null, qty: number | null) => {
    if (id === null) return;
    merchandiseCartList
      .do_update_qty(id, qty ?? 1, customer ? 'customer' : undefined)
      .catch(() => undefined); // the shared request handling shows the back end's message
  };

  // The line is not taken out here: it disappears when the store's list changes, so a refused
  // removal leaves it on screen.
  const removeItem = (id: number | null) => {
    if (id === null) return;
    merchandiseCartList
      .remove_cart_item(id, customer ? 'customer' : undefined)
      .catch(() => undefined);
  };

  // The two sides check for an empty cart at different moments. The customer's check runs after
  // the delay and reads the store again, so lines that arrive or vanish meanwhile count. The
  // agent's check runs at the tap, and an empty cart fails without any wait.
  const checkout = () => {
    if (customer) {
      later(() => {
        if (merchandiseCartList.merchandiseCart.length > 0)
          navigate('/customer_merchandiseCheckout');
        else showFail(t('Please select product before your checkout'));
      });
      return;
    }
    if (lines.length === 0) {
      showFail(t('Please select product before your checkout'));
      return;
    }
    later(() => navigate('/merchandise_checkout'));
  };

  // Computed on every render from the current lines. The currency is that of the last line, so a
  // MYR line followed by a SGD line gives a total in SGD.
  const { total, currency } = cartTotal(lines, (line) => line.single_merchandise_price);
  // Passed to LoadGate as a function. The index in the key keeps keys distinct even when several
  // lines have no price id.
  const content = () => (
    <div id="merchandiseOrderListScreen" className="merch-cart">
      {lines.map((line, index) => (
        <MerchandiseCartItem
          key={`${line.merchandise_price_id ?? ''}-${index}`}
          price={line.single_merchandise_price}
          currency={line.currency}
          qty={line.qty}
          min={1}
          max={line.seller_balance}
          title={line.merchandise_name}
          image={line.image}
          variation={line.variation}
          seller_name={line.seller_name}
          seller_level_name={line.seller_level_name}
          merchandise_price_id={line.merchandise_price_id}
          update_qty={updateQty}
          do_update_qty={doUpdateQty}
          remove_cart_item={removeItem}
        />
      ))}
      <div className="merch-bar">
        <span className="merch-bar-total">
          {t('Total')}: {'\u00a0'} {moneyText(total, currency)}
        </span>
        <Button color="primary" onClick={checkout}>
          {t('Checkout')}({lines.length})
        </Button>
      </div>
    </div>
  );
  // a cart with lines shows them; an empty one is known to be empty only once its load answered
  return (
    <LoadGate
      load={load}
      known={lines.length > 0}
      empty
      frame={(shown) => <div id="merchandiseOrderListScreen">{shown}</div>}
    >
      {content}
    </LoadGate>
  );
});

export const MerchandiseCartScreen = () => <MerchandiseCart side="agent" />;
export const CustomerMerchandiseCartScreen = () => <MerchandiseCart side="customer" />;
export default MerchandiseCartScreen;
