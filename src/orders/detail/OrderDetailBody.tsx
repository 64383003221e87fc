import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { Button } from 'antd-mobile';
import { useStores } from '../../kit/stores';
import { errorMessageOf } from '../../kit/errors';
import { showFail } from '../../kit/toasts';
import type { PackageBarButton } from '../../rules/status';
import { NoRecord } from '../../kit/NoRecord';
import { Spacer } from '../../kit/Spacer';
import { difference, moneyText } from '../../rules/money';
import { confirmAlert } from '../../kit/feedback';
import type { SalesOrderInstance } from '../../stores/orders/SalesOrder';
import { BarcodeList } from './BarcodeList';
import { TrackingLink } from './TrackingLink';
import { StockSplitRow } from './StockSplitRow';
import { SalesOrderLineItem } from './SalesOrderLineItem';
import { mailAddressParts } from '../../rules/mailAddress';
import { pictureSrc } from '../../kit/picture';
import { CourierForm, type CourierEntry } from './CourierForm';
import './OrderDetail.css';

type Order = SalesOrderInstance;
type Charge = Order['additional_charge'][number];

interface FrameProps {
  order: Order;
  /** The status line (or the seller's status choice) above the body. */
  header: ReactNode;
  /** An order without lines shows "No records found" in place of its body. */
  empty: boolean;
  /** The sections between the address and the amounts, in the order this detail shows them. */
  children: ReactNode;
  /** The bottom bar's buttons; none, no bar. */
  bar: ReactNode[];
}

/**
 * What every order detail shows around its own sections: the delivery address first, then the
 * amounts and remarks, the payment receipt, and the bottom bar of actions.
 */
export const OrderDetailFrame = observer(function OrderDetailFrame({
  order,
  header,
  empty,
  children,
  bar,
}: FrameProps) {
  return (
    <div id="orderProductDetailScreen">
      {header}

      {empty ? (
        <NoRecord />
      ) : (
        <div className="detail-body">
          <DeliveryAddress order={order} />
          {children}
          <OrderAmounts order={order} />

          {order.payment?.attachment ? (
            <img className="detail-receipt" src={order.payment.attachment} alt="" />
          ) : null}

          <Spacer size={150} />
        </div>
      )}

      {bar.length > 0 ? <div className="detail-bottom-bar">{bar}</div> : null}
    </div>
  );
});

const DeliveryAddress = observer(function DeliveryAddress({ order }: { order: Order }) {
  const { t } = useTranslation();
  if (!order.mail_name) return null;
  return (
    <section className="detail-section detail-address">
      <div className="detail-label">{`${t('Delivery Address')}: `}</div>
      <div>{order.mail_name}</div>
      <div>{order.mail_phone ?? ''}</div>
      {/* the parts one after another, a missing one as empty text */}
      <div>{mailAddressParts(order).join(' ')}</div>
    </section>
  );
});

const OrderAmounts = observer(function OrderAmounts({ order }: { order: Order }) {
  const { t } = useTranslation();
  const currency = order.currency;
  return (
    <section className="detail-section detail-amounts">
      <div className="detail-row">
        <span>{t('Subtotal')}</span>
        <span>{moneyText(order.subtotal, currency)}</span>
      </div>
      <div className="detail-row">
        <span>{t('Total amount (After point discount, if any)')}</span>
        <span>{moneyText(order.total_amount, currency)}</span>
      </div>
      <div className="detail-row">
        <span>{t('Discount')}</span>
        <span>{`- ${moneyText(difference(order.subtotal, order.total_amount), currency)}`}</span>
      </div>
      <div className="detail-row detail-final-total">
        <span>{t('Final total amount (After extra charge, if any)')}</span>
        <span className="detail-highlight">{moneyText(order.final_total_amount, currency)}</span>
      </div>
      <div className="detail-row">
        <span>{t('Seller remark')}</span>
        <span>{order.seller_remark || t('No remark')}</span>
      </div>
      <div className="detail-row">
        <span>{t('Buyer remark')}</span>
        <span>{order.buyer_remark || t('No remark')}</span>
      </div>
    </section>
  );
});

interface ShippingProps {
  order: Order;
  /** The shipping method's label, for the kinds of order that name one. */
  method?: string;
  /** What follows the couriers the company entered (the agent's own entry). */
  children?: ReactNode;
}

