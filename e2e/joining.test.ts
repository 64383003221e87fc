/*
 * Covers the ways in for newcomers: agent registration and customer registration through an invite
 * link, and the signed agreement of a new agent. Helpers type the form, work the picker wheels and
 * read the captcha code out of the picture's source. The tests catch the outgoing request and
 * compare its parts or JSON with what was entered, and for incomplete forms they check that
 * nothing was sent. Several end with a direct login call to the back end, which shows what it
 * stored.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  captchaCodeOf,
  drawOn,
  expectRoute,
  nextApiRequest,
  partNames,
  pickLanguage,
  pngBuffer,
  readMultipartBodies,
  recordApiCalls,
  resetBackEnd,
  shot,
  signIn,
  startSignedOut,
  storedUser,
  textParts,
  toast,
} from './kit';

// Usernames such as nora and cora are registered for good by these tests; without the reset they
// would already be taken on the next run.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

// The parts of an agent registration, in the order the agent store sends them. The form has no
// mailing address and no birthday control, so those two parts are left out.
const REGISTER_PARTS = [
  'name',
  'username',
  'password',
  'password_confirmation',
  'wechat',
  'email',
  'ic',
  'phone',
  'level_id',
  'parent_id',
  'country_id',
  'no_layer',
  'key',
  'captcha',
  'ic_attachment',
  'age',
  'gender',
];

/**
 * The file name matters: the registration test expects it back as 'file:ic.png' in the
 * ic_attachment part.
 */
const IC_PICTURE = { name: 'ic.png', mimeType: 'image/png', buffer: pngBuffer(24, 16) };

/** Opens a picker row by its label and confirms the option with this text. */
async function pick(page: Page, screen: Locator, rowLabel: string, option: string) {
  await screen.locator('.picker-row').filter({ hasText: rowLabel }).click();
  // Only the open picker is wanted, even if others are present in the page.
  const picker = page.locator('.adm-picker').filter({ visible: true });
  await expect(picker).toBeVisible();
  // The option text has to match exactly: a loose match for 'Male' would also find 'Female', and
  // the count of one below would fail.
  const item = picker
    .locator('.adm-picker-view-column-item')
    .filter({ has: page.getByText(option, { exact: true }) });
  // This also waits for options that arrive from the back end after the picker has opened, such as
  // states and cities.
  await expect(item).toHaveCount(1);
  // the wheel scrolls to a tapped item; the tap is sent to the item itself, the kit's mask
  // lies above the wheel
  await item.dispatchEvent('click');
  // Pressing OK before the wheel has taken the new item could confirm the old choice, so the
  // selection is awaited first.
  await expect(item).toHaveAttribute('data-selected', 'true');
  await picker.locator('.adm-picker-header-button').filter({ hasText: 'OK' }).click();
  // The next call looks for a visible picker, so this one has to be gone before the helper
  // returns.
  await expect(picker).toBeHidden();
}

/** The code shown on the captcha picture now (waits for a picture other than `before`). */
async function captchaShown(
  screen: Locator,
  before?: string,
): Promise<{ src: string; code: string }> {
  const img = screen.locator('.captcha-picture img');
  // Until the captcha has been loaded there is no data URL to read a code from, so the source is
  // awaited before it is taken.
  await expect(img).toHaveAttribute('src', /^data:image\/svg\+xml/);
  if (before) await expect(img).not.toHaveAttribute('src', before);
  const src = (await img.getAttribute('src')) ?? '';
  return { src, code: captchaCodeOf(src) };
}

async function fillAgentForm(screen: Locator, page: Page, username: string) {
  await screen.locator('#register-name').fill('Nora Newbie');
  await screen.locator('#register-username').fill(username);
  await screen.locator('#register-ic').fill('900101-14-5566');
  await screen.locator('#register-email').fill(`${username}@example.test`);
  await screen.locator('#register-password').fill('secret123');
  await screen.locator('#register-confirm_password').fill('secret123');
  await screen.locator('#register-age').fill('34');
  await pick(page, screen, 'Gender*', 'Female');
  await screen.locator('#register-wechat').fill('nora_w');
  await pick(page, screen, 'Country*', 'Malaysia');
  // Choosing the country fills in the dialling code; waiting for it shows that the choice has
  // taken effect before the phone number is typed.
  await expect(screen.locator('#register-phonecode')).toHaveValue('60');
  await screen.locator('#register-phone').fill('0123456789');
}

