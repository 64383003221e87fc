/*
 * Draws a one-field form and sends its value through the recovery call the parent passes in, so
 * one component serves both agents and customers. A submit first checks that the field is filled,
 * then shows the indicator, awaits the call and reports the outcome as a toast. Success empties
 * the field, while failure keeps the text for another try. The field name drives the input type,
 * the autofill hint, the validation rule and the key of the sent object.
 */
import { useEffect, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../i18n/keys';
import { Link } from 'react-router-dom';
import { errorMessageOf } from '../../kit/errors';
import { FormValidator } from '../../kit/FormValidator';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { showFail, showSuccess } from '../../kit/toasts';
import { SignInFrame } from './SignInFrame';
import { useCoreStores, type StartStores } from '../../kit/stores';

// Shown as written in every language: it does not tell whether the account exists.
const RECOVERY_SENT_TEXT = 'Successfully sent recovery email if account existed';

interface PasswordRecoveryFormProps {
  /** The one form field, as the back end names it. */
  field: 'email' | 'username';
  /** Translation key of the input's placeholder. */
  placeholder: TranslationKey;
  /** The session store's recovery call for this side. */
  send: (user: StartStores['user'], form: Record<string, string>) => Promise<unknown>;
}

/** The agent's and the customer's password recovery: one field, "RESET", a way back. */
export function PasswordRecoveryForm({ field, placeholder, send }: PasswordRecoveryFormProps) {
  const { t } = useTranslation();
  const { user, loading } = useCoreStores();
  const [value, setValue] = useState('');
  const [invalid, setInvalid] = useState(false);

  useEffect(() => {
    onScreenMounted();
  }, []);

  const submitForm = async () => {
    // The key is computed, so field "email" with value "a" gives { email: 'a' }. The same object
    // is validated and sent.
    const form = { [field]: value };
    const validator = new FormValidator(form).rules({ [field]: 'required' });
    validator.run();
    // Set on both outcomes, so a valid submit also takes away an earlier mark.
    setInvalid(!validator.isValid);
    // Leaves before the indicator is shown, so there is nothing to hide on this path.
    if (!validator.isValid) return;
    loading.show();
    try {
      await send(user, form);
      loading.hide();
      // Reached only when the call succeeds; after a refusal the typed text stays in the field.
      setValue('');
      showSuccess(RECOVERY_SENT_TEXT);
    } catch (failure) {
      // Both outcomes hide the indicator before their toast, so a failure cannot leave it up.
      loading.hide();
      showFail(errorMessageOf(failure));
    }
  };

  return (
    <SignInFrame>
      <form
        className="sign-in-form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void submitForm();
        }}
      >
        <div className={invalid ? 'sign-in-field invalid' : 'sign-in-field'}>
          <Input
            name={field}
            type={field === 'email' ? 'email' : 'text'}
            autoComplete={field === 'email' ? 'email' : 'username'}
            placeholder={t(placeholder)}
            value={value}
            onChange={(next) => {
              setValue(next);
              // Any edit removes the mark, even one that empties the field; the rule is checked
              // again on the next submit.
              setInvalid(false);
            }}
          />
        </div>
        <div className="sign-in-link">
          <Link to="/login">{t('Back to login')}</Link>
        </div>
        <Button className="submit" block color="primary" size="large" type="submit">
          {t('RESET')}
        </Button>
      </form>
    </SignInFrame>
  );
}
