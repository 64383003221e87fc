import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { LoadGate } from '../../kit/LoadGate';
import { Spacer } from '../../kit/Spacer';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useDelayedStep } from '../../kit/delayedStep';
import { moneyText } from '../../rules/money';
import { RetailCartItem, retailLineEditing, retailLineShown } from './RetailCartItem';
import { retailCartTotals } from './retailTotals';
import './retail.css';

/** The customer's retail cart: change or remove lines, then on to the checkout. */
export const RetailCartScreen = observer(function RetailCartScreen() {
  const { retailCartList } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const later = useDelayedStep();
  // the customer frame loads the cart at its mount, the store after every change: the screen
  // follows the latest of these loads
  const load = useLatestLoad(retailCartList.cartLoad, () => retailCartList.load());

  useEffect(() => {
    onScreenMounted();
  }, []);

  const lines = retailCartList.retail_cart;
  const { total, count, currency } = retailCartTotals(lines);

  const checkout = () => {
    later(() => navigate('/retail_checkout'));
  };

  const head = (
    <div className="retail-cart-head">
      <div className="retail-cart-title">
        {t('Shopping cart')}({lines.length})
      </div>
      <div className="retail-cart-count">
        {t('Total')} {count} {t('package item')}
      </div>
    </div>
  );

  // a cart with lines shows them; an empty one is known to be empty only once its load has
  // answered: until then, or when no answer came, the cart is unknown and shows no head
  return (
    <div id="customerRetailCartScreen">
      <LoadGate
        load={load}
        known={lines.length > 0}
        empty
        frame={(shown, state) =>
          state === 'loading' || state === 'failed' ? (
            shown
          ) : (
            <>
              {head}
              {shown}
            </>
          )
        }
      >
        {() => (
          <>
            {head}
            {lines.map((line, index) => (
              <RetailCartItem
                key={`${line.retail_package_id ?? ''}-${index}`}
                {...retailLineShown(line)}
                type={line.retail_package?.type ?? null}
                seller_name={line.seller_name}
                seller_level_name={line.seller_level_name}
                showTitle
                {...retailLineEditing(retailCartList, 'customer')}
              />
            ))}
            <Spacer size={50} />
            <div className="retail-checkout-bar">
              <span className="retail-checkout-total">
                {t('Total')}: {moneyText(total, currency)}
              </span>
              <Button color="primary" onClick={checkout}>
                {t('CheckOut')}
              </Button>
            </div>
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default RetailCartScreen;
