import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button, List } from 'antd-mobile';
import { useStores } from '../../kit/stores';
import { storedUserField } from '../../stores/storage';
import { sameId } from '../../stores/orders/orderShapes';
import { lineStockSourceOpen } from '../../rules/status';
import { PickerRow } from '../../kit/PickerRow';

export interface SalesOrderLineItemProps {
  id: number | null;
  sales_order_id: number | null;
  product_image: string | null | undefined;
  product_name: string | null | undefined;
  currency: string | null | undefined;
  price: number | null | undefined;
  qty: number | null | undefined;
  extra_qty: number | null | undefined;
  status: number | null | undefined;
  use_stock_at: string | null | undefined;
  stock_split_percent: number | null | undefined;
  seller_agent_id: number | null | undefined;
}

// The picker's column holds texts and numbers only, so "no source yet" travels as ''.
const NONE = '';
const STOCK_SOURCES = [
  { value: NONE, label: 'Use stock at' },
  { value: 'company', label: 'Company' },
  { value: 'agent', label: 'Self' },
] as const;

function sourceLabel(source: string | null): (typeof STOCK_SOURCES)[number]['label'] {
  return (STOCK_SOURCES.find((s) => s.value === (source ?? NONE)) ?? STOCK_SOURCES[0]).label;
}

/** The paid part of a line: the free extra quantity is counted inside `qty`. */
function paidQty(qty: number | null | undefined, extra: number | null | undefined): number {
  const whole = qty ?? 0;
  return extra ? whole - extra : whole;
}

/** One line of a sales order: what was bought, at what price, how many, how many free. */
export const SalesOrderLineItem = observer(function SalesOrderLineItem(
  props: SalesOrderLineItemProps,
) {
  const { SalesOrder } = useStores();
  const { t } = useTranslation();
  // taken once: a reload of the order does not overwrite what the seller is choosing
  const [useStockAt, setUseStockAt] = useState<string | null>(props.use_stock_at || null);

  const mayChooseSource =
    (props.stock_split_percent ?? 0) > 0 &&
    sameId(storedUserField('id'), props.seller_agent_id) &&
    lineStockSourceOpen(props.status);

  const update = () => {
    if (props.id === null) return;
    // A failure is reported by the shared request handling; the choice stays for another try.
    SalesOrder.update_use_stock_at(props.id, useStockAt as string, props.sales_order_id ?? 0).catch(
      () => undefined,
    );
  };

  return (
    <div className="line-item">
      <div className="line-item-head">
        {props.product_image ? (
          <img className="line-item-image" src={props.product_image} alt="" />
        ) : (
          <div className="line-item-image" aria-hidden="true" />
        )}
        <div className="line-item-name">{props.product_name}</div>
      </div>
      <div className="line-item-row">
        <span className="line-item-price">{`${props.currency ?? ''} ${props.price ?? ''}`}</span>
        <span className="line-item-qty">{`x ${paidQty(props.qty, props.extra_qty)}`}</span>
      </div>
      {props.extra_qty ? (
        <div className="line-item-row line-item-free">
          <span>{t('Free')}</span>
          <span className="line-item-qty">{`x ${props.extra_qty}`}</span>
        </div>
      ) : null}
      {mayChooseSource ? (
        <div className="line-item-stock">
          <List>
            <PickerRow
              extra={t(sourceLabel(useStockAt))}
              options={STOCK_SOURCES.map((s) => ({ value: s.value, label: t(s.label) }))}
              value={useStockAt ?? NONE}
              onPick={(picked) => setUseStockAt(picked === NONE ? null : String(picked))}
            >
              {t('Stock Inventory')}
            </PickerRow>
          </List>
          <Button size="small" color="primary" onClick={update}>
            {t('Update')}
          </Button>
        </div>
      ) : null}
    </div>
  );
});
