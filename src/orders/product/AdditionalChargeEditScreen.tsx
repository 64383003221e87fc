import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../shell/ui/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { NoRecord } from '../../shell/ui/NoRecord';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { loadSucceeded } from '../../shell/ui/loadOutcome';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { routeId } from '../../shell/ui/routeId';
import { showSuccess } from '../../shell/ui/toasts';
import { parseErrorResponse, type ParsedError } from '../../shell/ui/errors';
import { sameId } from '../../stores/orders/orderShapes';
import { AgentSessionGate } from './AgentSessionGate';
import { ChargeForm } from './ChargeForm';
import '../stock/stock.css';
import './product.css';

const EditCharge = observer(function EditCharge({ chargeId }: { chargeId: number }) {
  const { additionalCharge } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [state, setState] = useState<'loading' | 'failed' | 'done'>('loading');
  const [attempt, setAttempt] = useState(0);
  const [sending, setSending] = useState(false);
  const [errors, setErrors] = useState<ParsedError | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // a charge left from an earlier visit is not this one
    void additionalCharge.reset();
    void loadSucceeded(additionalCharge, () => additionalCharge.load(chargeId)).then((answered) => {
      if (!mounted.current) return;
      setState(answered ? 'done' : 'failed');
      onScreenMounted();
    });
    return () => {
      mounted.current = false;
      void additionalCharge.reset();
    };
  }, [additionalCharge, chargeId, attempt]);

  const send = async (charge: { reason: string; amount: number }) => {
    if (sending) return;
    setSending(true);
    try {
      await additionalCharge.update(charge, chargeId);
    } catch (error) {
      if (mounted.current) {
        setErrors(parseErrorResponse(error));
        setSending(false);
      }
      return;
    }
    showSuccess(t('Successfully saved'));
    if (mounted.current) navigate(-1);
  };

  if (state === 'failed')
    return (
      <LoadFailed
        onRetry={() => {
          setState('loading');
          setAttempt((n) => n + 1);
        }}
      />
    );
  if (state === 'loading') return null;
  if (!sameId(additionalCharge.id, chargeId)) return <NoRecord />;
  return (
    <ChargeForm
      initial={{
        reason: additionalCharge.reason ?? '',
        amount: String(additionalCharge.amount),
      }}
      sending={sending}
      serverErrors={errors}
      onSubmit={(charge) => void send(charge)}
    />
  );
});

/** One additional charge, prefilled, to change its reason or amount. */
export const AdditionalChargeEditScreen = observer(function AdditionalChargeEditScreen() {
  const { additional_charge_id } = useRouteParams<'additional_charge_id'>();
  const chargeId = routeId(additional_charge_id);
  return (
    <div id="additionalChargeEditScreen" className="stock-screen">
      <AgentSessionGate>
        {() => (chargeId === null ? <NoRecord /> : <EditCharge chargeId={chargeId} />)}
      </AgentSessionGate>
    </div>
  );
});

export default AdditionalChargeEditScreen;