test('the agent invite link opens the registration under the upline', async ({ page }) => {
  await startSignedOut(page);
  const calls = recordApiCalls(page);
  // Registered before the page opens, because the form asks for the levels on its own while
  // loading.
  const levels = page.waitForResponse((r) =>
    r.url().endsWith('/api/form/get_upline_below_level/2'),
  );
  await page.goto('./#/register/2');
  const screen = page.locator('#registerScreen');
  await expect(screen).toBeVisible();
  // the invite link's agent (seller, level 2) is the upline
  await expect(screen.locator('#register-upline')).toHaveValue('Sarah Seller');
  await expect(screen.locator('#register-upline')).toBeDisabled();
  // the levels below the upline's are loaded for the form
  const levelAnswer = (await (await levels).json()) as Array<{ value: number }>;
  expect(levelAnswer.length).toBeGreaterThan(0);
  // The upline is at level 2, so each level offered has to be numbered 3 or higher.
  expect(levelAnswer.every((l) => l.value > 2)).toBe(true);
  const paths = calls.map((c) => `${c.method} ${c.path}`);
  expect(paths).toEqual(
    expect.arrayContaining([
      'GET upline_agent/2',
      'GET form/get_upline_below_level/2',
      'GET form/countries/id',
      'GET captcha',
    ]),
  );
  // The level request must follow the upline request. Both are known to be in the list from the
  // check above, so neither index can be -1.
  expect(paths.indexOf('GET form/get_upline_below_level/2')).toBeGreaterThan(
    paths.indexOf('GET upline_agent/2'),
  );
  await captchaShown(screen);
  await shot(page, 'register-en');

  await screen.getByRole('button', { name: 'Language' }).click();
  await pickLanguage(page, '中文');
  await expect(screen.getByRole('button', { name: '提交' })).toBeVisible();
  await expect(page.locator('#registerScreen .adm-nav-bar-title')).toHaveText('MAROS');
  await shot(page, 'register-zh');
});

test('registering without the IC picture sends nothing', async ({ page }) => {
  await startSignedOut(page);
  await page.goto('./#/register/2');
  const screen = page.locator('#registerScreen');
  // The upline's name comes from the back end, so seeing it means that this part of the form has
  // loaded before any typing starts.
  await expect(screen.locator('#register-upline')).toHaveValue('Sarah Seller');
  const calls = recordApiCalls(page);
  await fillAgentForm(screen, page, 'nora');
  // The right code is entered so that the absent picture is the reason left for the refusal.
  await screen.locator('#register-captcha').fill((await captchaShown(screen)).code);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Please including ic attachment')).toBeVisible();
  await shot(page, 'register-no-ic');
  expect(calls.filter((c) => c.path === 'register')).toEqual([]);
  await expect(screen.locator('#register-username')).toHaveValue('nora');
});

