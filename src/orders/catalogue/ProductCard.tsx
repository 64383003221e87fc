/*
 * Draws one product as a button and, on a tap, moves the router to that product's detail path. The
 * card keeps no state: everything it shows comes from its props, so the list that renders it
 * decides what is current. Its tags depend on two separate inputs, the upline's inventory record
 * and the disabled flag.
 */
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { pictureSrc } from './picture';

interface ProductCardProps {
  image?: string | null;
  product_id: number | null;
  title?: string | null;
  /** The upline's stock of the product. */
  balance?: number | null;
  currency?: string | null;
  /** The price as text with two decimals. */
  price: string;
  is_disabled?: number | null;
  /** What the upline keeps of the product; absent while it keeps none. */
  upline_inventory?: { condition?: string | null } | null;
}

/** One upline product in the product list; a tap opens its detail. */
export function ProductCard({
  image,
  product_id,
  title,
  balance,
  currency,
  price,
  is_disabled,
  upline_inventory,
}: ProductCardProps) {
  const navigate = useNavigate();
  const { t } = useTranslation();
  // Null, undefined and 0 count as enabled. The flag changes only the class and the tags, so a
  // disabled card still opens its detail.
  const disabled = Boolean(is_disabled);
  const open = () => {
    // Only a missing id stops the tap; an id of 0 still navigates, to /product/0.
    if (product_id === null || product_id === undefined) return;
    navigate(`/product/${encodeURIComponent(String(product_id))}`);
  };
  // Empty both without a record and for a record that has no condition, so the tags test the
  // record first: no record gives "Not available", a record without a condition gives no condition
  // tag.
  const condition = upline_inventory ? upline_inventory.condition : null;
  return (
    <button
      type="button"
      className={disabled ? 'catalogue-card disabled' : 'catalogue-card'}
      onClick={open}
    >
      <img className="catalogue-card-image" src={pictureSrc(image)} alt="" />
      <span className="catalogue-card-body">
        <span className="catalogue-card-title">{title}</span>
        <span className="catalogue-card-price">{currency ? `${currency} ${price}` : price}</span>
        <span className="catalogue-card-balance">
          {t('Quantity')}: {balance ?? 0}
        </span>
        <span className="catalogue-card-tags">
          {upline_inventory ? (
            condition ? (
              <span className={condition === 'Out of Stock' ? 'tag out-of-stock' : 'tag'}>
                {condition}
              </span>
            ) : null
          ) : (
            <span className="tag out-of-stock">{t('Not available')}</span>
          )}
          {disabled && upline_inventory ? (
            <span className="tag out-of-stock">{t('Not available')}</span>
          ) : null}
        </span>
      </span>
    </button>
  );
}