/** The shipping information: the method, the couriers the company entered with their links. */
export const ShippingSection = observer(function ShippingSection({
  order,
  method,
  children,
}: ShippingProps) {
  const { t } = useTranslation();
  const adminCouriers = order.sales_courier.filter((entry) => entry.created_by === 'admin');
  return (
    <section className="detail-section detail-shipping">
      <div className="detail-label">{`${t('Shipping Information')}: `}</div>
      {method === undefined ? null : (
        <div className="detail-shipping-method">{`${t('Shipping Method')}: ${method}`}</div>
      )}
      {adminCouriers.map((entry, index) => (
        <div className="detail-courier-entry" key={entry.id ?? `admin-${index}`}>
          <div>{`${t('Courier')}: ${entry.courier?.courier_name ?? ''}`}</div>
          <div>{`${t('Tracking code')}: ${entry.tracking_code ?? ''}`}</div>
          {entry.tracking_code ? <TrackingLink code={entry.tracking_code} /> : null}
        </div>
      ))}
      {children}
    </section>
  );
});

interface AgentCourierProps {
  order: Order;
  orderId: number;
  /** The seller enters its courier; anyone else reads it. */
  editable: boolean;
  entry: CourierEntry;
  setEntry: Dispatch<SetStateAction<CourierEntry>>;
  reload: () => Promise<unknown>;
}

/** The courier of an order its seller agent sends itself: a form for the seller, text for others. */
export const AgentCourier = observer(function AgentCourier({
  order,
  orderId,
  editable,
  entry,
  setEntry,
  reload,
}: AgentCourierProps) {
  const { t } = useTranslation();
  if (order.is_sent_by_agent !== true) return null;
  if (editable)
    return (
      <>
        <CourierForm orderId={orderId} entry={entry} setEntry={setEntry} reload={reload} />
        {order.tracking_code ? <TrackingLink code={order.tracking_code} /> : null}
      </>
    );
  return (
    <div className="detail-courier-entry">
      <div>{`${t('Courier')}: ${order.courier?.courier_name ?? ''}`}</div>
      <div>{`${t('Tracking code')}: ${order.tracking_code ?? ''}`}</div>
      {order.tracking_code && order.courier ? <TrackingLink code={order.tracking_code} /> : null}
    </div>
  );
});

/** The order's number and its seller. */
export const OrderIdSection = observer(function OrderIdSection({ order }: { order: Order }) {
  const { t } = useTranslation();
  return (
    <section className="detail-section detail-order-id">
      <div className="detail-row">
        <span className="detail-label">{t('Order ID')}</span>
        <span>{order.order_id}</span>
      </div>
      <div>{`${t('Seller')}: ${order.seller?.name ?? ''}`}</div>
    </section>
  );
});

/** The barcodes of the order's goods, for its seller only. */
export const BarcodesSection = observer(function BarcodesSection({
  order,
  shown,
}: {
  order: Order;
  shown: boolean;
}) {
  const { t } = useTranslation();
  if (!shown) return null;
  return (
    <section className="detail-section detail-barcodes">
      <div className="detail-label">{`${t('Barcodes')}: `}</div>
      <BarcodeList product_name="" agent_barcode={order.agent_barcode} />
    </section>
  );
});

interface ChargesProps {
  order: Order;
  amountText: (charge: Charge) => string;
  /** The button beside a charge (edit it, remove it), or none. */
  action: (charge: Charge & { id: number }) => ReactNode;
}

/** The charges added to the order after it was placed; none, no section. */
export const ChargesSection = observer(function ChargesSection({
  order,
  amountText,
  action,
}: ChargesProps) {
  const { t } = useTranslation();
  if (order.additional_charge.length === 0) return null;
  return (
    <section className="detail-section detail-charges">
      <div className="detail-label">{`${t('Additional charges')}:`}</div>
      {order.additional_charge.map((charge, index) => (
        <div className="detail-row detail-charge" key={charge.id ?? `charge-${index}`}>
          <span>{charge.reason}</span>
          <span>{amountText(charge)}</span>
          {charge.id !== null ? action({ ...charge, id: charge.id }) : null}
        </div>
      ))}
    </section>
  );
});

/** Asks before an order is marked complete; resolves true when the user confirmed. */
export function useConfirmCompletion(): () => Promise<boolean> {
  const { t } = useTranslation();
  return () =>
    confirmAlert({
      title: t('Confirmation'),
      message: t('Confirm order completion?'),
      cancelText: t('Cancel'),
      confirmText: t('Confirm'),
    });
}

/** The stock split of each product, for the order's seller. */
export const StockSplitSection = observer(function StockSplitSection({
  order,
  fromUpline = false,
}: {
  order: Order;
  /** The upline's stock serves this order: the title says so. */
  fromUpline?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <section className="detail-section detail-stock-split">
      <div className="detail-label">
        {t('Stock Split')}
        {fromUpline ? '(From Upline)' : ''}
      </div>
      {order.sales_product.map((entry, index) => (
        <StockSplitRow
          key={entry.id ?? `split-${index}`}
          sales_product_id={entry.id}
          name={entry.product_name}
          company_stock={entry.company_stock}
          agent_stock={entry.agent_stock}
          is_stock_split={entry.is_stock_split}
          is_direct_to_company={entry.is_direct_to_company}
        />
      ))}
    </section>
  );
});