test('a complete agent registration goes out whole and leads to the sign-in', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  // Done before the page opens, so that partNames and textParts can later read the parts of the
  // form it sends.
  await readMultipartBodies(page);
  // The captcha's key is not taken from the screen but from this answer, and is compared with the
  // key part of the registration.
  const captchaAnswer = page.waitForResponse((r) => r.url().endsWith('/api/captcha'));
  const uplineAnswer = page.waitForResponse((r) => r.url().endsWith('/api/upline_agent/2'));
  await page.goto('./#/register/2');
  const screen = page.locator('#registerScreen');
  await expect(screen.locator('#register-upline')).toHaveValue('Sarah Seller');
  const { key } = (await (await captchaAnswer).json()) as { key: string };
  const upline = (await (await uplineAnswer).json()) as { parent_id: number; no_layer: number };
  const { code } = await captchaShown(screen);
  expect(code).toMatch(/^[A-Z0-9]{5}$/);

  await fillAgentForm(screen, page, 'nora');
  await screen.locator('.adm-image-uploader input[type="file"]').setInputFiles(IC_PICTURE);
  await expect(screen.locator('.adm-image-uploader .adm-image-uploader-cell-image')).toHaveCount(1);
  // one picture at most: the picker offers no second one
  await expect(
    screen.locator('.adm-image-uploader .adm-image-uploader-upload-button'),
  ).toBeHidden();
  // Typed in small letters on purpose: the form must send it as typed, and the 200 below shows
  // that the back end accepts it in either case.
  await screen.locator('#register-captcha').fill(code.toLowerCase());
  await shot(page, 'register-filled');

  const sent = nextApiRequest(page, 'POST', 'register');
  await screen.getByRole('button', { name: 'Submit' }).click();
  const registration = await sent;
  expect(registration.headers()['content-type']).toContain('multipart/form-data');
  // Comparing the whole list fixes the order of the parts and rules out extra ones.
  expect(partNames(registration)).toEqual(REGISTER_PARTS);
  // The phone goes out as typed, with its leading zero and without the 60. No level was chosen, so
  // level_id is an empty part rather than a left-out one. With an upline whose no_layer is 1, the
  // new agent's part would read '2'.
  expect(textParts(registration)).toEqual({
    name: 'Nora Newbie',
    username: 'nora',
    password: 'secret123',
    password_confirmation: 'secret123',
    wechat: 'nora_w',
    email: 'nora@example.test',
    ic: '900101-14-5566',
    phone: '0123456789',
    level_id: '',
    parent_id: '2',
    country_id: '1',
    // one layer below the upline
    no_layer: String(upline.no_layer + 1),
    key,
    captcha: code.toLowerCase(),
    ic_attachment: 'file:ic.png',
    age: '34',
    gender: 'female',
  });
  const answer = await registration.response();
  expect(answer?.status()).toBe(200);

  await expect(
    toast(page, 'Successfully registerd an account, please proceed to login'),
  ).toBeVisible();
  await expectRoute(page, '#/login');
  await shot(page, 'register-done');
  // the back end keeps the newcomer waiting for the upline's approval
  const attempt = await request.post('/api/auth/login', {
    data: { username: 'nora', password: 'secret123', deviceID: null },
  });
  expect(attempt.status()).toBe(400);
  // The password is the one just registered, so the 400 has to come from the account's state; the
  // message confirms it.
  expect(await attempt.json()).toMatchObject({ error_message: 'Your account is not active yet.' });
});

test('a username already taken shows under its input and the form keeps its text', async ({
  page,
}) => {
  await startSignedOut(page);
  await readMultipartBodies(page);
  await page.goto('./#/register/2');
  const screen = page.locator('#registerScreen');
  await expect(screen.locator('#register-upline')).toHaveValue('Sarah Seller');
  await fillAgentForm(screen, page, 'seller');
  await screen.locator('.adm-image-uploader input[type="file"]').setInputFiles(IC_PICTURE);
  // The source is kept along with the code, so that the replacement picture can be told from this
  // one after the refusal.
  const first = await captchaShown(screen);
  await screen.locator('#register-captcha').fill(first.code);

  const sent = nextApiRequest(page, 'POST', 'register');
  // Registered after the first captcha has been shown and before the submit, so it catches the
  // request for the replacement.
  const newCaptcha = nextApiRequest(page, 'GET', 'captcha');
  await screen.getByRole('button', { name: 'Submit' }).click();
  expect(textParts(await sent).username).toBe('seller');

  const message = screen.locator('.field-error[data-field="username"]');
  await expect(message).toHaveText('The username has already been taken.');
  await expect(toast(page, 'Fail to register an account.')).toBeVisible();
  // The toast must also name the refused field, not just report the failure.
  await expect(toast(page, '(username)')).toBeVisible();
  await shot(page, 'register-username-taken');
  // the message sits between the username input and the next one
  const usernameBox = await screen.locator('#register-username').boundingBox();
  const messageBox = await message.boundingBox();
  const icBox = await screen.locator('#register-ic').boundingBox();
  // A larger y lies further down the page, so the message has to start below the top of the
  // username input and above the IC input.
  expect(messageBox!.y).toBeGreaterThan(usernameBox!.y);
  expect(messageBox!.y).toBeLessThan(icBox!.y);
  // only the username was refused
  await expect(screen.locator('.field-error')).toHaveCount(1);

  // what was typed stays; the used captcha gives way to a new one with an empty input
  await expect(screen.locator('#register-username')).toHaveValue('seller');
  await expect(screen.locator('#register-name')).toHaveValue('Nora Newbie');
  await expect(screen.locator('#register-email')).toHaveValue('seller@example.test');
  await expect(screen.locator('#register-phonecode')).toHaveValue('60');
  await expect(screen.locator('.adm-image-uploader .adm-image-uploader-cell-image')).toHaveCount(1);
  await newCaptcha;
  // Passing the old source makes the helper wait until the picture has really changed; the request
  // alone does not mean that it has.
  await captchaShown(screen, first.src);
  await expect(screen.locator('#register-captcha')).toHaveValue('');
  await expectRoute(page, '#/register/2');
});

