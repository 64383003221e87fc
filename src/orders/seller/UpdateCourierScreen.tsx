import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { produce } from 'immer';
import { Button, Input, List } from 'antd-mobile';
import { NamedTextArea } from '../../kit/NamedTextArea';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useStores } from '../../kit/stores';
import { routeId } from '../../rules/routeId';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { showFail, showSuccess } from '../../kit/toasts';
import { signedInAgentId } from './signedIn';
import { sameId } from '../../stores/orders/orderShapes';
import type { SalesOrderInstance } from '../../stores/orders/SalesOrder';
import { PickerRow } from '../../kit/PickerRow';
import { useCheckedOrder } from './useCheckedOrder';
import { ShipmentOrder } from './ShipmentOrder';
import { addressText } from '../../rules/mailAddress';
import './shipment.css';

interface CourierForm {
  /** 0 while no courier is picked */
  courier_id: number;
  /** null (absent) until there is a code; an erased code is empty text */
  tracking_code: string | null;
  /** the seller has changed the code by hand */
  typed: boolean;
}

/**
 * The tracking code the field starts with: the order's own code when the store already holds
 * the order of the route (another screen loaded it), never a code of another order that the
 * store still holds.
 */
function startingCode(order: SalesOrderInstance, routeId: string | undefined): string | null {
  return sameId(order.id, routeId) ? (order.tracking_code ?? null) : null;
}

/** The seller enters the courier and the tracking code of an order it ships itself. */
export const UpdateCourierScreen = observer(function UpdateCourierScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { SalesOrderCheck, SalesOrder, form } = useStores();
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  const [courierForm, setCourierForm] = useState<CourierForm>(() => ({
    courier_id: 0,
    tracking_code: startingCode(SalesOrder, sales_order_id),
    typed: false,
  }));

  // New route parameters while the screen stays: what was typed or picked stays, but a code
  // that only came from the store belonged to the previous order.
  const [formFor, setFormFor] = useState(sales_order_id);
  if (formFor !== sales_order_id) {
    setFormFor(sales_order_id);
    if (!courierForm.typed)
      setCourierForm({ ...courierForm, tracking_code: startingCode(SalesOrder, sales_order_id) });
  }

  // the courier options load beside the access check, once
  useEffect(() => {
    void form.loadCourier();
  }, [form]);
  const id = routeId(sales_order_id);
  const load = useCheckedOrder({
    id,
    check: (order, first) =>
      SalesOrderCheck.loadSalesOrderCheck(order, first ? 2 : 0, signedInAgentId(), !first),
  });

  useEffect(() => onScreenMounted(), []);

  const edit = <K extends keyof CourierForm>(name: K, value: CourierForm[K]) =>
    setCourierForm(
      produce((draft) => {
        draft[name] = value;
      }),
    );

  const update = async () => {
    const { courier_id, tracking_code } = courierForm;
    if (courier_id === 0 || tracking_code === null || id === null) {
      showFail(t('Please insert tracking code'));
      return;
    }
    try {
      // always the order of the route, whatever order the store holds meanwhile
      await SalesOrder.updateCourier({ sales_order_id: id, tracking_code, courier_id });
    } catch {
      showFail(t('Failed to updated'));
      return;
    }
    showSuccess(t('Update Successfully'));
    navigate('/sellerAllOrder', { replace: true });
  };

  const options = form.courier.map((c) => ({ value: c.value, label: c.label }));

  return (
    <ShipmentOrder
      load={load}
      rows={() => (
        <>
          <List.Item prefix={<span className="shipment-label">{t('Name')}</span>}>
            <Input readOnly aria-label={t('Name')} value={SalesOrder.mail_name ?? ''} />
          </List.Item>
          <List.Item prefix={<span className="shipment-label">{t('Phone number')}</span>}>
            <Input readOnly aria-label={t('Phone number')} value={SalesOrder.mail_phone ?? ''} />
          </List.Item>
          <List.Item title={t('Address')}>
            <NamedTextArea label={t('Address')} readOnly rows={4} value={addressText(SalesOrder)} />
          </List.Item>
          <List.Item prefix={<span className="shipment-label">{t('Total amount')}</span>}>
            <Input
              readOnly
              aria-label={t('Total amount')}
              value={`${SalesOrder.currency} ${SalesOrder.total_amount}`}
            />
          </List.Item>
          <PickerRow
            className="picker-row"
            placeholder={t('Please choose')}
            options={options}
            value={courierForm.courier_id === 0 ? null : courierForm.courier_id}
            onPick={(value) => edit('courier_id', Number(value))}
          >
            {t('Courier')}
          </PickerRow>
          <List.Item prefix={<span className="shipment-label">{t('Tracking code')}</span>}>
            <Input
              clearable
              placeholder={t('Tracking Code')}
              value={courierForm.tracking_code ?? ''}
              onChange={(value) =>
                setCourierForm(
                  produce((draft) => {
                    draft.tracking_code = value;
                    draft.typed = true;
                  }),
                )
              }
            />
          </List.Item>
        </>
      )}
      below={() => (
        <div className="shipment-buttons">
          <Button block color="primary" onClick={() => void update()}>
            {t('Update')}
          </Button>
        </div>
      )}
    />
  );
});
