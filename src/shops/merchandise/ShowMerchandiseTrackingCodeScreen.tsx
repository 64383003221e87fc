import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input, List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../shell/ui/stores';
import { useRouteParams } from '../../shell/routes';
import { NoRecord } from '../../shell/ui/NoRecord';
import { routeId } from '../../shell/ui/routeId';
import { moneyText } from '../../shell/ui/money';
import { bareLabel } from '../../shell/ui/labels';
import { showFail, showSuccess } from '../../shell/ui/toasts';
import { storedUserField } from '../../stores/storage';
import { openUrl } from '../../platform/urlOpener';
import './merchandise.css';

type Step = 'checking' | 'refused' | 'order' | 'courier';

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
    const id = routeId(merchandise_sales_order_id);
    // how far this screen's own loads have come: the stores keep what earlier visits loaded
    const [step, setStep] = useState<Step>('checking');

    useEffect(() => {
      if (id === null) return;
      let open = true;
      void (async () => {
        try {
          await access.loadSalesOrderCheck(id, 2, storedUserField('id') ?? '');
        } catch {
          if (open) setStep('refused');
          return; // the shared request handling shows the failure
        }
        if (!open) return;
        if (!access.check) {
          setStep('refused');
          return;
        }
        try {
          await order.loadSalesOrder(id);
        } catch {
          return;
        }
        if (!open) return;
        setStep('order');
        if (order.courier_id === null) return;
        await courier.loadCourier(order.courier_id);
        if (open) setStep('courier');
      })();
      return () => {
        open = false;
      };
    }, [id, access, order, courier]);

    if (id === null || step === 'checking' || step === 'refused' || !access.check) {
      return (
        <div id="accountScreen">
          <NoRecord />
        </div>
      );
    }

    // until this order's answer is in, its fields stay empty rather than show an earlier order
    const mine = step === 'order' || step === 'courier';
    const code = mine ? order.tracking_code : null;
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
      // only this order's own courier page, and only a web address
      if (step !== 'courier' || !openUrl(courier.tracking_url, '_blank'))
        showFail(t('Tracking link is not available'));
    };

    return (
      <div id="accountScreen" className="merch-tracking">
        <List header={t('Sales order')}>
          <List.Item
            prefix={<span className="merch-tracking-label">{bareLabel(t('Order ID'))}</span>}
          >
            <Input
              readOnly
              placeholder={bareLabel(t('Order ID'))}
              value={mine ? (order.order_id ?? '') : ''}
            />
          </List.Item>
          <List.Item prefix={<span className="merch-tracking-label">{t('Total amount')}</span>}>
            <Input
              readOnly
              placeholder={t('Total amount')}
              value={mine ? moneyText(order.final_total_amount, order.currency ?? undefined) : ''}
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
  },
);

export default ShowMerchandiseTrackingCodeScreen;
