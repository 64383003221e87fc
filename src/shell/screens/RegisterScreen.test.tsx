/*
 * Tests the agent registration screen against an in-process back end whose captcha table and
 * members can be read directly. The helpers render the screen under an upline's id, wait for its
 * first loads, fill every field and submit; the tests then compare the recorded request, the
 * toast, the errors under the inputs and the route. Order matters in the helpers: the captcha code
 * is read from the back end's table, so a captcha must have been issued before the form is filled.
 * Other tests cover the attachment rules, the captcha's renewal and the phone code.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeApi } from '../../../fake-api/msw';
import { indicator } from '../../stores/indicator';
import { clearToasts } from '../../stores/toast';
import { RegisterScreen } from './RegisterScreen';
import {
  pick,
  picture,
  registrationStores,
  renderScreen,
  rowOf,
  tapper,
  toastText,
  where,
} from '../../testing';

const api = useFakeApi();
const PASSWORD = 'Secret#2024';

beforeEach(() => indicator.hide());
afterEach(() => act(() => clearToasts()));

/**
 * The back end's table from captcha key to code. It is looked up on every call, so a check inside
 * waitFor sees entries added or removed since.
 */
const captchas = () => api.db.slice('captchas', () => new Map<string, string>());
/** The code of the captcha the back end issued last. */
const lastCaptcha = () => [...captchas().entries()].at(-1)!;

/**
 * Returns once one captcha has been issued and the countries have arrived. Without these waits
 * lastCaptcha could find no entry to destructure, and the country picker would have nothing to
 * pick.
 */
async function renderRegister(agentId = '2') {
  const view = renderScreen(<RegisterScreen />, `/register/${agentId}`, {
    params: { agent_id: agentId },
    stores: registrationStores(),
  });
  await waitFor(() => expect(captchas().size).toBe(1));
  await waitFor(() => expect(view.stores.form.countries.length).toBeGreaterThan(0));
  return view;
}

/**
 * A string label must match in full, star included, so "Password*" does not also find "Confirm
 * password*".
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const fileInput = () =>
  document.querySelector('#registerScreen input[type="file"]') as HTMLInputElement;
/**
 * The uploader hides its button with a display style and keeps it in the document, so looking for
 * the element alone would not tell whether an upload is offered.
 */
const uploadOffered = () =>
  (document.querySelector('#registerScreen .adm-image-uploader-upload-button-wrap') as HTMLElement)
    .style.display !== 'none';
const registerCalls = () =>
  api.requests.filter((r) => r.method === 'POST' && r.path === 'register');

async function fillForm(username = 'amira') {
  const u = tapper();
  await u.type(field('Name*'), 'Amira Hassan');
  await u.type(field('Username*'), username);
  await u.type(field('IC/Passport number*'), '900105-14-5566');
  await u.type(field('Email*'), `${username}@mail.my`);
  await u.type(field('Password*'), PASSWORD);
  await u.type(field('Confirm password*'), PASSWORD);
  // Typing adds to what is there, so the field is emptied first and ends up as 34 whatever it
  // held.
  await u.clear(field('Age*'));
  await u.type(field('Age*'), '34');
  await pick('Gender*', 'Female');
  await u.type(field('Wechat*'), 'amira_h');
  await pick('Country*', 'Malaysia');
  await u.type(field('Phone*'), '0123456789');
  await u.upload(fileInput(), picture());
  // Reads the newest code at this moment, so the helper also works after the captcha has been
  // renewed.
  await u.type(field('Captcha*'), lastCaptcha()[1]);
}

const submit = () => tapper().click(screen.getByRole('button', { name: 'Submit' }));

