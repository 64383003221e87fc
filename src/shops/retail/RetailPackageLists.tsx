/*
 * Fetches the retail packages for an agent or a customer, narrowed to the type in the route if
 * there is one, and draws a card for each package that has products. The side decides which list
 * is asked for, which detail route a card opens and whether prices appear. The result lives in a
 * shared store that is emptied when the side or type changes and when the screen goes away. A
 * failed request is shown as a toast and then passed on, so the load gate can show its own failure
 * state.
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
import { Spacer } from '../../kit/Spacer';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { parseErrorResponse, errorMessageOf } from '../../kit/errors';
import { showFail } from '../../kit/toasts';
import { pictureSrc } from '../../kit/picture';
import { moneyText } from '../../rules/money';
import './retail.css';

type Side = 'agent' | 'customer';

// The retail package types; a list without a type holds them all.
const PACKAGE_TYPES: readonly string[] = ['alacart', 'mix&match'];

/**
 * Each route ends in a slash because the package id is appended directly: id 3 gives
 * '/retail_package/3' for the agent. The Record type makes the compiler demand a route for any
 * side added later.
 */
const DETAIL_ROUTE: Record<Side, string> = {
  agent: '/retail_package/',
  customer: '/customer_retail_package/',
};

/** The retail packages of one type for one side; a card's "View" opens its detail. */
export const RetailPackageList = observer(function RetailPackageList({ side }: { side: Side }) {
  const { retailPackageList } = useStores();
  const { package_type } = useRouteParams<'package_type'>();
  const { t } = useTranslation();
  const navigate = useNavigate();
  // a type the app does not know names no list: the empty state shows and nothing is asked for
  const known = package_type === undefined || PACKAGE_TYPES.includes(package_type);

  // the list shown is the one this visit asked for: until it answers, the list waits
  const load = useScreenLoad(
    !known
      ? null
      : async (left) => {
          // The three parts have separate duties: catch tells the user, the rethrow tells the load
          // gate, and finally reports the screen as mounted whether the request succeeded or not.
          try {
            // An undefined type is passed on as it is and asks for the list without a type.
            await retailPackageList.getRetailPackage(side, package_type);
          } catch (failure) {
            // Someone who has already moved on should not get a toast about a list they no longer
            // see.
            if (!left())
              showFail(parseErrorResponse(failure).error_message ?? errorMessageOf(failure));
            // Without the rethrow the load would count as successful, and a failed request would
            // look like a list with no packages.
            throw failure;
          } finally {
            if (!left()) onScreenMounted();
          }
        },
    [side, package_type],
  );
  // The effect exists only for its cleanup. The store outlives this component, so packages of the
  // former side or type would otherwise stay in it after a switch or after leaving.
  useEffect(() => {
    return () => {
      void retailPackageList.clear();
    };
  }, [retailPackageList, side, package_type, known]);

  // This is the unfiltered list, and the empty check below counts it before cards without products
  // are dropped. Two packages that both lack products give a length of 2, so the gate is not told
  // the list is empty.
  const packages = retailPackageList.retail_package_list;
  return (
    <div id="retailPackageListScreen">
      <LoadGate load={load} empty={packages.length === 0}>
        {() =>
          packages.map((pkg, index) =>
            pkg.retail_product.length === 0 ? null : (
              <div className="retail-package-card" key={`${pkg.id ?? ''}-${index}`}>
                <img
                  className="retail-package-card-image"
                  src={pictureSrc(pkg.retail_package_image)}
                  alt=""
                />
                <div className="retail-package-card-body">
                  <div className="retail-package-card-title">{pkg.name}</div>
                  <div className="retail-package-card-include">{t('Product is include')}:</div>
                  {pkg.retail_product.map((product, i) => (
                    <div className="retail-package-card-product" key={`${product.name ?? ''}-${i}`}>
                      <span>{product.name}</span>
                      <span>{product.qty}</span>
                    </div>
                  ))}
                  {side === 'customer' ? (
                    <div className="retail-package-card-price">
                      {(pkg.discount_price ?? 0) > 0 ? (
                        <>
                          <s>{moneyText(pkg.price, pkg.currency ?? '')}</s>{' '}
                          <span className="retail-price-now">
                            {moneyText(pkg.discount_price, pkg.currency ?? '')}
                          </span>
                        </>
                      ) : (
                        <span className="retail-price-now">
                          {moneyText(pkg.price, pkg.currency ?? '')}
                        </span>
                      )}
                    </div>
                  ) : null}
                </div>
                <div className="retail-package-card-footer">
                  <Button
                    size="small"
                    color="primary"
                    onClick={() => {
                      // A package without an id has no detail to open, so its button does nothing;
                      // going on would build a path ending in "null".
                      if (pkg.id !== null) navigate(`${DETAIL_ROUTE[side]}${pkg.id}`);
                    }}
                  >
                    {t('View')}
                  </Button>
                </div>
              </div>
            ),
          )
        }
      </LoadGate>
      <Spacer size={50} />
    </div>
  );
});