interface BarButtonProps {
  button: PackageBarButton;
  orderId: Order['id'];
  onUpload: () => void;
  onComplete: () => void;
  completing?: boolean;
}

/**
 * One button of a package or retail order's bottom bar. The charge opens its form; the
 * ownership transfer opens only once the back end agrees, else its refusal shows.
 */
export function PackageBarButtonView({
  button,
  orderId,
  onUpload,
  onComplete,
  completing,
}: BarButtonProps) {
  const { agentBarcode } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();

  const transfer = async () => {
    try {
      await agentBarcode.checkTransferOwnership(orderId);
    } catch (error) {
      showFail(errorMessageOf(error));
      return;
    }
    navigate(`/transferOwnership/${orderId}`);
  };

  switch (button) {
    case 'upload':
      return (
        <Button color="primary" onClick={onUpload}>
          {t('Upload payment receipt')}
        </Button>
      );
    case 'complete':
      return (
        <Button color="primary" loading={completing} onClick={onComplete}>
          {t('Order complete')}
        </Button>
      );
    case 'charge':
      return (
        <Button
          color="primary"
          fill="outline"
          onClick={() => navigate(`/additionalCharge/${orderId}`)}
        >
          {t('Create additional charge')}
        </Button>
      );
    case 'transfer':
      return (
        <Button color="primary" onClick={() => void transfer()}>
          {t('Transfer Ownership')}
        </Button>
      );
  }
}

interface OrderLine {
  id: number | null;
  currency: string | null | undefined;
  qty: number | null | undefined;
  extra_qty?: number | null;
  use_stock_at?: string | null;
}

interface LinesProps<L extends OrderLine> {
  order: Order;
  lines: readonly L[];
  /** The price, the stored picture and the name of a line of this kind of order. */
  price: (line: L) => number | null | undefined;
  picture: (line: L) => unknown;
  name: (line: L) => string | null | undefined;
  stockSplitPercent: number | null;
}

/** The order's lines, each with its picture, price and quantity. */
export const OrderLines = observer(function OrderLines<L extends OrderLine>({
  order,
  lines,
  price,
  picture,
  name,
  stockSplitPercent,
}: LinesProps<L>) {
  return (
    <section className="detail-section detail-lines">
      {lines.map((line, index) => (
        <SalesOrderLineItem
          key={line.id ?? `line-${index}`}
          id={line.id}
          currency={line.currency}
          qty={line.qty}
          extra_qty={line.extra_qty ?? null}
          use_stock_at={line.use_stock_at ?? null}
          price={price(line)}
          // a stored picture path, served from the site like the catalogue's pictures
          product_image={pictureSrc(picture(line))}
          product_name={name(line)}
          status={order.status}
          seller_agent_id={order.seller_agent_id}
          sales_order_id={order.id}
          stock_split_percent={stockSplitPercent}
        />
      ))}
    </section>
  );
}) as <L extends OrderLine>(props: LinesProps<L>) => ReactNode;

/** The charges of a package or retail order, each with its edit button where `edits` allows. */
const EditableCharges = observer(function EditableCharges({
  order,
  edits,
}: {
  order: Order;
  edits: boolean;
}) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <ChargesSection
      order={order}
      amountText={(charge) => `${order.currency} ${charge.amount}`}
      action={(charge) =>
        edits ? (
          <Button size="mini" onClick={() => navigate(`/additional_charge_edit/${charge.id}`)}>
            {t('Edit')}
          </Button>
        ) : null
      }
    />
  );
});

interface PackageSectionsProps<L extends OrderLine & { package_price?: number | null }> {
  order: Order;
  lines: readonly L[];
  picture: (line: L) => unknown;
  name: (line: L) => string | null | undefined;
  /** The viewer sells the order: its barcodes show. */
  seller: boolean;
  /** The viewer may edit the charges. */
  editsCharges: boolean;
}

/**
 * What a package or retail detail shows below its own sections: the order's ID, its package
 * lines at their package price, the seller's barcodes and the charges.
 */
export const PackageSections = observer(function PackageSections<
  L extends OrderLine & { package_price?: number | null },
>({ order, lines, picture, name, seller, editsCharges }: PackageSectionsProps<L>) {
  return (
    <>
      <OrderIdSection order={order} />

      <OrderLines
        order={order}
        lines={lines}
        price={(line) => line.package_price}
        picture={picture}
        name={name}
        stockSplitPercent={0}
      />

      <BarcodesSection order={order} shown={seller} />

      <EditableCharges order={order} edits={editsCharges} />
    </>
  );
}) as <L extends OrderLine & { package_price?: number | null }>(
  props: PackageSectionsProps<L>,
) => ReactNode;
