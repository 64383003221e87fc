import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { looseKey } from '../../shell/i18n/keys';
import { useStores } from '../../shell/ui/stores';
import { useRouteParams } from '../../shell/routes';
import { NoRecord } from '../../shell/ui/NoRecord';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { loadSucceeded } from '../../shell/ui/loadOutcome';
import { showFail, showSuccess } from '../../shell/ui/toasts';
import { CatalogueOrderBar } from './CatalogueOrderBar';
import { pictureSrc } from './picture';
import { moneyText } from '../../shell/ui/money';
import { routeId } from '../../shell/ui/routeId';
import { routeRecordSlot, useRouteRecord } from './useRouteRecord';
import './CatalogueDetail.css';

// The product that the open product detail shows: a late answer for a detail already left must
// not stay in the store in its place.
const opened = routeRecordSlot();

/** One upline product: its prices, the quantity to buy and "Add to cart". */
export const ProductScreen = observer(function ProductScreen() {
  const { product_id } = useRouteParams<'product_id'>();
  // a retry after a load without answer starts over too
  const [attempt, setAttempt] = useState(0);
  // a new product on the same route starts over, as if the screen were opened anew
  return (
    <ProductDetail
      key={`${product_id ?? ''}:${attempt}`}
      productId={routeId(product_id)}
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
});

const ProductDetail = observer(function ProductDetail({
  productId,
  onRetry,
}: {
  productId: number | null;
  onRetry: () => void;
}) {
  const [failed, setFailed] = useState(false);
  const { orderProduct, cartList } = useStores();
  const { t } = useTranslation();
  const [qty, setQty] = useState<number | null>(0);
  const [init, setInit] = useState(false);
  const [sending, setSending] = useState(false);

  // only the product this route names is shown (never one left over from an earlier visit)
  const held = useRouteRecord({
    slot: opened,
    id: productId,
    heldId: () => orderProduct.id,
    load: async (id) => {
      const answered = await loadSucceeded(orderProduct, () => orderProduct.loadProduct(id));
      setFailed(!answered);
    },
    reset: () => orderProduct.reset(),
    restore: (id) => orderProduct.reset().then(() => orderProduct.loadProduct(id)),
    deps: [orderProduct, productId],
  });
  const loaded = productId !== null && held;
  if (loaded && !init) {
    setInit(true);
    setQty(orderProduct.min_purchase);
  }

  if (!loaded) {
    return <div id="productScreen">{failed ? <LoadFailed onRetry={onRetry} /> : <NoRecord />}</div>;
  }

  const onChange = (value: number | null) => setQty(value);

  const addToCart = async () => {
    const stepper = orderProduct.stepper > 0 ? orderProduct.stepper : 1;
    if (!qty) return showFail(t('Please insert quantity'));
    if (qty < (orderProduct.min_purchase ?? 0))
      return showFail(t('Please select min quantity of product'));
    if (qty % stepper !== 0) return showFail(t(looseKey(`Quantity should be x${stepper}`)));
    setSending(true);
    try {
      await cartList.addtocart(productId, qty);
      showSuccess(t('Successfully added to cart'));
    } catch {
      // the request handling has shown the back end's message
    } finally {
      setSending(false);
    }
  };

  const inventory = orderProduct.upline_inventory;
  return (
    <div id="productScreen">
      <img className="catalogue-detail-image" src={pictureSrc(orderProduct.image)} alt="" />
      <div className="catalogue-detail-content">
        {inventory ? (
          <>
            <div className="catalogue-detail-price">
              {moneyText(orderProduct.price, orderProduct.currency ?? null)}
            </div>
            {inventory.countries_price.map((entry, index) => (
              <div
                className="catalogue-detail-other-price"
                key={`${entry.currency ?? ''}-${index}`}
              >
                {moneyText(entry.price, entry.currency ?? null)}
              </div>
            ))}
          </>
        ) : (
          <div className="catalogue-detail-not-available">{t('Not available')}</div>
        )}
        <div className="catalogue-detail-name">{orderProduct.name}</div>
        <div className="catalogue-detail-description">{orderProduct.description}</div>
      </div>
      {orderProduct.is_disabled === 0 ? (
        <CatalogueOrderBar
          qty={qty}
          min={orderProduct.min_purchase}
          max={orderProduct.max_purchase}
          step={orderProduct.stepper}
          onChange={onChange}
          sending={sending}
          onAdd={() => void addToCart()}
        />
      ) : null}
    </div>
  );
});

export default ProductScreen;
