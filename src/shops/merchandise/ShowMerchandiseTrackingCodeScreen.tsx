/*
 * Walks a chain of three requests for the order named in the route: the access check, the order,
 * then its courier's page. Each step runs only if the one before gave what it needs, so a refused
 * check or an order without a courier ends the chain early. The answers land in shared stores,
 * which the render reads, while local state remembers which order the courier page belongs to. The
 * link button compares that memory with the route before it opens anything.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input, List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { routeId } from '../../rules/routeId';
import { moneyText } from '../../rules/money';
import { bareLabel } from '../../kit/labels';
import { showFail, showSuccess } from '../../kit/toasts';
import { storedUserField } from '../../stores/storage';
import { isFailed } from '../../stores/rest';
import { openUrl } from '../../platform/urlOpener';
import './merchandise.css';

/** A merchandise order's tracking code, to copy, and the courier's tracking page. */
export const ShowMerchandiseTrackingCodeScreen = observer(
  function ShowMerchandiseTrackingCodeScreen() {
    const {
      SalesOrderMerchandiseCheck: access,
      SalesOrderMerchandise: order,
      courier,
    } = useStores();
    const { merchandise_sales_order_id } = useRouteParams<'merchandise_sales_order_id'>();
    const { t } = useTranslation();
    // A null id means that no load is started at all; it is also the load's dependency, so a new
    // id runs the chain again.
    const id = routeId(merchandise_sales_order_id);
    // the order whose courier's page has arrived: the store keeps whatever page came last
    const [courierOf, setCourierOf] = useState<number | null>(null);

    // the access check, then the order, then its courier's tracking page
    const load = useScreenLoad(
      id === null
        ? null
        : async () => {
            await access.loadSalesOrderCheck(id, 2, storedUserField('id') ?? '');
            // Stopping here leaves the order store unloaded, and the falsy check makes the gate
            // below show its empty state.
            if (!access.check) return;
            await order.loadSalesOrder(id);
            // Without a courier `courierOf` is not set for this id, so the link button answers
            // with its toast.
            if (order.courier_id === null) return;
            const page = await courier.loadCourier(order.courier_id);
            // The id is the one this load began with. If order 5's page arrives after the route
            // has moved to 6, `courierOf` becomes 5 and no longer matches, so the link stays shut.
            if (!isFailed(page)) setCourierOf(id);
          },
      [id],
    );

    const code = order.tracking_code;
    // Decides both places at once: the row with the copy button plus the link button, or the
    // single "No tracking code yet" row.
    const hasCode = code !== null && code !== undefined;

    const copy = async () => {
      try {
        // The browser may refuse the write, and where `navigator.clipboard` is absent the access
        // itself throws; both end in the catch, whose return keeps the success toast from
        // following the failure.
        await navigator.clipboard.writeText(code ?? '');
      } catch {
        showFail(t('Failed to copy'));
        return;
      }
      showSuccess(t('Copied success!'));
    };

    // The order of the two tests matters: `openUrl` is not called when the ids differ, and a falsy
    // result from it brings the same toast.
    const openLink = () => {
      // only this order's own courier page, and only a web address
      if (courierOf !== id || !openUrl(courier.tracking_url, '_blank'))
        showFail(t('Tracking link is not available'));
    };

    const content = () => (
      <div id="accountScreen" className="merch-tracking">
        <List header={t('Sales order')}>
          <List.Item
            prefix={<span className="merch-tracking-label">{bareLabel(t('Order ID'))}</span>}
          >
            <Input readOnly placeholder={bareLabel(t('Order ID'))} value={order.order_id ?? ''} />
          </List.Item>
          <List.Item prefix={<span className="merch-tracking-label">{t('Total amount')}</span>}>
            <Input
              readOnly
              placeholder={t('Total amount')}
              value={moneyText(order.final_total_amount, order.currency)}
            />
          </List.Item>
          {hasCode ? (
            <List.Item
              prefix={<span className="merch-tracking-label">{t('Tracking Code')}</span>}
              extra={
                <button type="button" className="merch-copy" onClick={() => void copy()}>
                  {t('Copy')}
                </button>
              }
            >
              <Input readOnly placeholder={t('Tracking Code')} value={code} />
            </List.Item>
          ) : null}
        </List>
        <br />
        {hasCode ? (
          <div className="merch-tracking-buttons">
            <Button block className="merch-dark" onClick={openLink}>
              {t('Link')}
            </Button>
          </div>
        ) : (
          <List>
            <List.Item prefix={<span className="merch-tracking-label">{t('Tracking code')}</span>}>
              <Input readOnly placeholder={t('Tracking code')} value="No tracking code yet" />
            </List.Item>
          </List>
        )}
      </div>
    );
    // an order the member may not see shows as none
    return (
      <LoadGate
        load={load}
        empty={!access.check}
        frame={(shown) => <div id="accountScreen">{shown}</div>}
      >
        {content}
      </LoadGate>
    );
  },
);

export default ShowMerchandiseTrackingCodeScreen;
