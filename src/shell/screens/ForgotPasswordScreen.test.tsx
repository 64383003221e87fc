/*
 * Runs one set of tests against both password recovery screens, the agent's and the customer's.
 * The table supplies what differs: route, element, name of the sent field, placeholder in two
 * languages and a value to type. Each test renders its screen with new stores, acts as a user
 * would and then checks the recorded requests, the toast, the field and the route. Toasts,
 * indicator and language outlive a single render, so they are reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { indicator } from '../../stores/indicator';
import { clearToasts } from '../../stores/toast';
import { changeLanguage } from '../i18n';
import { CustomerForgotPasswordScreen } from './CustomerForgotPasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { renderScreen, signInStores, tapper, where } from '../../testing';

 
const api = useFakeApi();

// Without the switch back to English, the tests after the Chinese one would look for "RESET" on a
// screen that says "重置". The resets that mounted components may react to run inside act.
afterEach(async () => {
  vi.restoreAllMocks();
  await act(() => clearToasts());
  indicator.hide();
  await act(() => changeLanguage('en'));
});

describe.each([
  {
    name: 'ForgotPasswordScreen',
    route: '/forgot',
    element: <ForgotPasswordScreen />,
    part: 'email',
    placeholder: 'Email',
    zhPlaceholder: '电子邮箱',
    value: 'seller@maros.test',
  },
  {
    name: 'CustomerForgotPasswordScreen',
    route: '/customer_forgot',
    element: <CustomerForgotPasswordScreen />,
    part: 'username',
    placeholder: 'Username',
    zhPlaceholder: '用户名',
    value: 'customer',
  },
])('$name', ({ route, element, part, placeholder, zhPlaceholder, value }) => {
  const open = () => renderScreen(element, route, { stores: signInStores() });

  it('sends nothing while the field is empty', async () => {
    open();
    await tapper().click(screen.getByRole('button', { name: 'RESET' }));
    // The whole request log must be empty, so this also shows that mounting the screen asks the
    // back end for nothing.
    expect(api.requests).toEqual([]);
    expect(screen.getByPlaceholderText(placeholder).closest('.sign-in-field')).toHaveClass(
      'invalid',
    );
  });

  it('sends the one part, empties the field and shows the same untranslated toast in Chinese', async () => {
    await act(() => changeLanguage('zh-CN'));
    const { stores } = open();
    const u = tapper();
    await u.type(screen.getByPlaceholderText(zhPlaceholder), value);
    await u.click(screen.getByRole('button', { name: '重置' }));

    expect(
      await screen.findByText('Successfully sent recovery email if account existed'),
    ).toBeInTheDocument();
    // The screen's route without its slash is also the back end's path: "/forgot" posts to
    // "forgot". The body is a list of name and value pairs, so an extra part would fail the match.
    expect(api.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: route.slice(1),
      body: [[part, value]],
    });
    expect(screen.getByPlaceholderText(zhPlaceholder)).toHaveValue('');
    // Needed beside the next check, which would also pass if the indicator had never been asked
    // for.
    expect(stores.loading.show).toHaveBeenCalled();
    expect(indicator.visible).toBe(false);
    // "POP" is how the router reports its first entry, so the screen has not navigated at all.
    expect(where()).toEqual({ path: route, how: 'POP' });
  });

  it("shows the back end's refusal and keeps the typed text", async () => {
    // Queued before the tap, because it applies to the next matching request.
    api.failNext({
      method: 'POST',
      path: route.slice(1),
      status: 429,
      body: { error_message: 'Too many attempts, try later.' },
    });
    open();
    const u = tapper();
    await u.type(screen.getByPlaceholderText(placeholder), value);
    await u.click(screen.getByRole('button', { name: 'RESET' }));
    expect(await screen.findByText('Too many attempts, try later.')).toBeInTheDocument();
    // The opposite of the success case: the input is kept, so the user can try again without
    // typing it anew.
    expect(screen.getByPlaceholderText(placeholder)).toHaveValue(value);
    await waitFor(() => expect(indicator.visible).toBe(false));
  });

  it('leads back to the sign-in with a push', async () => {
    open();
    await tapper().click(screen.getByRole('link', { name: 'Back to login' }));
    await waitFor(() => expect(where()).toEqual({ path: '/login', how: 'PUSH' }));
  });
});
