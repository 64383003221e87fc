/*
 * Draws one package line in one of two layouts, chosen by readonly, and maps a cart line from the
 * store to the props it needs. packageLineShown rounds the unit price to text, and the component
 * multiplies that same text by the quantity for the subtotal. Edits are not kept here: they go out
 * through the callbacks, and the new quantity comes back as a prop. The mapping supplies neither
 * type nor callbacks, so an editable line needs its caller to add them.
 */
import { Button, Divider } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { looseKey } from '../../shell/i18n/keys';
import { QuantityInput } from '../catalogue/QuantityInput';
import { moneyText, sumOfLines } from '../../rules/money';
import { pictureSrc } from '../catalogue/picture';
import { unitPriceOf } from './cartTotals';
import './PackageCartItem.css';

interface PackageCartItemProps {
  package_id: number | null;
  title: string | null;
  image: string | null;
  /** Unit price as text, already rounded to two decimals. */
  price: string;
  currency: string;
  qty: number | null;
  min: number | null;
  max: number | null;
  stepper: number | null;
  available_stock?: number | null;
  type?: string | null;
  seller_name?: string | null;
  seller_level_name?: string | null;
  update_qty?: (package_id: number | null, qty: number, max: number | null) => void;
  /**
   * Fires on the Update button. Stepper, min and qty share one type, so the compiler does not
   * notice when two of them are swapped.
   */
  do_update_qty?: (
    package_id: number | null,
    stepper: number | null,
    min: number | null,
    qty: number | null,
    available_stock: number | null,
  ) => void;
  remove_cart_item?: (package_id: number | null) => void;
  readonly?: boolean;
  /**
   * Governs the seller and level in the head, not the package title, which shows either way.
   */
  showtitle?: boolean;
  showprice?: boolean;
  showdelete?: boolean;
  showUpdate?: boolean;
}

/** The whole-number part of what was typed or stepped; NaN when it is no number. */
function wholeNumberOf(value: unknown): number {
  // parseInt drops what follows the leading digits: "12.7" gives 12 and "3abc" gives 3. Null
  // becomes an empty string and so NaN.
  return Number.parseInt(String(value ?? '').trim(), 10);
}

/** One line of the package cart: editable in the cart, read-only in the checkout. */
export function PackageCartItem({
  package_id,
  title,
  image,
  price,
  currency,
  qty,
  min,
  max,
  stepper,
  available_stock = null,
  type = null,
  seller_name = null,
  seller_level_name = null,
  update_qty,
  do_update_qty,
  remove_cart_item,
  readonly = false,
  showtitle = true,
  showprice = true,
  showdelete = true,
  showUpdate = true,
}: PackageCartItemProps) {
  const { t } = useTranslation();
  // only a normal package's quantity can change in the cart
  const changeable = type === 'normal';
  // Multiplies the rounded price, so the subtotal agrees with the unit price on show: 1.115
  // arrives as "1.12", and three make 3.36 rather than 3.35. A null quantity counts as 0.
  const subtotal = moneyText(sumOfLines([{ price, qty: qty ?? 0 }]), currency);
  const picture = <img className="package-cart-item-picture" src={pictureSrc(image)} alt="" />;
  const unitPrice = showprice ? (
    <div className="package-cart-item-price">{moneyText(price, currency)}</div>
  ) : null;

  // Returns before the editing controls are built, so showdelete, showtitle and showUpdate have no
  // effect on a read-only line; showprice still hides the unit price and the subtotal row.
  if (readonly) {
    return (
      <div className="package-cart-item readonly" data-testid="package-cart-item">
        <div className="package-cart-item-main">
          {picture}
          <div className="package-cart-item-info">
            <div className="package-cart-item-title">{title ?? ''}</div>
            {unitPrice}
            <div className="package-cart-item-amount">{subtotal}</div>
            <div className="package-cart-item-qty">x: {qty ?? 0}</div>
          </div>
        </div>
        <Divider />
        {showprice ? (
          <div className="package-cart-item-subtotal">
            <span>{t('Subtotal')}</span>
            <span>{subtotal}</span>
          </div>
        ) : null}
      </div>
    );
  }

  // The level name doubles as a translation key; without one the brackets after the seller's name
  // stay empty.
  const levelName = seller_level_name ? t(looseKey(seller_level_name)) : '';
  return (
    <div className="package-cart-item" data-testid="package-cart-item">
      <div className="package-cart-item-head">
        {showdelete ? (
          <button
            type="button"
            className="package-cart-item-delete"
            aria-label={t('Delete')}
            onClick={() => {
              remove_cart_item?.(package_id);
            }}
          >
            <DeleteOutline />
          </button>
        ) : null}
        {showtitle ? (
          <span className="package-cart-item-seller">
            {seller_name ?? ''}({levelName})
          </span>
        ) : null}
        {showUpdate ? (
          <Button
            size="mini"
            color="primary"
            fill="outline"
            className="package-cart-item-update"
            onClick={() => {
              // Sends the qty prop as it stands, so an edit counts here once the parent has passed
              // it back down. A line of another type ignores the tap.
              if (changeable) do_update_qty?.(package_id, stepper, min, qty, available_stock);
            }}
          >
            {t('Update')}
          </Button>
        ) : null}
      </div>
      <div className="package-cart-item-main">
        {picture}
        <div className="package-cart-item-info">
          <div className="package-cart-item-title">{title ?? ''}</div>
          {unitPrice}
          <QuantityInput
            value={qty}
            min={min}
            max={max}
            step={stepper}
            disabled={!changeable}
            onChange={(value) => {
              // No clamping happens at this point: the handler gets max along with the number and
              // must cope with NaN, which a null value turns into.
              if (changeable) update_qty?.(package_id, wholeNumberOf(value), max);
            }}
          />
        </div>
      </div>
      {showprice ? (
        <div className="package-cart-item-subtotal">
          <span>
            {t('Subtotal')}: {subtotal}
          </span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The fields of a cart line that the display needs; any object with this shape fits, whatever else
 * it carries.
 */
interface PackageLine {
  readonly package_id: number | null;
  readonly package_name: string | null;
  readonly image: string | null;
  readonly single_package_price: number | null;
  readonly currency: string;
  readonly seller_name: string | null;
  readonly seller_level_name: string | null;
  readonly min_purchase: number | null;
  readonly max_purchase: number | null;
  readonly stepper: number | null;
  readonly qty: number | null;
}

/** What a package cart line shows, the same in the cart and at the checkout. */
export function packageLineShown(line: PackageLine) {
  // The keys match the component's props, so the result can be spread into it. With type left out,
  // the component falls back to null and the quantity stays locked.
  return {
    package_id: line.package_id,
    title: line.package_name,
    image: line.image,
    price: unitPriceOf(line),
    currency: line.currency,
    seller_name: line.seller_name,
    seller_level_name: line.seller_level_name,
    min: line.min_purchase,
    max: line.max_purchase,
    stepper: line.stepper,
    qty: line.qty,
  };
}
