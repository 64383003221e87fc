import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../shell/i18n/keys';
import { useNavigate, type NavigateFunction } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { confirmAlert } from '../../kit/feedback';
import { showSuccess } from '../../kit/toasts';
import { moneyText } from '../../rules/money';
import { bareLabel } from '../../kit/labels';
import { orderStatusName, sellerNextStep, sellerOrderCardCancels } from '../../rules/status';
import { storedUserField } from '../../stores/storage';
import { sameId } from '../../stores/orders/orderShapes';
import type { SalesOrderData } from '../../stores/orders/SalesOrder';
import { sellerStepRoute } from './nextStep';
import './SellerOrderCard.css';

type Order = SalesOrderData;

/** A person on the card (the order's buyer or customer): the name, and who referred them. */
type Person = Pick<NonNullable<Order['buyer']>, 'name' | 'referral_agent'>;

/** The card reads these fields of an order as the order record holds them. */
export interface SellerOrderCardProps extends Pick<
  Order,
  | 'id'
  | 'order_id'
  | 'tx_type'
  | 'status'
  | 'foc_status'
  | 'currency'
  | 'total_qty'
  | 'created_at'
  | 'foc_purpose'
  | 'minus_stock_at'
> {
  /** What the buyer pays (the order's final total). */
  price: Order['final_total_amount'];
  /** The amount before discount (the order's total). */
  discount_price: Order['total_amount'];
  buyer: Person | null;
  customer: Person | null;
  // The note inputs: the Customer tab only.
  seller_agent_id?: Order['seller_agent_id'];
  is_direct_to_upline?: Order['is_direct_to_upline'];
  /** The names of the order's seller and upline. */
  seller?: Person['name'];
  upline?: Person['name'];
  is_self_use_drop_shipping?: Order['is_self_use_drop_shipping'];
  reload: () => void;
}

function detailRouteOf(txType: string | null, id: number): string {
  if (txType === 'sale') return `/orderPackageDetail/${id}`;
  if (txType === 'retail') return `/retailOrderDetail/${id}`;
  return `/orderProductDetail/${id}`;
}

/** The note after the order number; these texts are shown as they are, untranslated. */
function directToUplineNote(
  props: Pick<
    SellerOrderCardProps,
    'seller_agent_id' | 'is_direct_to_upline' | 'seller' | 'upline' | 'is_self_use_drop_shipping'
  >,
  signedInId: unknown,
): string | null {
  if (Number(props.is_direct_to_upline) !== 1) return null;
  const selfUse = Number(props.is_self_use_drop_shipping) === 1;
  if (sameId(props.seller_agent_id, signedInId)) {
    return selfUse ? '(Self use drop shipping)' : `(Direct to upline ${props.upline ?? ''})`;
  }
  return selfUse
    ? `(${props.seller ?? ''} self use drop shipping)`
    : `(From downline ${props.seller ?? ''})`;
}

interface CardKit {
  /** The translator, each text looked up once per list. */
  t: (key: TranslationKey) => string;
  navigate: NavigateFunction;
  cancelOrder: (id: number) => Promise<void>;
  /** The signed-in agent's id from the stored session record. */
  signedInId: unknown;
}

const CardKitContext = createContext<CardKit | null>(null);

/**
 * What every card of a list shares: the translator, the router, the order store and the
 * signed-in agent, set up once for the list instead of once for each of 200 cards.
 */
