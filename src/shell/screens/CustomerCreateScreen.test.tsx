/*
 * Runs the customer registration screen against a fake API and checks both what the user sees and
 * what is sent. Tests start in `renderCreate`, which mounts the screen with fresh stores and waits
 * for the country list, then fill the inputs with the helpers and submit. Results are read from
 * three places: the recorded requests, the stores and the page. The birthday is picked separately
 * from the other fields, so a test can leave it out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
// the app loads its toasts from the component module itself
import Toast from 'antd-mobile/es/components/toast';
import { useFakeApi } from '../../../fake-api/msw';
import { indicator } from '../../stores/indicator';
import { clearToasts } from '../../stores/toast';
import { Customer } from '../../stores/members/customer';
import { CustomerCreateScreen } from './CustomerCreateScreen';
import {
  pick,
  registrationStores,
  renderScreen,
  rowOf,
  tapper,
  toastText,
  where,
} from '../../testing';

const api = useFakeApi();
/**
 * One test searches logs, storage and page text for this exact string, so it must stay distinctive
 * enough not to occur there by chance.
 */
const PASSWORD = 'Kopi#Ais88';

// The indicator and the toasts live in modules shared by the tests, so without these two hooks one
// test's leftovers could satisfy or break the next one's checks.
beforeEach(() => indicator.hide());
afterEach(() => act(() => clearToasts()));

/**
 * The customer store starts out filled (id 55), so a later null check proves that registration
 * emptied it. The agent id goes into both the path and the params, and the two must agree.
 */
