import { observer } from 'mobx-react-lite';
import { PasswordRecoveryForm } from './PasswordRecoveryForm';

/** A customer asks for a recovery mail by user name. */
export const CustomerForgotPasswordScreen = observer(function CustomerForgotPasswordScreen() {
  return (
    <PasswordRecoveryForm
      field="username"
      placeholder="Username"
      send={(user, form) => user.customerForgotPassword(form)}
    />
  );
});

export default CustomerForgotPasswordScreen;