export function SellerCardKit({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { SalesOrder } = useStores();
  const kit = useMemo<CardKit>(() => {
    const texts = new Map<string, string>();
    return {
      t: (key) => {
        let text = texts.get(key);
        if (text === undefined) texts.set(key, (text = t(key)));
        return text;
      },
      navigate,
      cancelOrder: (id) => SalesOrder.cancelOrder(id, 'agent'),
      signedInId: storedUserField('id'),
    };
  }, [t, navigate, SalesOrder]);
  return <CardKitContext.Provider value={kit}>{children}</CardKitContext.Provider>;
}

// The card reads no store field, so it only renders again when the list hands it new inputs:
// a page of 200 cards stays cheap when the list around it changes.
export const SellerOrderCard = memo(function SellerOrderCard(props: SellerOrderCardProps) {
  const kit = useContext(CardKitContext);
  if (!kit) throw new Error('SellerOrderCard outside SellerCardKit');
  const { t, navigate } = kit;
  const { id, order_id, tx_type, currency, price, discount_price, buyer, customer } = props;

  const title =
    tx_type === 'sale'
      ? buyer?.name
      : tx_type === 'retail'
        ? customer?.name
        : tx_type === 'foc'
          ? t('FOC')
          : null;
  const statusName = orderStatusName(props);
  const note = directToUplineNote(props, kit.signedInId);
  const referral =
    tx_type === 'sale'
      ? buyer?.referral_agent
      : tx_type === 'retail'
        ? customer?.referral_agent
        : null;
  const discounted = Number(discount_price ?? 0) !== Number(price ?? 0);
  const step = sellerNextStep(props);

  const cancel = async () => {
    const confirmed = await confirmAlert({
      title: 'Cancel order',
      message: `Are you sure want to cancel order ${order_id}`,
      cancelText: 'Cancel',
      confirmText: 'Ok',
    });
    if (!confirmed) return;
    try {
      await kit.cancelOrder(id);
    } catch {
      // the request handling has shown the server's reason; the card stays as it was
      return;
    }
    showSuccess(t('Succesfully cancelled order'));
    props.reload();
  };

  return (
    <>
      <div className="order-item">
        <div className="order-item-head">
          <div className="order-item-title">{title ?? ''}</div>
          <div className="order-item-status">{statusName ? t(statusName) : ''}</div>
        </div>
        {/* each line's text is one text node, not one per part: a page of 200 cards has some
            2000 nodes fewer to create and lay out */}
        <div className="order-item-body">
          <div className="order-item-line">
            {`${bareLabel(t('Order ID'))}: ${order_id ?? ''}${note ? ` ${note}` : ''}`}
          </div>
          {props.created_at ? (
            <div className="order-item-line">{`${t('Order At')}: ${props.created_at}`}</div>
          ) : null}
          <div className="order-item-line">
            {`${t('Total')} ${props.total_qty ?? ''} ${t('Items')} - `}
            {discounted ? (
              <span className="discount-price">{moneyText(discount_price, currency)}</span>
            ) : null}{' '}
            <span className="final-price">{moneyText(price, currency)}</span>
          </div>
          {tx_type === 'foc' ? (
            <>
              <div className="order-item-line">
                {t('FOC Purpose')}:{' '}
                {props.foc_purpose === 'customer_use' ? 'Selling purpose' : 'Self use'}
              </div>
              <div className="order-item-line">
                {t('Stock Use')}:{' '}
                {props.minus_stock_at === 'MINUS_STOCK_AT_AGENT'
                  ? 'Minus Stock at Agent'
                  : 'Minus Stock at Company'}
              </div>
            </>
          ) : null}
          {referral ? (
            <div className="order-item-line">{`${t('Referral By')}: ${referral}`}</div>
          ) : null}
        </div>
        <div className="order-item-footer">
          <button
            type="button"
            className="order-item-button order-item-button-primary"
            onClick={() => navigate(detailRouteOf(tx_type, id))}
          >
            {t('Order detail')}
          </button>
          {step ? (
            <button
              type="button"
              className="order-item-button order-item-button-primary"
              onClick={() => navigate(sellerStepRoute(step, id))}
            >
              {step === 'approve' ? t('Approve') : t('Update courier')}
            </button>
          ) : null}
          {sellerOrderCardCancels(props) ? (
            <button type="button" className="order-item-button" onClick={() => void cancel()}>
              {t('Cancel order')}
            </button>
          ) : null}
        </div>
      </div>
      <br />
    </>
  );
});