async function renderCreate(agentId = '2') {
  const stores = {
    ...registrationStores(),
    customer: Customer.create({ id: 55, name: 'Earlier one' }),
  };
  const view = renderScreen(
    <CustomerCreateScreen />,
    `/customerCreate/${agentId}`,
    { params: { agent_id: agentId }, stores },
  );
  await waitFor(() => expect(view.stores.form.countries.length).toBeGreaterThan(0));
  return view;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Filters the log afresh on each call and counts refused requests as well as accepted ones.
 */
const createCalls = () =>
  api.requests.filter((r) => r.method === 'POST' && r.path === 'customer/create');
const submitButton = () => screen.getByRole('button', { name: 'Submit' });

/**
 * The order matters: states load for the picked country and cities for the picked state, so each
 * wait makes sure the option exists before it is picked.
 */
async function pickPlace(stores: ReturnType<typeof registrationStores>) {
  await pick('Country*', 'Malaysia');
  await waitFor(() => expect(stores.form.states.map((s) => s.label)).toContain('Selangor'));
  await pick('State*', 'Selangor');
  await waitFor(() => expect(stores.form.cities.map((c) => c.label)).toContain('Shah Alam'));
  await pick('City*', 'Shah Alam');
}

async function fillForm(stores: ReturnType<typeof registrationStores>, username = 'meiling') {
  const u = tapper();
  await u.type(field('Name*'), 'Tan Mei Ling');
  await u.type(field('Username*'), username);
  await u.type(field('Password*'), PASSWORD);
  await u.type(field('Confirm password*'), PASSWORD);
  await u.type(field('Email*'), `${username}@mail.my`);
  await pickPlace(stores);
  await u.type(field('Phone*'), '0198765432');
  await u.type(field('Street1*'), '12, Jalan Setia 7/2');
  await u.type(field('Street2'), 'Setia Alam');
  await u.type(field('Postal*'), '40170');
  // Typing adds to what an input already holds, so the age is cleared first to end up as exactly
  // 29.
  await u.clear(field('Age*'));
  await u.type(field('Age*'), '29');
  await pick('Gender*', 'Female');
}

/**
 * Only the year is chosen; day and month are whatever the picker settles on, hence the loose
 * pattern.
 */
async function pickBirthday() {
  await pick('Birthday*', '1990');
  await waitFor(() => expect(rowOf('Birthday*')).toHaveTextContent(/\d\d\/\d\d\/1990/));
}

describe('CustomerCreateScreen', () => {
  it.each(['2', '3'])(
    'creates the customer under the agent of the link (%s), then signs in afresh',
    async (agentId) => {
      // Records messages in call order, so two toasts in quick succession can both be checked even
      // if the second replaces the first on the page.
      const shown = vi.spyOn(Toast, 'show');
      const { stores } = await renderCreate(agentId);
      await fillForm(stores);
      await pickBirthday();
      // Nobody typed this value: it follows from picking Malaysia.
      expect(field('Phone code')).toHaveValue('60');
      await tapper().click(submitButton());

      await waitFor(() => expect(where()).toEqual({ path: '/login', how: 'REPLACE' }));
      const sent = createCalls();
      expect(sent).toHaveLength(1);
      const cityId = stores.form.cities.find((c) => c.label === 'Shah Alam')!.value;
      const stateId = stores.form.states.find((s) => s.label === 'Selangor')!.value;
      // The body is compared as a list of pairs, so field order counts too. City and state travel
      // as ids in string form, while the stored record checked below holds the city's name and a
      // numeric agent id.
      expect(sent[0]!.body).toEqual([
        ['password', PASSWORD],
        ['password_confirmation', PASSWORD],
        ['email', 'meiling@mail.my'],
        ['name', 'Tan Mei Ling'],
        ['username', 'meiling'],
        ['phone', '0198765432'],
        ['street1', '12, Jalan Setia 7/2'],
        ['street2', 'Setia Alam'],
        ['city', String(cityId)],
        ['state_id', String(stateId)],
        ['postal', '40170'],
        ['agent_id', agentId],
        ['country_id', '1'],
        ['dob_at', expect.stringMatching(/^\d{2}\/\d{2}\/1990, 12:00:00 AM$/)],
        ['age', '29'],
        ['referral_code', ''],
        ['gender', 'female'],
      ]);
      const created = api.db.personas.find((p) => p.username === 'meiling')!;
      expect(created.record).toMatchObject({ agent_id: Number(agentId), city: 'Shah Alam' });

      const texts = () => shown.mock.calls.map(([options]) => (options as { content: unknown }).content);
      await waitFor(() =>
        expect(texts().slice(-2)).toEqual([
          'Customer account created successfully',
          'Successfully registerd an account, please proceed to login',
        ]),
      );
      expect(stores.customer.id).toBeNull();
      expect(stores.customer.name).toBeNull();
      expect(indicator.visible).toBe(false);
    },
  );

  it('sends nothing without a birthday', async () => {
    const { stores } = await renderCreate();
    await fillForm(stores);
    await tapper().click(submitButton());
    await waitFor(() => expect(toastText()).toBe('Please insert your birthday'));
    expect(createCalls()).toHaveLength(0);
  });

  it('shows a refusal under the inputs and keeps the input, without the password in any text', async () => {
    // The spies go in before rendering so that anything logged from the first render on is
    // captured.
    const logged = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    logged.forEach((spy) => spy.mockImplementation(() => undefined));
    const { stores } = await renderCreate();
    // The fake API already has a user called `customer`, so this name is refused; the mismatched
    // confirmation below adds a second error to the same reply.
    await fillForm(stores, 'customer');
    await pickBirthday();
    const u = tapper();
    await u.clear(field('Confirm password*'));
    await u.type(field('Confirm password*'), 'different');
    await u.click(submitButton());

    await waitFor(() =>
      expect(toastText()).toBe(
        'Fail to register an account.  (username)The given data was invalid.',
      ),
    );
    const under = (name: string) => document.querySelector(`.field-error[data-field="${name}"]`);
    expect(under('username')).toHaveTextContent('The username has already been taken.');
    expect(under('password')).toHaveTextContent('The password confirmation does not match.');
    expect(rowOf('Username*').nextElementSibling).toBe(under('username'));
    expect(field('Name*')).toHaveValue('Tan Mei Ling');
    expect(rowOf('City*')).toHaveTextContent('Shah Alam');
    // `POP` is the history's initial action, so this shows that no navigation happened.
    expect(where()).toEqual({ path: '/customerCreate/2', how: 'POP' });
    expect(indicator.visible).toBe(false);

    const written = logged.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args));
    expect(written.join(' ')).not.toContain(PASSWORD);
    expect(JSON.stringify({ ...localStorage })).not.toContain(PASSWORD);
    // `textContent` leaves out input values, so the password still held in its own field does not
    // trip this check.
    expect(document.body.textContent).not.toContain(PASSWORD);
  });

  it('sends one registration for two quick taps, and lets a refused one be sent again', async () => {
    const { stores } = await renderCreate();
    await fillForm(stores);
    await pickBirthday();
    api.failNext({
      method: 'POST',
      path: 'customer/create',
      status: 422,
      body: { error_message: 'Please try again.' },
    });
    // Nothing is awaited between the clicks, so the second one lands before the first request can
    // be answered.
    act(() => {
      fireEvent.click(submitButton());
      fireEvent.click(submitButton());
    });
    await waitFor(() => expect(toastText()).toBe('Fail to register an account. Please try again.'));
    expect(createCalls()).toHaveLength(1);

    await tapper().click(submitButton());
    await waitFor(() => expect(where()).toEqual({ path: '/login', how: 'REPLACE' }));
    // Two in total: the refused request plus the retry, which shows that the block on double taps
    // is lifted after a failure.
    expect(createCalls()).toHaveLength(2);
  });

  it('loads the states of the picked country and the cities of the picked state, and forgets them on another country', async () => {
    const { stores } = await renderCreate();
    await pickPlace(stores);
    // `arrayContaining` ignores order and other requests, such as the one for countries.
    expect(api.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        'form/states/id/1',
        `form/cities/id/${stores.form.states.find((s) => s.label === 'Selangor')!.value}`,
      ]),
    );
    expect(rowOf('State*')).toHaveTextContent('Selangor');
    expect(rowOf('City*')).toHaveTextContent('Shah Alam');

    await pick('Country*', 'Singapore');
    await waitFor(() => expect(field('Phone code')).toHaveValue('65'));
    // Waits for the old states to leave the store first, so the row checks below run after the
    // switch has taken effect.
    await waitFor(() => expect(stores.form.states.map((s) => s.label)).not.toContain('Selangor'));
    expect(rowOf('State*')).not.toHaveTextContent('Selangor');
    expect(rowOf('City*')).not.toHaveTextContent('Shah Alam');
  });
});
