import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { errorMessageOf, parseErrorResponse } from '../../kit/errors';
import { showFail, showSuccess } from '../../kit/toasts';
import { sameId } from '../../stores/orders/orderShapes';
import { PackageProductRow } from '../../kit/PackageProductRow';
import { CatalogueOrderBar } from './CatalogueOrderBar';
import { pictureSrc } from './picture';
import { moneyText } from '../../rules/money';
import { routeId } from '../../rules/routeId';
import './CatalogueDetail.css';

const OUT_OF_STOCK = 'Out of Stock';

/** One upline package: its products, the quantity to buy and "Add to cart". */
export const PackageScreen = observer(function PackageScreen() {
  const { orderPackage, cartList } = useStores();
  const packageId = routeId(useRouteParams<'package_id'>().package_id);
  // the load of the package asked for last wins, so a detail left before its answer came
  // never stands in for the package open now
  const load = useScreenLoad(
    packageId === null ? null : () => orderPackage.loadPackage(packageId),
    [packageId],
  );
  useEffect(
    () => () => {
      // leaving (or a new package on the same route) empties the package and its chosen products
      void orderPackage.reset();
      void cartList.clear_cart();
    },
    [orderPackage, cartList, packageId],
  );

  return (
    <div id="packageScreen">
      <LoadGate load={load} empty={() => !sameId(orderPackage.id, packageId)}>
        {() => <PackageDetail key={packageId} packageId={packageId as number} />}
      </LoadGate>
    </div>
  );
});

/** The package the route names, once its own answer came: mounted afresh for each package. */
const PackageDetail = observer(function PackageDetail({ packageId }: { packageId: number }) {
  const { orderPackage, cartList } = useStores();
  const { t } = useTranslation();
  const [qty, setQty] = useState<number | null>(() => orderPackage.min_purchase);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // every product of the package the upline has stock rows for becomes a row to choose from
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
    onScreenMounted();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per package: the detail is mounted anew for another one
  }, []);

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
    <>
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
    </>
  );
});

export default PackageScreen;
