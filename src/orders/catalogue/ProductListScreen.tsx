import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '../../kit/stores';
import { amountText } from '../../rules/money';
import { useRouteParams } from '../../shell/routes';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { routeId } from '../../rules/routeId';
import { CategoryPlaceholder } from './CategoryPlaceholder';
import { ProductCard } from './ProductCard';
import './CatalogueList.css';

/** The products that the agent's upline offers, of one category when the route names one. */
export const ProductListScreen = observer(function ProductListScreen() {
  const { orderProductList } = useStores();
  const { category_id } = useRouteParams<'category_id'>();
  // without a category the list holds every product; a category that is not a number names none
  const named = category_id === undefined || routeId(category_id) !== null;

  const load = useScreenLoad(() => {
    void orderProductList.reset();
    return named ? orderProductList.loadUplineProduct(category_id) : undefined;
  }, [category_id]);

  useEffect(
    () => () => {
      // leaving, with or without a category, reloads every product of the upline; a new
      // category while the list stays open only loads that category (no second load racing it)
      void orderProductList.reset();
      void orderProductList.loadUplineProduct();
    },
    [orderProductList],
  );

  const products = orderProductList.order_product_list;
  return (
    <div id="productListScreen">
      <LoadGate load={load}>
        {() =>
          !named || products.length === 0 ? (
            <CategoryPlaceholder category={named ? category_id : undefined} />
          ) : (
            products.map((product, index) => (
              <ProductCard
                key={`${product.id ?? ''}-${index}`}
                image={product.image}
                product_id={product.id}
                title={product.name}
                balance={product.qty}
                currency={product.currency}
                price={amountText(product.price)}
                is_disabled={product.is_disabled}
                upline_inventory={product.upline_inventory}
              />
            ))
          )
        }
      </LoadGate>
    </div>
  );
});

export default ProductListScreen;
