import { observer } from 'mobx-react-lite';
import { PasswordRecoveryForm } from './PasswordRecoveryForm';

/** An agent asks for a recovery mail by e-mail address. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  return (
    <PasswordRecoveryForm
      field="email"
      placeholder="Email"
      send={(user, form) => user.forgotPassword(form)}
    />
  );
});

export default ForgotPasswordScreen;
