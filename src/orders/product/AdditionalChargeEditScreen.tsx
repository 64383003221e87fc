import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { routeId } from '../../rules/routeId';
import { showSuccess } from '../../kit/toasts';
import { useRecordLoad } from '../detail/orderLoad';
import { AgentSessionGate } from './AgentSessionGate';
import { ChargeForm } from './ChargeForm';
import '../stock/stock.css';
import './product.css';
import { useFormSend } from '../../kit/useFormSend';

/** The charge the route names, once its own answer came: mounted afresh for each charge. */
const EditCharge = observer(function EditCharge({ chargeId }: { chargeId: number | null }) {
  const { additionalCharge } = useStores();
  // a charge left from an earlier visit is not this one
  const load = useRecordLoad(
    additionalCharge,
    () => additionalCharge.reset(),
    chargeId,
    (id) => additionalCharge.load(id),
  );
  useEffect(() => {
    if (chargeId !== null) onScreenMounted();
  }, [chargeId]);

  return (
    // the form shows only for a route that names a charge
    <LoadGate load={load}>
      {() => (
        <ChargeEditForm
          key={chargeId}
          chargeId={chargeId!}
          initial={{
            reason: additionalCharge.reason ?? '',
            amount: String(additionalCharge.amount),
          }}
        />
      )}
    </LoadGate>
  );
});

/** The loaded charge's form: it saves the route's charge, whatever the store holds by then. */
const ChargeEditForm = observer(function ChargeEditForm({
  chargeId,
  initial,
}: {
  chargeId: number;
  initial: { reason: string; amount: string };
}) {
  const { additionalCharge } = useStores();
  const { t } = useTranslation();
  const { busy: sending, errors, save: send } = useFormSend();

  return (
    <ChargeForm
      initial={initial}
      sending={sending}
      serverErrors={errors}
      onSubmit={(charge) =>
        void send(
          () => additionalCharge.update(charge, chargeId),
          () => showSuccess(t('Successfully saved')),
        )
      }
    />
  );
});

/** One additional charge, prefilled, to change its reason or amount. */
export const AdditionalChargeEditScreen = observer(function AdditionalChargeEditScreen() {
  const { additional_charge_id } = useRouteParams<'additional_charge_id'>();
  const chargeId = routeId(additional_charge_id);
  return (
    <div id="additionalChargeEditScreen" className="stock-screen">
      <AgentSessionGate>{() => <EditCharge chargeId={chargeId} />}</AgentSessionGate>
    </div>
  );
});

export default AdditionalChargeEditScreen;