test('a customer registers through the customer link of an agent', async ({ page, request }) => {
  await startSignedOut(page);
  await readMultipartBodies(page);
  await page.goto('./#/customerCreate/2');
  const screen = page.locator('#customerCreateScreen');
  await expect(screen).toBeVisible();
  await shot(page, 'customer-create-en');

  await screen.locator('#customer-name').fill('Cora Client');
  await screen.locator('#customer-username').fill('cora');
  await screen.locator('#customer-password').fill('secret123');
  await screen.locator('#customer-confirm_password').fill('secret123');
  await screen.locator('#customer-email').fill('cora@example.test');
  // The states depend on the country, whose id 1 stands at the end of the path, so this request
  // only follows the choice made below.
  const states = nextApiRequest(page, 'GET', 'form/states/id/1');
  await pick(page, screen, 'Country*', 'Malaysia');
  await states;
  await expect(screen.locator('#customer-phonecode')).toHaveValue('60');
  await screen.locator('#customer-phone').fill('0198765432');
  await screen.locator('#customer-street1').fill('12 Jalan Mawar');
  // The number in this path depends on the chosen state and is not known here, hence the pattern.
  // The answer is awaited so that the city picker has its options.
  const cities = page.waitForResponse((r) => /\/api\/form\/cities\/id\/\d+$/.test(r.url()));
  await pick(page, screen, 'State*', 'Selangor');
  await cities;
  await pick(page, screen, 'City*', 'Petaling Jaya');
  await screen.locator('#customer-postal').fill('46000');
  await screen.locator('#customer-age').fill('28');
  await pick(page, screen, 'Gender*', 'Male');

  // no birthday yet: nothing is sent
  const calls = recordApiCalls(page);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Please insert your birthday')).toBeVisible();
  expect(calls.filter((c) => c.path === 'customer/create')).toEqual([]);

  // The picker is confirmed without turning the wheel, so the date is whatever it opens on. That
  // is why dob_at is later checked for its format only.
  await screen.locator('.picker-row').filter({ hasText: 'Birthday*' }).click();
  const birthday = page.locator('.adm-picker').filter({ visible: true });
  await birthday.locator('.adm-picker-header-button').filter({ hasText: 'OK' }).click();
  await expect(birthday).toBeHidden();
  await shot(page, 'customer-create-filled');

  const sent = nextApiRequest(page, 'POST', 'customer/create');
  await screen.getByRole('button', { name: 'Submit' }).click();
  const creation = await sent;
  expect(creation.headers()['content-type']).toContain('multipart/form-data');
  // Unlike the agent form, this one always has a birthday part, and fields left blank, street2 and
  // referral_code, still go out as empty parts.
  expect(partNames(creation)).toEqual([
    'password',
    'password_confirmation',
    'email',
    'name',
    'username',
    'phone',
    'street1',
    'street2',
    'city',
    'state_id',
    'postal',
    'agent_id',
    'country_id',
    'dob_at',
    'age',
    'referral_code',
    'gender',
  ]);
  const parts = textParts(creation);
  expect(parts).toMatchObject({
    username: 'cora',
    agent_id: '2',
    country_id: '1',
    postal: '46000',
    age: '28',
    gender: 'male',
    street2: '',
    referral_code: '',
  });
  // The date goes out as text with a midnight time, in the shape of 05/09/1990, 12:00:00 AM.
  expect(parts.dob_at).toMatch(/^\d{2}\/\d{2}\/\d{4}, 12:00:00 AM$/);
  // State and city are sent as numeric ids although names were picked; the sign-in at the end
  // shows the back end turning them into names again.
  expect(parts.state_id).toMatch(/^\d+$/);
  expect(parts.city).toMatch(/^\d+$/);
  expect((await creation.response())?.status()).toBe(200);

  await expect(
    toast(page, 'Successfully registerd an account, please proceed to login'),
  ).toBeVisible();
  await expectRoute(page, '#/login');
  // the new customer belongs to the agent of the link
  const signedIn = await request.post('/api/auth/login', {
    data: { username: 'cora', password: 'secret123', deviceID: null },
  });
  // A customer can sign in straight away, whereas a new agent has to wait for approval.
  expect(signedIn.status()).toBe(200);
  expect((await signedIn.json()).user).toMatchObject({
    user_type: 'customer',
    agent_id: 2,
    city: 'Petaling Jaya',
    state: 'Selangor',
  });
});

