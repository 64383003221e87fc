/*
 * Takes the order number from the route and puts the charge form for that order behind the agent
 * session gate. The gate's child is a function, so neither the form nor the missing-record notice
 * is built before a session is admitted. A submitted charge goes through the shared send wrapper
 * to the store, and the errors that wrapper holds flow back into the form.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { NoRecord } from '../../kit/NoRecord';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { routeId } from '../../rules/routeId';
import { AgentSessionGate } from './AgentSessionGate';
import { ChargeForm } from './ChargeForm';
import '../stock/stock.css';
import './product.css';
import { useFormSend } from '../../kit/useFormSend';

const NewCharge = observer(function NewCharge({ orderId }: { orderId: number }) {
  const { additionalCharge } = useStores();
  const { busy: sending, errors, save: send } = useFormSend();
  useEffect(() => {
    onScreenMounted();
  }, []);

  return (
    <ChargeForm
      initial={{ reason: '', amount: '' }}
      sending={sending}
      serverErrors={errors}
      // the store shows the back end's success text
      onSubmit={(charge) =>
        void send(() => additionalCharge.create({ sales_order_id: orderId, ...charge }))
      }
    />
  );
});

/** A new additional charge on one order: reason and amount. */
export const AdditionalChargeScreen = observer(function AdditionalChargeScreen() {
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
  // A null id means the segment names no order, so the form does not mount and no charge is sent.
  const orderId = routeId(sales_order_id);
  return (
    <div id="additionalChargeScreen" className="stock-screen">
      <AgentSessionGate>
        {() => (orderId === null ? <NoRecord /> : <NewCharge orderId={orderId} />)}
      </AgentSessionGate>
    </div>
  );
});

export default AdditionalChargeScreen;
