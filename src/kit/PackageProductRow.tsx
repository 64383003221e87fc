import { useTranslation } from 'react-i18next';
import { QuantityInput } from './QuantityInput';
import { pictureSrc } from './picture';
import './PackageProductRow.css';

/** How a row reports a new quantity: the caller clamps it to `min`..`max` and stores it. */
type UpdateProductQty = (
  id: number,
  value: number | null,
  max: number | null,
  min: number | null,
) => void;

interface PackageProductRowProps {
  /** The product's id, handed back with every change. */
  id: number;
  name?: string | null;
  /** Picture address of the product. */
  image?: string | null;
  description?: string | null;
  /** Stock condition as the seller states it, e.g. "In Stock", "Out of Stock", "Available". */
  condition?: string | null;
  min: number | null;
  max: number | null;
  /** The chosen quantity. */
  qty: number | null;
  stepper?: number | null;
  /**
   * "special": the buyer chooses this product's quantity with the input; anything else
   * ("normal"): the package holds a fixed quantity, shown without an input.
   */
  type?: string | null;
  update_qty: UpdateProductQty;
}

const OUT_OF_STOCK = 'Out of Stock';

/** One product of a package, with its own quantity input when the buyer may choose it. */
export function PackageProductRow({
  id,
  name,
  image,
  description,
  condition,
  min,
  max,
  qty,
  stepper,
  type,
  update_qty,
}: PackageProductRowProps) {
  const { t } = useTranslation();
  const chosen = type === 'special';
  return (
    <div className="package-product-row" data-testid={`package-product-${id}`}>
      <img className="package-product-row-image" src={pictureSrc(image)} alt="" />
      <div className="package-product-row-body">
        <div className="package-product-row-name">{name}</div>
        {description ? <div className="package-product-row-description">{description}</div> : null}
        {condition ? (
          <div
            className={
              condition === OUT_OF_STOCK
                ? 'package-product-row-condition out-of-stock'
                : 'package-product-row-condition'
            }
          >
            {condition}
          </div>
        ) : null}
      </div>
      <div className="package-product-row-qty">
        {chosen ? (
          <QuantityInput
            value={qty}
            min={min}
            max={max}
            step={stepper}
            label={name ? `${t('Quantity')} ${name}` : undefined}
            onChange={(value) => update_qty(id, value, max, min)}
          />
        ) : (
          <span className="package-product-row-fixed">× {qty ?? 0}</span>
        )}
      </div>
    </div>
  );
}
