/*
 * Loads the package named by the route, copies its products into the cart store as editable rows
 * and sends the package to the cart. The package store holds what the back end answered, while the
 * `items` of the cart store hold the quantities the buyer is choosing. Rows are filled only after
 * the package has arrived, and both stores are cleared when the route changes or the screen goes
 * away. A mix&match has its quantities checked against the package limits before anything is sent.
 * A successful add returns to the previous screen, and a failed one stays here.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { routeId } from '../../rules/routeId';
import { Spacer } from '../../kit/Spacer';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { parseErrorResponse, errorMessageOf } from '../../kit/errors';
import { showFail, showSuccess } from '../../kit/toasts';
import { pictureSrc } from '../../kit/picture';
import { looseKey } from '../../shell/i18n/keys';
import { PackageProductRow } from '../../kit/PackageProductRow';
import { storedUserField } from '../../stores/storage';
import { sameId } from '../../stores/orders/orderShapes';
import { moneyText } from '../../rules/money';
import './retail.css';

const MIX_AND_MATCH = 'mix&match';

/** One retail package, its products (chosen by the buyer for a mix&match) and "Add to cart". */
export const RetailPackageScreen = observer(function RetailPackageScreen() {
  const { retailPackage, retailCartList } = useStores();
  const { package_id } = useRouteParams<'package_id'>();
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Selects the side whose package is requested; without a stored type no request is made.
  const userType = storedUserField<string>('user_type');

  // a parameter that is not a package's number names no package: nothing is asked for
  const named = routeId(package_id) !== null ? package_id : undefined;
  // the package the route names; the load asked for last wins, so a detail left before its
  // answer came never stands in for the package open now
  const load = useScreenLoad(
    userType === undefined || named === undefined
      ? null
      : async (left) => {
          // The loop below reads the products and the maximum from the store, so it has to wait
          // until this call has filled them.
          await retailPackage.getRetail(userType, named);
          // After leaving, the cleanup has already emptied the rows, and adding some now would
          // hand them to whichever package is opened next.
          if (left()) return;
          for (const product of retailPackage.retail_product) {
            // Quantities are changed by product id, so a product without one could not be
            // addressed by its row.
            if (product.product_id === null) continue;
            // Name and picture fall back to null when the product details are missing. The package
            // maximum and the fixed flag go along with the quantity, and the rows later take their
            // limits from the stored item.
            void retailCartList.addItem(
              product.product_id,
              product.product?.name ?? null,
              product.qty,
              product.product?.image ?? null,
              retailPackage.max_product_qty,
              product.is_fix_qty,
            );
          }
        },
    [package_id],
  );
  // The mounted signal is given at once and does not wait for the package. The cleanup also runs
  // when `package_id` changes, so quantities chosen for one package do not carry over to the next.
  useEffect(() => {
    onScreenMounted();
    return () => {
      void retailPackage.clear();
      void retailCartList.clear_cart();
    };
  }, [retailPackage, retailCartList, package_id]);

  // Decides both how the product rows are shown and whether the sum of quantities is checked
  // before adding.
  const mixAndMatch = retailPackage.type === MIX_AND_MATCH;

  const updateQty = (
    product_id: number,
    value: number | null,
    max: number | null,
    min: number | null,
  ) => {
    // An emptied field or a 0 becomes the minimum, and anything above the maximum becomes the
    // maximum. With limits of 1 and 5, null gives 1, 7 gives 5 and 3 stays 3. A null maximum sets
    // no upper bound.
    let next = value;
    if (value === null || value === 0) next = min;
    else if (max !== null && value > max) next = max;
    // `next` is still null when the field was emptied and the product has no minimum, and 0 is
    // stored then.
    void retailCartList.update_product_qty(product_id, next ?? 0);
  };

  const addToCart = async () => {
    // (the button shows only for a package the route names)
    if (package_id === undefined) return;
    // Fixed products count towards the sum as well, and a missing quantity counts as 0: a fixed 1
    // and a chosen 4 make 5.
    const sum = retailCartList.items.reduce((total, item) => total + (item.qty ?? 0), 0);
    // Only a mix&match has limits to keep, and both ends are allowed: with 3 to 5, sums of 3 and 5
    // pass while 2 and 6 are refused. Other types go straight to the request.
    if (mixAndMatch) {
      const { min_product_qty: least, max_product_qty: most } = retailPackage;
      if (sum < least) {
        // The number is already in the text when it is looked up, so each limit makes a key of its
        // own.
        showFail(t(looseKey(`This package must include at least ${least} products`)));
        return;
      }
      if (sum > most) {
        showFail(t(looseKey(`This package cannot exclude ${most} products`)));
        return;
      }
    }
    // Read again at the tap, so the request uses the type stored now and not the one from the last
    // render.
    const userType = storedUserField<string>('user_type');
    try {
      // The 1 is the number of packages. Quantities per product are not passed here, as they
      // already sit in the store's `items`.
      await retailCartList.addtocart(package_id, 1, userType, retailPackage.type);
    } catch (failure) {
      showFail(parseErrorResponse(failure).error_message ?? errorMessageOf(failure));
      // Returning here leaves the rows untouched and the screen open, so the buyer can change the
      // choice or try again.
      return;
    }
    showSuccess(t('Successfully added to cart'));
    // Going back unmounts this screen, and its cleanup then empties the rows.
    navigate(-1);
  };

  // A missing discount price and one of 0 both mean no discount. A price of 150 with a discount
  // price of 128 shows 150 struck through beside 128.
  const discounted = (retailPackage.discount_price ?? 0) > 0;
  const currency = retailPackage.currency ?? '';
  // A function and not ready markup, so the load gate decides when the content is built.
  const content = () => (
    <div id="packageScreen" className="retail-package-detail">
      <img className="retail-detail-image" src={pictureSrc(retailPackage.image)} alt="" />
      <div className="retail-detail-content">
        <div className="retail-detail-price">
          {discounted ? (
            <>
              <s>{moneyText(retailPackage.price, currency)}</s>{' '}
              <span className="retail-price-now">
                {moneyText(retailPackage.discount_price, currency)}
              </span>
            </>
          ) : (
            <span className="retail-price-now">{moneyText(retailPackage.price, currency)}</span>
          )}
        </div>
        <div className="retail-detail-name">{retailPackage.name}</div>
        {retailCartList.items.map((item, index) => (
          <PackageProductRow
            key={`${item.product_id ?? ''}-${index}`}
            id={item.product_id ?? 0}
            name={item.name}
            image={item.image}
            min={item.min_purchase}
            max={item.max_purchase}
            qty={item.qty}
            stepper={1}
            condition="Available"
            type={mixAndMatch ? 'special' : 'normal'}
            update_qty={updateQty}
          />
        ))}
        <Spacer size={50 * retailPackage.retail_product.length} />
        <Spacer size={100} />
      </div>
      <div className="retail-detail-bar">
        <Button block color="primary" onClick={() => void addToCart()}>
          {t('Add to cart')}
        </Button>
      </div>
    </div>
  );
  // a package in the store that is not this route's shows as none
  return (
    <LoadGate
      load={load}
      empty={package_id === undefined || !sameId(retailPackage.id, package_id)}
      frame={(shown) => <div id="packageScreen">{shown}</div>}
    >
      {content}
    </LoadGate>
  );
});

export default RetailPackageScreen;
