/*
 * Draws an upline package as one large button with its picture, prices, contents and stock tags,
 * and navigates to the package's detail on a tap. It holds no state: everything shown comes from
 * the props, and optional parts disappear when their value is missing.
 */
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { pictureSrc } from './picture';
import { moneyText } from '../../rules/money';

interface PackageCardPrice {
  currency?: string | null;
  price?: number | null;
}

interface PackageCardProduct {
  product_id?: number | null;
  name?: string | null;
  qty?: number | null;
}

interface PackageCardProps {
  image?: string | null;
  package_id: number | null;
  title?: string | null;
  /** The upline's stock condition of the package ("In Stock", "Out of Stock"). */
  condition?: string | null;
  /**
   * Prices in further currencies, listed below the main one in the given order. Left undefined, as
   * for a package without an offer, it defaults to an empty list.
   */
  countries_price?: readonly PackageCardPrice[];
  currency?: string | null;
  price?: number | null;
  /**
   * Both null and 0 leave the coins line out.
   */
  coins?: number | null;
  /**
   * A numeric flag: 0, null and undefined mean available, any other number except NaN means
   * disabled.
   */
  is_disabled?: number | null;
  upline_inventory_products?: readonly PackageCardProduct[];
}

/** One upline package in the package list; a tap opens its detail. */
export function PackageCard({
  image,
  package_id,
  title,
  condition,
  countries_price = [],
  currency,
  price,
  coins,
  is_disabled,
  upline_inventory_products = [],
}: PackageCardProps) {
  const navigate = useNavigate();
  const { t } = useTranslation();
  // Changes the styling and adds the "Not available" tag, but does not block the tap, so a
  // disabled package's detail can still be opened.
  const disabled = Boolean(is_disabled);
  const open = () => {
    // Without an id there is no detail to go to, so the tap does nothing. The check is against
    // null and undefined, not falsiness, so an id of 0 would still navigate.
    if (package_id === null || package_id === undefined) return;
    // Encoding keeps the id within a single path segment.
    navigate(`/package/${encodeURIComponent(String(package_id))}`);
  };
  return (
    <button
      type="button"
      className={disabled ? 'catalogue-card disabled' : 'catalogue-card'}
      onClick={open}
    >
      <img className="catalogue-card-image" src={pictureSrc(image)} alt="" />
      <span className="catalogue-card-body">
        <span className="catalogue-card-title">{title}</span>
        <span className="catalogue-card-price">{moneyText(price, currency ?? null)}</span>
        {countries_price.map((entry, index) => (
          <span className="catalogue-card-other-price" key={`${entry.currency ?? ''}-${index}`}>
            {moneyText(entry.price, entry.currency ?? null)}
          </span>
        ))}
        {coins ? (
          <span className="catalogue-card-coins">
            {t('ElmCoins')}: {coins}
          </span>
        ) : null}
        {upline_inventory_products.length > 0 ? (
          <span className="catalogue-card-products">
            {upline_inventory_products.map((product, index) => (
              <span key={`${product.product_id ?? ''}-${index}`}>
                {product.name} × {product.qty ?? 0}
              </span>
            ))}
          </span>
        ) : null}
        <span className="catalogue-card-tags">
          {condition ? (
            <span className={condition === 'Out of Stock' ? 'tag out-of-stock' : 'tag'}>
              {condition}
            </span>
          ) : null}
          {disabled ? <span className="tag out-of-stock">{t('Not available')}</span> : null}
        </span>
      </span>
    </button>
  );
}
