/*
 * Draws one retail package of a cart and holds the two adapters that feed it. `retailLineShown`
 * turns a stored line into display props, and `retailLineEditing` binds a cart store and a side to
 * the edit callbacks; the cart screens spread both results into the component. The component keeps
 * no quantity of its own: a typed number goes through `update_qty` to the store and comes back as
 * the `qty` prop. Only "Update" passes that number on to `do_update_qty`, so typing and sending
 * stay separate steps.
 */
import { Button, Divider } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { looseKey } from '../../shell/i18n/keys';
import { QuantityInput } from '../../kit/QuantityInput';
import { Spacer } from '../../kit/Spacer';
import { nativeConfirm } from '../../kit/feedback';
import { pictureSrc } from '../../kit/picture';
import { amountText, moneyText, sumOfLines } from '../../rules/money';
import { unitPriceOf, type PricedLine } from './retailTotals';
import type { Side } from '../merchandise/side';
import './RetailCartItem.css';

interface RetailCartItemProduct {
  name: string | null;
  qty: number | null;
}

interface RetailCartItemProps {
  retail_package_id: number | null;
  title: string | null;
  image: string | null;
  items: readonly RetailCartItemProduct[];
  currency: string;
  /** Unit price, already rounded and written with two decimals. */
  price: string;
  /**
   * Null is shown as 0 in the read-only card, and the adapter never sends it.
   */
  qty: number | null;
  /**
   * `min` and `max` only reach the quantity input, so they have no effect when `readonly` is set.
   */
  min: number;
  max: number;
  type?: string | null;
  seller_name?: string | null;
  seller_level_name?: string | null;
  /**
   * Takes precedence over the three show flags: the read-only card has no head and so none of
   * their controls.
   */
  readonly?: boolean;
  showTitle?: boolean;
  showUpdate?: boolean;
  showdelete?: boolean;
  /**
   * The callbacks are called with `?.`, so a control shown without its callback does nothing when
   * used.
   */
  update_qty?: (retail_package_id: number, qty: number | null) => void;
  do_update_qty?: (retail_package_id: number, qty: number | null, type: string | null) => void;
  remove_item?: (retail_package_id: number) => void;
}

/** One retail package of a cart: editable in the carts, read-only in the checkout. */
export function RetailCartItem({
  retail_package_id,
  title,
  image,
  items,
  currency,
  price,
  qty,
  min,
  max,
  type = null,
  seller_name,
  seller_level_name,
  readonly = false,
  showTitle = false,
  showUpdate = false,
  showdelete = false,
  update_qty,
  do_update_qty,
  remove_item,
}: RetailCartItemProps) {
  const { t } = useTranslation();
  // the line total is worked out from the rounded unit price the caller gives
  const lineTotal = moneyText(sumOfLines([{ price, qty }]), currency);
  // Built once for both layouts. The index is part of the key because a product name may be null
  // or occur twice.
  const products = (
    <div className="retail-cart-item-products">
      {items.map((item, index) => (
        <div className="retail-cart-item-product" key={`${item.name ?? ''}-${index}`}>
          {item.name ?? ''} X {item.qty ?? 0}
        </div>
      ))}
    </div>
  );
  const picture = <img className="retail-cart-item-picture" src={pictureSrc(image)} alt="" />;

  // The hook above must stay ahead of this early return, so that hooks run in the same order
  // whichever layout is drawn.
  if (readonly) {
    return (
      <div className="retail-cart-item readonly">
        <div className="retail-cart-item-main">
          {picture}
          <div className="retail-cart-item-info">
            <div className="retail-cart-item-title">{title ?? ''}</div>
            {products}
            <div className="retail-cart-item-price">{`${currency} ${price}`}</div>
            <div className="retail-cart-item-amount">{lineTotal}</div>
            <div className="retail-cart-item-qty">x: {qty ?? 0}</div>
          </div>
        </div>
        <Spacer size={20} />
        <Divider />
        <div className="retail-cart-item-subtotal">
          <span>{t('Subtotal')}</span>
          <span>{lineTotal}</span>
        </div>
      </div>
    );
  }

  // Only this exact type locks the quantity; a null type counts as editable.
  const fixed = type === 'mix&match';
  const id = retail_package_id;
  return (
    <div className="retail-cart-item">
      <div className="retail-cart-item-head">
        {showdelete ? (
          <button
            type="button"
            className="retail-cart-item-delete"
            aria-label={t('Delete')}
            onClick={() => {
              // The id is tested first, so a line without one neither asks for confirmation nor
              // removes anything.
              if (id !== null && nativeConfirm(t('Confirm to remove from cart?')))
                remove_item?.(id);
            }}
          >
            <DeleteOutline />
          </button>
        ) : null}
        {showTitle ? (
          <span className="retail-cart-item-seller">
            {seller_name ?? ''}({seller_level_name ? t(looseKey(seller_level_name)) : ''})
          </span>
        ) : null}
        {showUpdate ? (
          <Button
            size="mini"
            color="primary"
            fill="outline"
            className="retail-cart-item-update"
            onClick={() => {
              // Sends the quantity from the props, which is what `update_qty` last stored. The
              // type goes along because the check for mix&match is made in the callback, not on
              // this button.
              if (id !== null) do_update_qty?.(id, qty, type);
            }}
          >
            {t('Update')}
          </Button>
        ) : null}
      </div>
      <div className="retail-cart-item-main">
        {picture}
        <div className="retail-cart-item-info">
          <div className="retail-cart-item-title">{title ?? ''}</div>
          {products}
          <div className="retail-cart-item-price">{`${currency} ${price}`}</div>
          <QuantityInput
            value={qty}
            min={min}
            max={max}
            label={title ? `${t('Quantity')} ${title}` : undefined}
            onChange={(value) => {
              // a mix&match package is put together once: its count does not change here
              if (!fixed && id !== null) update_qty?.(id, value);
            }}
          />
        </div>
      </div>
      <Spacer size={20} />
      <div className="retail-cart-item-subtotal">
        <span>
          {t('Subtotal')}: {lineTotal}
        </span>
      </div>
    </div>
  );
}

