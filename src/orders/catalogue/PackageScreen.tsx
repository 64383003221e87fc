import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../shell/ui/stores';
import { useRouteParams } from '../../shell/routes';
import { NoRecord } from '../../shell/ui/NoRecord';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { loadSucceeded } from '../../shell/ui/loadOutcome';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { errorMessageOf, parseErrorResponse } from '../../shell/ui/errors';
import { showFail, showSuccess } from '../../shell/ui/toasts';
import { sameId } from '../../stores/orders/orderShapes';
import { PackageProductRow } from '../../shell/ui/PackageProductRow';
import { CatalogueOrderBar } from './CatalogueOrderBar';
import { pictureSrc } from './picture';
import { moneyText } from '../../shell/ui/money';
import { routeId } from '../../shell/ui/routeId';
import { routeRecordSlot, useRouteRecord } from './useRouteRecord';
import './CatalogueDetail.css';

const OUT_OF_STOCK = 'Out of Stock';

// The package that the open package detail shows: a late answer for a detail already left must
// not stay in the store in its place.
const opened = routeRecordSlot();

/** One upline package: its products, the quantity to buy and "Add to cart". */
export const PackageScreen = observer(function PackageScreen() {
  const { package_id } = useRouteParams<'package_id'>();
  // a retry after a load without answer starts over too
  const [attempt, setAttempt] = useState(0);
  // a new package on the same route starts over, as if the screen were opened anew
  return (
    <PackageDetail
      key={`${package_id ?? ''}:${attempt}`}
      packageId={routeId(package_id)}
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
});

const PackageDetail = observer(function PackageDetail({
  packageId,
  onRetry,
}: {
  packageId: number | null;
  onRetry: () => void;
}) {
  const [failed, setFailed] = useState(false);
  const { orderPackage, cartList } = useStores();
  const { t } = useTranslation();
  const [qty, setQty] = useState<number | null>(0);
  const [init, setInit] = useState(false);
  const [sending, setSending] = useState(false);

  // every product of the package the upline has stock rows for becomes a row to choose from
  const chooseProducts = () => {
    for (const product of orderPackage.products) {
      for (const row of orderPackage.inventory) {
        if (!sameId(row.product_id, product.id)) continue;
        void cartList.addItem(
          product.id as number,
          product.min_purchase,
          row.qty,
          product.max_purchase,
          row.condition,
          product.name,
          product.image,
          product.description,
          product.stepper,
          product.is_accessory,
        );
      }
    }
  };

  // only the package this route names is shown (never one left over from an earlier visit)
  const held = useRouteRecord({
    slot: opened,
    id: packageId,
    heldId: () => orderPackage.id,
    load: async (id) => {
      const answered = await loadSucceeded(orderPackage, () => orderPackage.loadPackage(id));
      setFailed(!answered);
    },
    reset: () => orderPackage.reset(),
    // the request handling has shown a failed reload
    restore: (id) => orderPackage.loadPackage(id).catch(() => undefined),
    onSettled: (held) => {
      if (held) chooseProducts();
      onScreenMounted();
    },
    onLeave: () => void cartList.clear_cart(),
    deps: [orderPackage, cartList, packageId],
  });
  const loaded = packageId !== null && held;
  if (loaded && !init) {
    setInit(true);
    setQty(orderPackage.min_purchase);
  }

  if (!loaded) {
    return <div id="packageScreen">{failed ? <LoadFailed onRetry={onRetry} /> : <NoRecord />}</div>;
  }

  const isNormal = orderPackage.type === 'normal';
  const onChange = (value: number | null) => {
    // a special package is bought one set at a time: its products are chosen in the rows
    if (isNormal) setQty(value);
  };

  const updateProductQty = (
    product_id: number,
    value: number | null,
    max: number | null,
    min: number | null,
  ) => {
    let next: number | null = value;
    if (value === null || value === 0) next = min;
    else if (max !== null && value > max) next = max;
    void cartList.update_product_qty(product_id, next as number);
  };

  const sufficientProduct = () =>
    !orderPackage.inventory.some((row) => row.condition === OUT_OF_STOCK);

  const addToCart = async () => {
    if (!qty) return showFail(t('Please insert quantity'));
    if (!sufficientProduct()) return showFail(t('One of the product is not enough quantity'));
    if (orderPackage.max_available_stock < qty)
      return showFail(t('Please wait patiently for the purchase, upline stock been sold out !'));
    if (qty < orderPackage.min_purchase)
      return showFail(t('Please select min quantity of package'));
    setSending(true);
    try {
      await cartList.addtocart(packageId, qty, orderPackage.type);
      showSuccess(t('Successfully added to cart'));
    } catch (failure) {
      showFail(parseErrorResponse(failure).error_message ?? errorMessageOf(failure));
    } finally {
      setSending(false);
    }
  };

  return (
    <div id="packageScreen">
      <img className="catalogue-detail-image" src={pictureSrc(orderPackage.image)} alt="" />
      <div className="catalogue-detail-content">
        {orderPackage.inventory.length > 0 ? (
          <div className="catalogue-detail-price">
            {moneyText(orderPackage.price, orderPackage.currency ?? null)}
          </div>
        ) : (
          <div className="catalogue-detail-not-available">{t('Not available')}</div>
        )}
        <div className="catalogue-detail-name">{orderPackage.name}</div>
        <div className="catalogue-detail-description">{orderPackage.description}</div>
        {cartList.items.map((item, index) => (
          <PackageProductRow
            key={`${item.product_id ?? ''}-${index}`}
            id={item.product_id ?? 0}
            name={item.name}
            image={item.image}
            max={item.max_available}
            min={item.min_purchase}
            qty={item.qty}
            stepper={item.stepper}
            description={item.description}
            condition={item.condition}
            type={orderPackage.type}
            update_qty={updateProductQty}
          />
        ))}
      </div>
      {orderPackage.is_disabled === 0 ? (
        <CatalogueOrderBar
          qty={qty}
          min={orderPackage.min_purchase}
          max={orderPackage.max_purchase}
          step={orderPackage.stepper}
          // one set at a time: the control shows the set, it does not change it
          fixed={!isNormal}
          onChange={onChange}
          sending={sending}
          onAdd={() => void addToCart()}
        />
      ) : null}
    </div>
  );
});

export default PackageScreen;
