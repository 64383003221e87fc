import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { LoadGate } from '../../kit/LoadGate';
import type { ScreenLoad } from '../../kit/useScreenLoad';
import { CHECKED_ORDER_FALLBACK } from './useCheckedOrder';
import './shipment.css';

interface ShipmentOrderProps {
  load: ScreenLoad;
  /** The rows of the order after its ID. */
  rows: () => ReactNode;
  /** What follows the order's rows (the buttons). */
  below: () => ReactNode;
}

/** A shipment screen's order, once its checked load lets it show: its ID and the screen's rows. */
export const ShipmentOrder = observer(function ShipmentOrder({
  load,
  rows,
  below,
}: ShipmentOrderProps) {
  const { t } = useTranslation();
  const { SalesOrder } = useStores();
  return (
    <div className="seller-shipment">
      <LoadGate load={load} fallback={CHECKED_ORDER_FALLBACK}>
        {() => (
          <div id="accountScreen">
            <List header={t('Sales order')}>
              <List.Item prefix={<span className="shipment-label">{t('Order ID')}</span>}>
                <Input readOnly aria-label={t('Order ID')} value={SalesOrder.order_id} />
              </List.Item>
              {rows()}
            </List>
            <br />
            {below()}
          </div>
        )}
      </LoadGate>
    </div>
  );
});
