import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { NoRecord } from '../../kit/NoRecord';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { routeId } from '../../rules/routeId';
import { parseErrorResponse, type ParsedError } from '../../kit/errors';
import { AgentSessionGate } from './AgentSessionGate';
import { ChargeForm } from './ChargeForm';
import '../stock/stock.css';
import './product.css';
import { useLeaving } from '../../kit/useLeaving';

const NewCharge = observer(function NewCharge({ orderId }: { orderId: number }) {
  const { additionalCharge } = useStores();
  const navigate = useNavigate();
  const [sending, setSending] = useState(false);
  const [errors, setErrors] = useState<ParsedError | null>(null);
  const left = useLeaving();
  useEffect(() => {
    onScreenMounted();
  }, []);

  const send = async (charge: { reason: string; amount: number }) => {
    if (sending) return;
    setSending(true);
    try {
      // the store shows the back end's success text
      await additionalCharge.create({ sales_order_id: orderId, ...charge });
    } catch (error) {
      if (!left()) {
        setErrors(parseErrorResponse(error));
        setSending(false);
      }
      return;
    }
    if (!left()) navigate(-1);
  };

  return (
    <ChargeForm
      initial={{ reason: '', amount: '' }}
      sending={sending}
      serverErrors={errors}
      onSubmit={(charge) => void send(charge)}
    />
  );
});

/** A new additional charge on one order: reason and amount. */
export const AdditionalChargeScreen = observer(function AdditionalChargeScreen() {
  const { sales_order_id } = useRouteParams<'sales_order_id'>();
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