describe('RegisterScreen', () => {
  // Both rows expect the same request and the same end on "/login": a session already stored on
  // the device must not change who is registered or under whom.
  it.each([
    ['without a session', false],
    ['with a stored session', true],
  ])('registers under the upline of the link %s, parts in order', async (_, signedIn) => {
    if (signedIn) api.signIn('buyer');
    const { stores } = await renderRegister();
    await waitFor(() => expect(field('Upline')).toHaveValue('Sarah Seller'));
    expect(field('Upline')).toBeDisabled();
    // The level list depends on the upline's level, so its path is built from the level id the
    // agent store holds.
    await waitFor(() =>
      expect(api.requests.map((r) => r.path)).toContain(
        `form/get_upline_below_level/${stores.agent.level_id}`,
      ),
    );
    await fillForm();
    expect(field('Phone Code*')).toHaveValue('60');
    // Taken before the submit, because a submitted captcha leaves the back end's table.
    const [key] = lastCaptcha();
    await submit();

    await waitFor(() => expect(where()).toEqual({ path: '/login', how: 'REPLACE' }));
    await waitFor(() =>
      expect(toastText()).toBe('Successfully registerd an account, please proceed to login'),
    );
    const sent = registerCalls();
    expect(sent).toHaveLength(1);
    // The body is compared as an ordered list of pairs, so a moved, missing or added part fails
    // the test. no_layer is one more than the upline's: an upline with 1 sends "2", and one
    // without a value counts as 0 and sends "1".
    expect(sent[0]!.body).toEqual([
      ['name', 'Amira Hassan'],
      ['username', 'amira'],
      ['password', PASSWORD],
      ['password_confirmation', PASSWORD],
      ['wechat', 'amira_h'],
      ['email', 'amira@mail.my'],
      ['ic', '900105-14-5566'],
      ['phone', '0123456789'],
      ['level_id', ''],
      ['parent_id', '2'],
      ['country_id', '1'],
      ['no_layer', String(Number(stores.agent.no_layer ?? 0) + 1)],
      ['key', key],
      ['captcha', expect.any(String)],
      ['ic_attachment', '<file ic.png>'],
      ['age', '34'],
      ['gender', 'female'],
    ]);
    // Shows that the back end really created the member, not just that the screen moved on.
    expect(api.db.personas.some((p) => p.username === 'amira')).toBe(true);
    expect(indicator.visible).toBe(false);
  });

  it('shows the refusal under the inputs, keeps the input, renews the captcha and never exposes the password', async () => {
    const logged = [
      vi.spyOn(console, 'warn'),
      vi.spyOn(console, 'error'),
      vi.spyOn(console, 'log'),
    ];
    logged.forEach((spy) => spy.mockImplementation(() => undefined));
    await renderRegister();
    // The user name and the e-mail typed below belong to an existing member, and the captcha is
    // wrong, so one answer carries three field errors.
    await fillForm('seller');
    const u = tapper();
    await u.clear(field('Email*'));
    await u.type(field('Email*'), 'seller@maros.test');
    await u.clear(field('Captcha*'));
    await u.type(field('Captcha*'), 'WRONG');
    const [firstKey] = lastCaptcha();
    await submit();

    // The toast names the first refused field in brackets, followed by the general text; the texts
    // for each field go under the inputs instead.
    await waitFor(() =>
      expect(toastText()).toBe(
        'Fail to register an account.  (username)The given data was invalid.',
      ),
    );
    const under = (name: string) => document.querySelector(`.field-error[data-field="${name}"]`);
    expect(under('username')).toHaveTextContent('The username has already been taken.');
    expect(under('email')).toHaveTextContent('The email has already been taken.');
    expect(under('captcha')).toHaveTextContent('The captcha is incorrect.');
    // the field error sits right under its own input
    expect(rowOf('Username*').nextElementSibling).toBe(under('username'));

    // The refused attempt used up the first captcha, so a size of one means that a new one has
    // been issued. The key comparison below rules out that it is still the old entry.
    await waitFor(() => expect(captchas().size).toBe(1));
    const [secondKey, secondCode] = lastCaptcha();
    expect(secondKey).not.toBe(firstKey);
    // Only the captcha is emptied, since its old code is of no more use; the rest is kept so the
    // user need not type it again.
    expect(field('Captcha*')).toHaveValue('');
    expect(field('Name*')).toHaveValue('Amira Hassan');
    expect(field('Password*')).toHaveValue(PASSWORD);

    // a second attempt goes out with the new captcha
    await u.clear(field('Username*'));
    await u.type(field('Username*'), 'amira');
    await u.clear(field('Email*'));
    await u.type(field('Email*'), 'amira@mail.my');
    await u.type(field('Captcha*'), secondCode);
    await submit();
    await waitFor(() => expect(where()).toEqual({ path: '/login', how: 'REPLACE' }));
    expect(registerCalls()[1]!.body).toContainEqual(['key', secondKey]);

    // Each logged call is turned into JSON, so a password nested inside an error object or a
    // request config would be found too.
    const written = logged.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args));
    expect(written.join(' ')).not.toContain(PASSWORD);
    expect(JSON.stringify({ ...localStorage })).not.toContain(PASSWORD);
    // textContent does not include the values of inputs, so the password still held in its own
    // field does not trip this check.
    expect(document.body.textContent).not.toContain(PASSWORD);
  });

  // The toast is a fixed start ending in a space, then a space and the field in brackets if one is
  // named, then the back end's text if there is one. With only a phone error this gives two spaces
  // before "(phone)"; with an empty body just the start remains, trailing space included.
  it.each([
    [
      'no field named',
      { error_message: 'Registration is closed.' },
      'Fail to register an account. Registration is closed.',
    ],
    [
      'no text',
      { errors: { phone: ['The phone field is required.'] } },
      'Fail to register an account.  (phone)',
    ],
    ['nothing at all', {}, 'Fail to register an account. '],
  ])('builds the failure toast from a refusal with %s', async (_, body, text) => {
    await renderRegister();
    await fillForm();
    api.failNext({ method: 'POST', path: 'register', status: 422, body });
    await submit();
    await waitFor(() => expect(toastText()).toBe(text));
    // The route is still the one first opened, so a refusal does not send the user away.
    expect(where()).toEqual({ path: '/register/2', how: 'POP' });
  });

  it('sends nothing without an IC attachment', async () => {
    await renderRegister();
    // The form is otherwise empty too, yet the attachment is what the toast asks for, and no
    // request goes out to have the other fields refused.
    await submit();
    await waitFor(() => expect(toastText()).toBe('Please including ic attachment'));
    expect(registerCalls()).toHaveLength(0);
  });

  it('sends one registration for two quick taps', async () => {
    await renderRegister();
    await fillForm();
    const button = screen.getByRole('button', { name: 'Submit' });
    // Both taps fall inside one act, so React has not rendered the busy state between them. A
    // guard that relied on the rendered button alone would let the second tap through.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(button).toHaveClass('submit-busy');
    await waitFor(() => expect(where()).toEqual({ path: '/login', how: 'REPLACE' }));
    // Counted after the navigation, when a second request would have had time to show up in the
    // log.
    expect(registerCalls()).toHaveLength(1);
  });

  it('offers one IC image only, and again once it is removed', async () => {
    await renderRegister();
    const u = tapper();
    await u.upload(fileInput(), picture());
    await waitFor(() => expect(uploadOffered()).toBe(false));
    // The upload button is a cell of the same class, so it is excluded and only the picture is
    // counted.
    expect(
      document.querySelectorAll(
        '#registerScreen .adm-image-uploader-cell:not(.adm-image-uploader-upload-button)',
      ),
    ).toHaveLength(1);
    await u.click(document.querySelector('.adm-image-uploader-cell-delete') as HTMLElement);
    await waitFor(() => expect(uploadOffered()).toBe(true));
  });

  it('refuses an IC attachment that is no picture, or over 10 MB, as it is picked', async () => {
    await renderRegister();
    await fillForm();
    // fillForm has attached a valid picture; it is removed so that the uploader accepts a new pick
    // and the refusals below are not hidden by a file already held.
    await tapper().click(document.querySelector('.adm-image-uploader-cell-delete') as HTMLElement);
    // a phone's picker may offer every file, whatever the page asks for
    const u = userEvent.setup({ pointerEventsCheck: 0, applyAccept: false });
    // With applyAccept off, userEvent delivers the file even if the input's accept list rules it
    // out, so the screen's own check has to refuse it.
    await u.upload(fileInput(), new File(['MZ'], 'statement.exe', { type: 'application/x-msdownload' }));
    await waitFor(() =>
      expect(toastText()).toBe('Please choose a picture (JPG, PNG, GIF, WEBP or HEIC)'),
    );
    // Overrides the reported size, so no large file has to be built: 11 * 1024 * 1024 is
    // 11,534,336 bytes, while 10 MB is 10,485,760.
    const big = Object.defineProperty(picture(), 'size', { value: 11 * 1024 * 1024 });
    await u.upload(fileInput(), big);
    await waitFor(() => expect(toastText()).toBe('Please choose a picture of at most 10 MB'));
    // Neither refused file took the single place, and the submit below confirms that the form
    // holds no attachment.
    expect(uploadOffered()).toBe(true);
    await submit();
    await waitFor(() => expect(toastText()).toBe('Please including ic attachment'));
    expect(registerCalls()).toHaveLength(0);
  });

  it('renews the captcha on a tap; a failed renewal keeps the one shown', async () => {
    await renderRegister();
    const [firstKey] = lastCaptcha();
    const u = tapper();
    await u.click(screen.getByRole('button', { name: 'Captcha' }));
    // A renewal adds an entry and leaves the unused first one in the table, hence two here; after
    // a submit the used entry is gone.
    await waitFor(() => expect(captchas().size).toBe(2));
    const [secondKey] = lastCaptcha();
    expect(secondKey).not.toBe(firstKey);
    // Read through a function because the picture may be replaced; the source is compared as text
    // before and after the failed renewal.
    const img = () => document.querySelector('.captcha-picture img')!.getAttribute('src');
    const shown = img();

    api.failNext({ method: 'GET', path: 'captcha', status: 500, body: { error_message: 'Down' } });
    await u.click(screen.getByRole('button', { name: 'Captcha' }));
    // One request from the mount, one from the first tap and one from the tap that fails. Waiting
    // for the third makes sure the failure has been asked for before the picture is compared.
    await waitFor(() => expect(api.requests.filter((r) => r.path === 'captcha')).toHaveLength(3));
    // Gives the failed answer a chance to reach the screen; without it the unchanged picture might
    // only mean that nothing had arrived yet.
    await act(async () => undefined);
    expect(img()).toBe(shown);

    // The failed renewal issued no captcha, so the newest entry is still the second one and the
    // form is filled with its code.
    await fillForm();
    await submit();
    await waitFor(() => expect(where()).toEqual({ path: '/login', how: 'REPLACE' }));
    // The picture shown and the key sent must belong together; if the failure had dropped the key,
    // the registration would carry another one.
    expect(registerCalls()[0]!.body).toContainEqual(['key', secondKey]);
  });

  it('shows the dialling code of the picked country, and replaces it on another pick', async () => {
    await renderRegister();
    await pick('Country*', 'Malaysia');
    await waitFor(() => expect(field('Phone Code*')).toHaveValue('60'));
    await pick('Country*', 'Singapore');
    // The second pick must replace the first code, not keep it or add to it: 60 for Malaysia gives
    // way to 65 for Singapore.
    await waitFor(() => expect(field('Phone Code*')).toHaveValue('65'));
    expect(rowOf('Country*')).toHaveTextContent('Singapore');
  });

  // A number, a string and null all have to show as nothing. %j prints them as JSON, so 0 and "0"
  // stay apart in the test names.
  it.each([[0], ['0'], [null]])('shows an empty phone code for a code of %j', async (code) => {
    const { stores } = await renderRegister();
    // The request path carries the country's number, so it is taken from the loaded list instead
    // of being written into the test.
    const singapore = stores.form.countries.find((c) => c.label === 'Singapore')!;
    api.failNext({
      method: 'GET',
      path: `country/phonecode/${singapore.value}`,
      status: 200,
      body: { phonecode: code },
    });
    await pick('Country*', 'Singapore');
    // Waits until the store holds the raw code. The input is empty before any answer as well, so
    // checking it sooner would prove nothing.
    await waitFor(() => expect(stores.countries.phonecode).toBe(code));
    expect(field('Phone Code*')).toHaveValue('');
  });

  it('leaves the upline empty when the link names no active agent', async () => {
    await renderRegister('9999');
    // Lets the answers for the unknown agent arrive before the field is checked, since it also
    // starts out empty.
    await act(async () => undefined);
    expect(field('Upline')).toHaveValue('');
    // the level list is still asked for, with the level the store holds: none
    await waitFor(() =>
      expect(api.requests.map((r) => r.path)).toContain('form/get_upline_below_level/null'),
    );
  });
});
