/*
 * Shows one merchandise line in either of two layouts built around the same body. The editable
 * layout holds no quantity of its own: edits, removal and the Update button go out through the
 * optional callbacks along with the line's price id, and the new quantity comes back as a prop.
 * The read-only layout offers none of these controls and shows the quantity as text. Both layouts
 * take their subtotal from one amount computed at each render, so it follows the quantity as soon
 * as the parent passes a new one.
 */
import { useTranslation } from 'react-i18next';
import { DeleteOutline } from 'antd-mobile-icons';
import { Spacer } from '../../kit/Spacer';
import { moneyText, sumOfLines } from '../../rules/money';
import { nativeConfirm } from '../../kit/feedback';
import { looseKey } from '../../shell/i18n/keys';
import { MerchQuantity } from './MerchQuantity';
import { merchPicture } from './picture';
import './merchandise.css';

interface MerchandiseCartItemProps {
  price: number | null;
  currency: string | null;
  qty: number | null;
  min: number;
  /**
   * Null means no limit is given. The quantity control then gets 999 as its ceiling, but
   * update_qty still receives the null, so the parent can tell "no limit" from a real 999.
   */
  max: number | null;
  title: string | null;
  image: string | null;
  variation: string | null;
  seller_name?: string | null;
  seller_level_name?: string | null;
  merchandise_price_id: number | null;
  /**
   * Called on each change of the quantity control. The cart screen uses it to alter the store
   * without a request; do_update_qty is the separate step that sends the quantity.
   */
  update_qty?: (
    merchandise_price_id: number | null,
    qty: number | null,
    max: number | null,
  ) => void;
  do_update_qty?: (merchandise_price_id: number | null, qty: number | null) => void;
  remove_cart_item?: (merchandise_price_id: number | null) => void;
  readonly?: boolean;
  showtitle?: boolean;
  showprice?: boolean;
  showdelete?: boolean;
  showUpdate?: boolean;
}

/** One line of a merchandise cart; read-only in the checkouts. */
export function MerchandiseCartItem({
  price,
  currency,
  qty,
  min,
  max,
  title,
  image,
  variation,
  seller_name,
  seller_level_name,
  merchandise_price_id,
  update_qty,
  do_update_qty,
  remove_cart_item,
  readonly = false,
  showtitle = true,
  showprice = true,
  showdelete = true,
  showUpdate = true,
}: MerchandiseCartItemProps) {
  const { t } = useTranslation();
  // Price times quantity goes through the shared money rules and not a plain product, which keeps
  // half cents right: 3 × 1.115 gives 3.35.
  const amount = moneyText(sumOfLines([{ price, qty }]), currency);

  const body = (
    <div className="merch-cart-body">
      <img className="merch-cart-image" src={merchPicture(image)} alt="" />
      <div className="merch-cart-info">
        <div className="merch-cart-title">{title}</div>
        <div className="merch-cart-variation">
          {t('Variation')}:{'\u00a0'}
          {variation}
        </div>
        <Spacer size={10} />
        <div className="merch-cart-price-row">
          {showprice ? (
            <span className="merch-cart-price">{moneyText(price, currency)}</span>
          ) : null}
          {readonly ? (
            <span className="merch-cart-amount">{amount}</span>
          ) : (
            <MerchQuantity
              value={qty}
              min={min}
              max={max ?? 999}
              onChange={(value) => update_qty?.(merchandise_price_id, value, max)}
            />
          )}
        </div>
        {readonly ? (
          <>
            <Spacer size={20} />
            <div className="merch-cart-qty">x: {qty}</div>
          </>
        ) : null}
      </div>
    </div>
  );

  // The read-only branch returns before the remove, seller and Update controls are reached, so
  // showdelete, showtitle and showUpdate have an effect in the editable layout only.
  if (readonly) {
    return (
      <div className="merch-cart-item" data-testid="merchandise-cart-item">
        {body}
        <Spacer size={20} />
        <hr className="merch-cart-line" />
        {showprice ? (
          <div className="merch-cart-subtotal">
            <span>{t('Subtotal')}</span>
            <span>{amount}</span>
          </div>
        ) : null}
      </div>
    );
  }

  // nativeConfirm answers synchronously, so the callback runs within the same click, and a
  // declined question leaves the cart untouched.
  const remove = () => {
    if (nativeConfirm(t('Confirm to remove from cart?'))) remove_cart_item?.(merchandise_price_id);
  };

  return (
    <div className="merch-cart-item" data-testid="merchandise-cart-item">
      <div className="merch-cart-head">
        {showdelete ? (
          <button
            type="button"
            className="merch-cart-remove"
            aria-label={t('Delete')}
            onClick={remove}
          >
            <DeleteOutline />
          </button>
        ) : null}
        {showtitle ? (
          <span className="merch-cart-seller">
            {seller_name}({seller_level_name ? t(looseKey(seller_level_name)) : ''})
          </span>
        ) : null}
        {showUpdate ? (
          <button
            type="button"
            className="merch-cart-update"
            onClick={() => do_update_qty?.(merchandise_price_id, qty)}
          >
            {t('Update')}
          </button>
        ) : null}
      </div>
      {body}
      <Spacer size={20} />
      {showprice ? (
        <div className="merch-cart-subtotal">
          {t('Subtotal')}: {amount}
        </div>
      ) : null}
    </div>
  );
}
