/*
 * Shows the product the route names and puts a chosen quantity of it into the cart. The outer
 * component turns the route parameter into an id, loads that product into the shared store and
 * empties the store on leaving. The inner one is drawn only when the store holds that very id, so
 * it can read the product's fields straight from the store. Quantity and sending flag live in the
 * inner component and start afresh with each product.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { looseKey } from '../../shell/i18n/keys';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { showFail, showSuccess } from '../../kit/toasts';
import { sameId } from '../../stores/orders/orderShapes';
import { CatalogueOrderBar } from './CatalogueOrderBar';
import { pictureSrc } from './picture';
import { moneyText } from '../../rules/money';
import { routeId } from '../../rules/routeId';
import './CatalogueDetail.css';

/** One upline product: its prices, the quantity to buy and "Add to cart". */
export const ProductScreen = observer(function ProductScreen() {
  const { orderProduct } = useStores();
  // Null when the parameter is no usable id, such as 0 or x1; then no load is started.
  const productId = routeId(useRouteParams<'product_id'>().product_id);
  // the load of the product asked for last wins, so a detail left before its answer came never
  // stands in for the product open now
  const load = useScreenLoad(
    productId === null ? null : () => orderProduct.loadProduct(productId),
    [productId],
  );
  // With productId among the dependencies the cleanup also runs when the route moves to another
  // product while the screen stays mounted, not just on leaving.
  useEffect(
    () => () => {
      void orderProduct.reset();
    },
    [orderProduct, productId],
  );

  return (
    <div id="productScreen">
      <LoadGate load={load} empty={() => !sameId(orderProduct.id, productId)}>
        {() => <ProductDetail key={productId} productId={productId as number} />}
      </LoadGate>
    </div>
  );
});

/** The product the route names, once its own answer came: mounted afresh for each product. */
const ProductDetail = observer(function ProductDetail({ productId }: { productId: number }) {
  const { orderProduct, cartList } = useStores();
  const { t } = useTranslation();
  // Read once, at mount, which is why the detail may mount only after its product has loaded; a
  // later change of the minimum would not move the quantity.
  const [qty, setQty] = useState<number | null>(() => orderProduct.min_purchase);
  const [sending, setSending] = useState(false);

  const onChange = (value: number | null) => setQty(value);

  const addToCart = async () => {
    // A step of 0 would make the remainder NaN, which is never equal to 0, and so refuse every
    // quantity; with 1 every whole number passes.
    const stepper = orderProduct.stepper > 0 ? orderProduct.stepper : 1;
    // Catches both null and 0, so the checks below work on a real number.
    if (!qty) return showFail(t('Please insert quantity'));
    // The minimum is tested before the step, and a missing one counts as 0. With a minimum of 3
    // and a step of 2, 2 fails here, 5 fails the step test and 4 passes both.
    if (qty < (orderProduct.min_purchase ?? 0))
      return showFail(t('Please select min quantity of product'));
    if (qty % stepper !== 0) return showFail(t(looseKey(`Quantity should be x${stepper}`)));
    // Set only after all checks, so a refused quantity never leaves the bar in its sending state.
    setSending(true);
    try {
      // Awaited so that the success toast follows a completed add; a rejection skips the toast.
      await cartList.addtocart(productId, qty);
      showSuccess(t('Successfully added to cart'));
    } catch {
      // the request handling has shown the back end's message
    } finally {
      // Runs after success and failure alike; without it a failed add would leave the flag on.
      setSending(false);
    }
  };

  // Decides only between prices and "Not available". Whether the order bar appears depends on
  // is_disabled being exactly 0, so a null flag hides the bar as well.
  const inventory = orderProduct.upline_inventory;
  return (
    <>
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
    </>
  );
});

export default ProductScreen;
