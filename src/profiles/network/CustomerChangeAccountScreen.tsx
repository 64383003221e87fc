/*
 * Runs the request form in two phases. On load, three calls go in a fixed order: the customer's
 * own record fills the form, an eligibility check may refuse, and only then is the agent above
 * fetched. On submit, the form, the picked pictures and that agent's id and layer go out in one
 * call; success leaves the screen, failure puts messages at the fields and in a toast.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input, List } from 'antd-mobile';
import { produce } from 'immer';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { LoadGate } from '../../kit/LoadGate';
import { PicturePicker, usePickedPictures } from '../../kit/PicturePicker';
import { showFail, showSuccess } from '../../kit/toasts';
import { parseErrorResponse, renderFieldError, type ParsedError } from '../../kit/errors';
import { isNoAnswer } from '../../rules/refusal';
import { storedUserField } from '../../stores/storage';
import { useViewedAgent } from './networkParts';
import './network.css';

/**
 * The typed part of the request; the pictures are held apart in usePickedPictures. Each key also
 * serves as the input's id suffix and as the name under which renderFieldError looks for a
 * message.
 */
interface ChangeForm {
  wechat: string;
  email: string;
  ic: string;
}

// The customer asks to become an agent under its own agent: contact details, IC number and a
// picture of the IC.
export const CustomerChangeAccountScreen = observer(function CustomerChangeAccountScreen() {
  const { customer } = useStores();
  const navigate = useNavigate();
  const { t } = useTranslation();
  // First values from whatever the store holds now; the load below replaces them. The empty string
  // stands in for a missing value so that the inputs and trim() get a string.
  const [form, setForm] = useState<ChangeForm>({
    wechat: customer.wechat ?? '',
    email: customer.email ?? '',
    ic: customer.ic ?? '',
  });
  const pictures = usePickedPictures();
  const [errors, setErrors] = useState<ParsedError | null>(null);
  const [busy, setBusy] = useState(false);
  // Null means the check has not refused; an empty string means it refused without a message, and
  // the screen then shows a general text. Testing for falsiness instead of null would lose that
  // second case.
  const [refusal, setRefusal] = useState<string | null>(null);
  // the agent the customer would sit under, kept apart from the app's agent record
  const upline = useViewedAgent(async (record, left) => {
    // A retry runs this loader again, so the refusal of an earlier run must go first.
    setRefusal(null);
    // the form starts from the customer's own record, loaded here whatever ran before
    try {
      await customer.loadCustomer(storedUserField('id') ?? '');
    } catch (error) {
      // Wrapped so that even a refusal of this call counts as a failed load and not as the answer
      // of the eligibility check; the first error stays reachable as the cause.
      throw new Error('The own record could not be loaded', { cause: error });
    }
    // After the customer has left, the answer must not write into the form any more.
    if (left()) return;
    setForm({
      wechat: customer.wechat ?? '',
      email: customer.email ?? '',
      ic: customer.ic ?? '',
    });
    try {
      await customer.checkAccount();
    } catch (error) {
      // only the back end's answer is a refusal; no answer or a server error is a failure
      if (isNoAnswer(error))
        throw new Error('The eligibility check got no answer', { cause: error });
      // Keeps the back end's reason for the gate's refused fallback. The rethrow after it is what
      // ends the load as refused; without it the loader would go on to the agent and open the
      // form.
      if (!left()) setRefusal(parseErrorResponse(error).error_message ?? '');
      throw error;
    }
    // An error here passes through with refusal still null, so the fallback adds no text for it.
    await record.loadUplineDetails('customer');
  });

  // Given only a recipe, produce returns an updater, which setForm runs on the latest form; the
  // assignment changes a draft, not the state object itself.
  const set = (field: keyof ChangeForm, value: string) =>
    setForm(
      produce((draft) => {
        draft[field] = value;
      }),
    );

  const submit = async () => {
    if (busy) return;
    // A field of blanks counts as missing, but trim is used for this test only: the form is sent
    // as typed.
    const missing = (['wechat', 'email', 'ic'] as const).filter((f) => !form[f].trim());
    if (missing.length || pictures.files.length === 0) {
      showFail(t('Please fill in every field and add a picture of your IC'));
      return;
    }
    setBusy(true);
    try {
      await customer.change_account(
        form,
        pictures.files.map((item) => ({ file: item.extra as File })),
        { parent_id: upline.viewed.id, no_layer: upline.viewed.no_layer },
      );
      showSuccess(t('Your request to become an agent has been sent'));
      navigate('/customer_me', { replace: true });
    } catch (error) {
      // The parsed error feeds both places: the fields through errors, and the toast with the
      // first message of the first field. With { email: ['a', 'b'] } the toast says 'a'; without
      // field errors it falls back to the general message, then to the fixed text.
      const parsed = parseErrorResponse(error);
      setErrors(parsed);
      const first = Object.values(parsed.errors)[0]?.[0];
      showFail(first ?? parsed.error_message ?? t('Your request could not be sent'));
    } finally {
      // Runs after success and failure alike, so a failed request can be sent again.
      setBusy(false);
    }
  };

  const row = (field: keyof ChangeForm, label: 'Wechat' | 'Email' | 'IC/Passport number') => (
    <>
      <List.Item title={<label htmlFor={`change-${field}`}>{t(label)}*</label>}>
        <Input
          id={`change-${field}`}
          clearable
          placeholder={t(label)}
          value={form[field]}
          onChange={(v) => set(field, v)}
        />
      </List.Item>
      {renderFieldError(errors, field)}
    </>
  );

  return (
    <div id="customerChangeAccountScreen" className="network-screen">
      <LoadGate
        load={upline.load}
        fallback={{
          loading: null,
          // the check's own refusal says why; the agent's record refused says nothing
          refused:
            refusal === null ? null : (
              <div className="contract-state">{refusal || t('Your request could not be sent')}</div>
            ),
        }}
      >
        {() => (
          <>
            <div className="contract-state">
              {t('Your agent')}: <b>{upline.viewed.name}</b>
            </div>
            <List>
              {row('wechat', 'Wechat')}
              {row('email', 'Email')}
              {row('ic', 'IC/Passport number')}
            </List>
            <div className="contract-state">
              <div>{t('IC attachment')}*</div>
              <PicturePicker pictures={pictures} />
              {renderFieldError(errors, 'ic_attachment', false)}
            </div>
            <div className="network-actions">
              <Button block color="primary" loading={busy} onClick={() => void submit()}>
                {t('Submit')}
              </Button>
            </div>
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default CustomerChangeAccountScreen;
