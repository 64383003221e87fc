/*
 * Loads the upline's packages into the orderPackageList store and draws a card for each, or a
 * placeholder when there are none. LoadGate decides when the list may show, based on the load's
 * outcome. The store outlives the screen, so it is emptied and refilled both on entry and on
 * leaving.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { CategoryPlaceholder } from './CategoryPlaceholder';
import { PackageCard } from './PackageCard';
import './CatalogueList.css';

/** The packages that the agent's upline offers. */
export const PackageListScreen = observer(function PackageListScreen() {
  const { orderPackageList } = useStores();
  // this route has no category: the placeholder gets none
  const { category_id } = useRouteParams<'category_id'>();

  const load = useScreenLoad(() => {
    // Reset comes first, so packages from an earlier visit are dropped before the new request
    // starts; reversed, it could wipe the fresh answer.
    void orderPackageList.reset();
    return orderPackageList.loadUplinePackage();
  });
  // Nothing happens on mount; the effect exists for its cleanup, which runs on unmount, or if the
  // store object itself were replaced.
  useEffect(() => {
    return () => {
      // loaded afresh as the agent leaves, so the next visit starts from the upline's latest
      void orderPackageList.reset();
      void orderPackageList.loadUplinePackage();
    };
  }, [orderPackageList]);

  const packages = orderPackageList.order_package_list;
  return (
    <div id="packageListScreen">
      <LoadGate load={load}>
        {() =>
          packages.length === 0 ? (
            <CategoryPlaceholder category={category_id} />
          ) : (
            packages.map((pkg, index) => {
              // May be missing for a package the upline holds no offer for; the optional chaining
              // below then leaves price, condition and products undefined, and the card omits or
              // defaults them.
              const offer = pkg.upline_inventory;
              return (
                <PackageCard
                  key={`${pkg.id ?? ''}-${index}`}
                  image={pkg.image}
                  package_id={pkg.id}
                  title={pkg.name}
                  condition={offer?.condition}
                  countries_price={offer?.countries_price}
                  currency={offer?.currency}
                  price={offer?.price}
                  coins={offer?.coins}
                  is_disabled={pkg.is_disabled}
                  upline_inventory_products={offer?.products}
                />
              );
            })
          )
        }
      </LoadGate>
    </div>
  );
});

export default PackageListScreen;