test('a new agent accepts the agreement with a drawn signature and reaches home', async ({
  page,
  request,
}) => {
  await startSignedOut(page);
  await signIn(page, 'newagent');
  await expectRoute(page, '#/tnc');
  const screen = page.locator('#tncScreen');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();
  await shot(page, 'tnc-en');

  // neither ticked nor signed: the signature is asked for first, and nothing is sent
  const calls = recordApiCalls(page);
  await screen.getByRole('button', { name: 'Continue' }).click();
  // Both the tick and the signature are absent here, so this toast shows which of the two is
  // checked first.
  await expect(toast(page, 'Please sign your signature')).toBeVisible();
  expect(calls.filter((c) => c.path === 'agent/tnc')).toEqual([]);

  await screen
    .getByText('I acknowledge that i have read and agree to the above terms and conditions.')
    .click();
  await expect(screen.locator('.adm-checkbox')).toHaveClass(/adm-checkbox-checked/);
  // The zigzag stays between 0.15 and 0.75 across and 0.3 and 0.7 down the pad, which leaves an
  // empty margin on each side for the size check below.
  await drawOn(page, '#tncScreen canvas.signature-pad', [
    [0.15, 0.6],
    [0.3, 0.3],
    [0.45, 0.7],
    [0.6, 0.35],
    [0.75, 0.65],
  ]);
  await shot(page, 'tnc-signed');
  // Reads the canvas's own pixel size, not its size in the layout, since that is what the image's
  // natural size can be compared with. It is taken before the submit, which leaves this screen.
  const pad = await page
    .locator('#tncScreen canvas.signature-pad')
    .evaluate((c: HTMLCanvasElement) => ({ width: c.width, height: c.height }));

  const sent = nextApiRequest(page, 'POST', 'agent/tnc');
  await screen.getByRole('button', { name: 'Continue' }).click();
  const acceptance = await sent;
  const body = acceptance.postDataJSON() as { agree: unknown; signature: string };
  // The keys are sorted, so their order is free, but a third field in the body would fail.
  expect(Object.keys(body).sort()).toEqual(['agree', 'signature']);
  // A strict comparison: 1 or 'true' in place of the boolean would not pass.
  expect(body.agree).toBe(true);
  expect(body.signature).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  // the signature is cut down to the drawn area, not the whole pad
  const size = await page.evaluate(async (src) => {
    // The page itself decodes the picture, as the browser can tell its size. Without waiting for
    // decode(), the natural size could still read 0.
    const img = new Image();
    img.src = src;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }, body.signature);
  expect(size.width).toBeLessThan(pad.width);
  expect(size.height).toBeLessThan(pad.height);
  expect((await acceptance.response())?.status()).toBe(200);

  await expectRoute(page, '#/home');
  await expect(screen).toBeHidden();
  // The stored user has to be updated on acceptance, without a new sign-in; otherwise the page
  // would go on treating this agent as one who has not agreed.
  expect(await storedUser(page)).toMatchObject({ username: 'newagent', is_tnc: 1 });
  await shot(page, 'tnc-done-home');
  // the back end has it too: a new sign-in answers with the accepted agreement
  const again = await request.post('/api/auth/login', {
    data: { username: 'newagent', password: DEMO_PASSWORD, deviceID: null },
  });
  expect((await again.json()).user).toMatchObject({ is_tnc: 1 });
});
