import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { produce } from 'immer';
import { Button, Input } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { onDeviceReady } from '../../platform/bridge';
import { registerPush } from '../../platform/push';
import { readStoredValue } from '../../stores/storage';
import { pushAppId } from '../../stores/config';
import { isPlainObject } from '../../stores/fields';
import {
  DEFAULT_ERROR_MESSAGE,
  errorMessageOf,
  parseErrorResponse,
  type ParsedError,
} from '../../kit/errors';
import { FormValidator } from '../../kit/FormValidator';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { showFail } from '../../kit/toasts';
import { useLeaving } from '../../kit/useLeaving';
import { SignInFrame } from './SignInFrame';
import { ForgotMenu } from './ForgotMenu';
import { useCoreStores } from '../../kit/stores';
import { homeOf } from './signInStores';

interface LoginForm {
  username: string;
  password: string;
}

/** The one sign-in screen for agents and customers; the answer decides the side. */
export const LoginScreen = observer(function LoginScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { user, loading, bannerList } = useCoreStores();
  const [form, setForm] = useState<LoginForm>({ username: '', password: '' });
  const [invalid, setInvalid] = useState<readonly string[]>([]);
  // kept for the form's sake; the user sees the failure through the toast
  const [, setFailure] = useState<ParsedError | null>(null);
  const left = useLeaving();

  // Loads the side's banners, then replaces the route with that side's home. A failed banner
  // load keeps the member here (the request handling has already shown why); a later mount or
  // tap tries again. A screen left meanwhile does not navigate.
  const goHome = (userType: unknown) => {
    const { side, path } = homeOf(userType);
    bannerList.load(side).then(
      () => {
        if (!left()) navigate(path, { replace: true });
      },
      () => undefined,
    );
  };

  useEffect(() => {
    const stored = readStoredValue<unknown>('user');
    if (isPlainObject(stored)) goHome(stored.user_type);
    onScreenMounted();
    onDeviceReady(() => registerPush(pushAppId('main')));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only: a language switch mounts the screen anew
  }, []);

  const edit = (name: keyof LoginForm, value: string) => {
    setForm(
      produce((draft) => {
        draft[name] = value;
      }),
    );
    if (invalid.includes(name)) setInvalid(invalid.filter((f) => f !== name));
  };

  const submitForm = async () => {
    const validator = new FormValidator({ ...form }).rules({
      username: 'required',
      password: 'required',
    });
    validator.run();
    setInvalid(validator.invalidFields);
    if (!validator.isValid) return;
    try {
      const record = await user.login(form.username, form.password);
      if (!record) {
        // an answer without a member record: nothing to sign in with
        loading.hide();
        showFail(DEFAULT_ERROR_MESSAGE);
        return;
      }
      goHome(record.user_type);
      loading.hide();
    } catch (error) {
      const parsed = parseErrorResponse(error);
      setFailure(parsed);
      showFail(errorMessageOf(parsed));
    }
  };

  return (
    <SignInFrame>
      <form
        className="sign-in-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submitForm();
        }}
      >
        <div className={invalid.includes('username') ? 'sign-in-field invalid' : 'sign-in-field'}>
          <Input
            name="username"
            autoComplete="username"
            placeholder={t('Username')}
            value={form.username}
            onChange={(value) => edit('username', value)}
          />
        </div>
        <div className={invalid.includes('password') ? 'sign-in-field invalid' : 'sign-in-field'}>
          <Input
            name="password"
            type="password"
            autoComplete="current-password"
            placeholder={t('Password')}
            value={form.password}
            onChange={(value) => edit('password', value)}
          />
        </div>
        <div className="sign-in-link">
          <ForgotMenu
            label={t('Forgot password')}
            entries={[
              { path: '/forgot', text: t('Agent') },
              { path: '/customer_forgot', text: t('Customer') },
            ]}
            onPick={(path) => navigate(path)}
          />
        </div>
        <Button className="submit" block color="primary" size="large" type="submit">
          {t('SIGN IN')}
        </Button>
      </form>
    </SignInFrame>
  );
});

export default LoginScreen;