/**
 * Adds what the card displays to the pricing fields; `qty` and `currency` come from `PricedLine`.
 */
interface RetailLine extends PricedLine {
  readonly retail_package_id: number | null;
  readonly retail_package_name: string | null;
  readonly image: string | null;
  readonly items: readonly RetailCartItemProduct[];
}

/** What a retail cart line shows, the same in both carts and at the checkout. */
export function retailLineShown(line: RetailLine) {
  // Rounding happens here, before the card multiplies: a unit price of 10.005 becomes "10.01", and
  // three of them give a subtotal of 30.03. The limits 1 and 100 apply to every line, whatever its
  // type.
  return {
    retail_package_id: line.retail_package_id,
    title: line.retail_package_name,
    image: line.image,
    items: line.items,
    currency: line.currency,
    price: amountText(unitPriceOf(line)),
    qty: line.qty,
    min: 1,
    max: 100,
  };
}

/**
 * The part of a cart store that editing needs. Its quantities are plain numbers, so the adapter
 * has to deal with null before calling it.
 */
interface RetailCartEditing {
  update_qty(retail_package_id: number, qty: number): unknown;
  do_update_qty(retail_package_id: number, qty: number, side: Side): Promise<unknown>;
  remove_cart_item(retail_package_id: number, side: Side): Promise<unknown>;
}

/**
 * A cart line's editing, on the agent's or the customer's cart: typing changes the line here,
 * a step or a finished entry is sent (not for a mix-and-match package, whose quantity its own
 * screen sets), and the cart's store tells what it could not send.
 */
export function retailLineEditing(cart: RetailCartEditing, side: Side) {
  return {
    showUpdate: true,
    showdelete: true,
    // A cleared field (null) or a 0 is stored as 1, so the line never drops to nothing by typing;
    // 4 stays 4.
    update_qty: (id: number, qty: number | null) => void cart.update_qty(id, qty ? qty : 1),
    do_update_qty: (id: number, qty: number | null, type: string | null) => {
      // The catch keeps a failed send from surfacing as an unhandled promise rejection, since the
      // click handler does not wait for it.
      if (type !== 'mix&match' && qty !== null)
        cart.do_update_qty(id, qty, side).catch(() => undefined);
    },
    // Asks nothing itself: the confirmation has to come before this call, as it does in the delete
    // button.
    remove_item: (id: number) => void cart.remove_cart_item(id, side).catch(() => undefined),
  };
}
