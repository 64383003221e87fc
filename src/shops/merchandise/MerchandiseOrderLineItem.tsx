/*
 * Renders one order line from plain props, with no store or request of its own; the caller
 * supplies the price already formatted.
 */
import { useTranslation } from 'react-i18next';
import { merchPicture } from './picture';
import type { Side } from './side';
import './merchandise.css';

interface MerchandiseOrderLineItemProps {
  id: number | null;
  /**
   * Put in front of the price with a space: "MYR" and "25.00" give "MYR 25.00". Null becomes an
   * empty text, so the word "null" never shows.
   */
  currency: string | null;
  /** The unit price as text with two decimals. */
  price: string;
  merchandise_image: string | null;
  merchandise_name: string | null;
  /**
   * React renders nothing for null, so a missing quantity leaves just the "x".
   */
  qty: number | null;
  variation: string | null;
  user_type: Side;
  coins?: number | null;
}

/** One line of a merchandise order: picture, name, variation, unit price and quantity. */
export function MerchandiseOrderLineItem({
  currency,
  price,
  merchandise_image,
  merchandise_name,
  qty,
  variation,
}: MerchandiseOrderLineItemProps) {
  const { t } = useTranslation();
  return (
    <div className="merch-line" data-testid="merchandise-order-line">
      <img className="merch-line-image" src={merchPicture(merchandise_image)} alt="" />
      <div className="merch-line-info">
        <div className="merch-line-name">{merchandise_name}</div>
        <div className="merch-line-variation">
          {t('Variation')}: {variation}
        </div>
        <div className="merch-line-price">
          <span>{`${currency ?? ''} ${price}`}</span>
          <span>x {qty}</span>
        </div>
      </div>
    </div>
  );
}
