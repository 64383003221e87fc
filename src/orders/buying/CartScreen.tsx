import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { showFail } from '../../kit/toasts';
import { nativeConfirm } from '../../kit/feedback';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { LoadGate } from '../../kit/LoadGate';
import { PackageCartItem, packageLineShown } from './PackageCartItem';
import { cartTotals } from './cartTotals';
import { moneyText } from '../../rules/money';
import './CartScreen.css';

const SOLD_OUT = 'Please wait patiently for the purchase, upline stock been sold out !';

/** The package cart: change or remove lines, then check the stock and go to the checkout. */
export const CartScreen = observer(function CartScreen() {
  const { cartList } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  // the agent frame loads the cart at its mount, the store after every change: the screen
  // follows the latest of these loads, and asks again itself only on "Try again"
  const load = useLatestLoad(cartList.cartLoad, () => cartList.load());

  useEffect(() => {
    onScreenMounted();
  }, []);

  const updateQty = (package_id: number | null, value: number, max: number | null) => {
    if (package_id === null) return;
    let qty = value;
    if (!Number.isFinite(qty) || qty === 0) qty = 1;
    else if (max !== null && qty > max) qty = max;
    void cartList.update_qty(package_id, qty);
  };

  const doUpdateQty = (
    package_id: number | null,
    _stepper: number | null,
    min: number | null,
    qty: number | null,
    available_stock: number | null,
  ) => {
    if (package_id === null || qty === null) return;
    if (min !== null && qty < min) {
      showFail(t('Please select min quantity of package'));
      return;
    }
    if (available_stock !== null && qty > available_stock) {
      showFail(t(SOLD_OUT));
      return;
    }
    void cartList.do_update_qty(package_id, qty);
  };

  const removeLine = (package_id: number | null) => {
    if (package_id === null) return;
    if (nativeConfirm(t('Confirm to remove from cart?')))
      void cartList.remove_cart_item(package_id);
  };

  const checkout = async () => {
    if (cartList.cart.length === 0) {
      showFail(t('Please select package before your checkout'));
      return;
    }
    // Only this check's own answer counts: `status` keeps an earlier check's value when
    // this one fails, and an old pass must not let a cart through.
    const outcome = await cartList.make_checkout();
    if (outcome === undefined || outcome === null) showFail(t('Fail to checkout'));
    else if (outcome === 'No Enough Stock') showFail(t(SOLD_OUT));
    else navigate('/checkout');
  };

  const lines = cartList.cart;
  const { count, total, currency } = cartTotals(lines);
  // an empty cart is known to be empty only once its load has answered: until then, or when
  // no answer came, the cart is unknown. A cart with lines, or one no load answers for (none
  // asked, or refused), is what the store holds.
  return (
    <div id="cartScreen">
      <LoadGate load={load} known={lines.length > 0 || load.state === 'refused'}>
        {() => (
          <>
            <div className="cart-head">
              <div className="cart-title">
                {t('Shopping cart')}({lines.length})
              </div>
              <div className="cart-count">
                {t('Total')} {count} {t('package item')}
              </div>
            </div>
            <div className="cart-lines">
              {lines.map((line, index) => (
                <PackageCartItem
                  key={`${line.package_id}-${index}`}
                  {...packageLineShown(line)}
                  available_stock={line.max_available_stock}
                  type={line.type}
                  update_qty={updateQty}
                  do_update_qty={doUpdateQty}
                  remove_cart_item={removeLine}
                />
              ))}
            </div>
            <div className="cart-bar">
              <span className="cart-bar-total">
                {t('Total')}: {moneyText(total, currency)}
              </span>
              <Button color="primary" onClick={() => void checkout()}>
                {t('Checkout')}({lines.length})
              </Button>
            </div>
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default CartScreen;
