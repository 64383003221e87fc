import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input, List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useStores } from '../../kit/stores';
import { routeId } from '../../rules/routeId';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { showFail, showSuccess } from '../../kit/toasts';
import { moneyText } from '../../rules/money';
import { openUrl } from '../../platform/urlOpener';
import { signedInAgentId } from './signedIn';
import { useCheckedOrder } from './useCheckedOrder';
import { ShipmentOrder } from './ShipmentOrder';
import { sameId } from '../../stores/orders/orderShapes';
import { isFailed } from '../../stores/rest';
import './shipment.css';

/** An order's tracking code, to copy, and the courier's tracking page. */
export const ShowTrackingCodeScreen = observer(function ShowTrackingCodeScreen() {
  const { t } = useTranslation();
  const { SalesOrderCheck, SalesOrder, courier } = useStores();
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  // the courier whose tracking page has arrived: the store keeps whatever page came last
  const [linkOf, setLinkOf] = useState<number | null>(null);

  const id = routeId(sales_order_id);
  const load = useCheckedOrder({
    id,
    check: (order) => SalesOrderCheck.loadSalesOrderCheck(order, 2, signedInAgentId(), true),
    // the courier's page is asked for once the order is in; without it only "Link" fails
    more: async (order) => {
      const courierId = sameId(SalesOrder.id, order) ? SalesOrder.courier_id : null;
      // an order without a courier has no tracking page to ask for
      if (courierId === null || courierId === undefined) return;
      const page = await courier.loadCourier(courierId);
      if (!isFailed(page)) setLinkOf(courierId);
    },
  });

  useEffect(() => onScreenMounted(), []);

  const code = SalesOrder.tracking_code;
  const hasCode = code !== null && code !== undefined;

  const copy = async () => {
    try {
      await navigator.clipboard.writeText(code ?? '');
    } catch {
      showFail(t('Failed to copy'));
      return;
    }
    showSuccess(t('Copied success!'));
  };

  const openLink = () => {
    // the courier store still holds the page of the courier asked for last: only open it for
    // this order's own courier
    const own = sameId(linkOf, SalesOrder.courier_id);
    if (!own || !openUrl(courier.tracking_url, '_blank'))
      showFail(t('Tracking link is not available'));
  };

  return (
    <ShipmentOrder
      load={load}
      rows={() => (
        <>
          <List.Item prefix={<span className="shipment-label">{t('Total amount')}</span>}>
            <Input
              readOnly
              aria-label={t('Total amount')}
              value={moneyText(SalesOrder.final_total_amount, SalesOrder.currency)}
            />
          </List.Item>
          {hasCode ? (
            <List.Item
              prefix={<span className="shipment-label">{t('Tracking Code')}</span>}
              extra={
                <button type="button" className="shipment-copy" onClick={() => void copy()}>
                  {t('Copy')}
                </button>
              }
            >
              <Input readOnly aria-label={t('Tracking Code')} value={code} />
            </List.Item>
          ) : null}
        </>
      )}
      below={() =>
        hasCode ? (
          <div className="shipment-buttons">
            <Button block color="primary" onClick={openLink}>
              {t('Link')}
            </Button>
          </div>
        ) : (
          <List>
            <List.Item prefix={<span className="shipment-label">{t('Tracking code')}</span>}>
              <Input readOnly aria-label={t('Tracking code')} value="No tracking code yet" />
            </List.Item>
          </List>
        )
      }
    />
  );
});
