/*
 * Drives the app in a browser through the address book, bank accounts, checkout address choice,
 * and a seller's approval of an agent and upgrade of a customer. Most steps follow one pattern:
 * start waiting for an API request, tap the button that sends it, then check the request, the
 * toast and the route. Form filling goes through small helpers for text inputs and picker fields,
 * and the agent's address creation through one built on both. The tests share no variables, but
 * they lean on known starting data, such as fixed ids and row counts, so the back end is reset
 * before each one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  dialog,
  drawOn,
  expectRoute,
  nextApiRequest,
  openRoute,
  readMultipartBodies,
  resetBackEnd,
  shot,
  signIn,
  signInAgent,
  startSignedOut,
  textParts,
  toast,
} from './kit';

// The tests count rows exactly and use fixed ids: one bank account for the buyer, two addresses
// for the customer, agent 211 still pending. An approval or edit left over from an earlier run
// would break those checks.
test.beforeEach(async ({ request }) => {
  await resetBackEnd(request);
});

/** Opens the picker of a form field and confirms the option with this text. */
async function pick(page: Page, form: Locator, field: string, option: string) {
  // The field is found by its data-name, which differs between forms: the agent's address form
  // uses "country", the customer's "country_id".
  await form.locator(`.form-field[data-name="${field}"] .adm-list-item`).click();
  // The picker is looked up on the whole page, not inside the form. The visible filter leaves out
  // pickers of other fields that may still be in the DOM but are closed.
  const picker = page.locator('.adm-picker').filter({ visible: true });
  await expect(picker).toBeVisible();
  const item = picker
    .locator('.adm-picker-view-column-item')
    .filter({ has: page.getByText(option, { exact: true }) });
  // Exactly one match is required before the tap, so a missing option or two options with the same
  // text fail here and not later in the saved data.
  await expect(item).toHaveCount(1);
  // The event goes straight to the element, without Playwright's checks that it is in view and not
  // covered. An option far down the wheel can be chosen without scrolling to it.
  await item.dispatchEvent('click');
  // OK confirms whatever the wheel has selected, so wait for the selection to arrive first.
  // Tapping too early could confirm the previous option.
  await expect(item).toHaveAttribute('data-selected', 'true');
  await picker.locator('.adm-picker-header-button').filter({ hasText: 'OK' }).click();
  // Two picks often follow each other directly. If this picker were still closing, the next call
  // could find two visible pickers or take hold of the wrong one.
  await expect(picker).toBeHidden();
}

async function fill(form: Locator, field: string, value: string) {
  await form.locator(`input[name="${field}"]`).fill(value);
}

/** The new agent accepts the terms, as every first sign-in asks. */
async function signInNewAgent(page: Page) {
  await signIn(page, 'newagent');
  await expectRoute(page, '#/tnc');
  const tnc = page.locator('#tncScreen');
  await tnc
    .getByText('I acknowledge that i have read and agree to the above terms and conditions.')
    .click();
  await drawOn(page, '#tncScreen canvas.signature-pad', [
    [0.2, 0.6],
    [0.4, 0.3],
    [0.6, 0.7],
  ]);
  await tnc.getByRole('button', { name: 'Continue' }).click();
  await expectRoute(page, '#/home');
}

/**
 * Needs the address list to be open in its choosing form, since it expects to land on
 * #/chooseAddress after saving. Phone, state, city and postal code are the same on each call, so
 * callers tell entries apart by name and street. The request is returned so that a caller can
 * check what was sent.
 */
async function newAddress(page: Page, name: string, street: string) {
  await page.locator('#addressListScreen').getByRole('button', { name: 'New Address' }).click();
  await expectRoute(page, '#/addressCreate');
  const form = page.locator('#addressCreateScreen');
  await fill(form, 'name', name);
  await pick(page, form, 'country', 'Malaysia');
  await fill(form, 'phone', '0124445566');
  await pick(page, form, 'state', 'Johor');
  // The city comes after the state on purpose: picking a state can empty the city field, as the
  // edit test below checks.
  await fill(form, 'city', 'Johor Bahru');
  await fill(form, 'street1', street);
  await fill(form, 'postal', '81100');
  // The wait starts before the tap and is awaited after it. Started later, it could miss a request
  // that had already gone out.
  const sent = nextApiRequest(page, 'POST', 'agent/address/create');
  await form.getByRole('button', { name: 'Save' }).click();
  const request = await sent;
  await expect(toast(page, 'Address created successfully.')).toBeVisible();
  await expectRoute(page, '#/chooseAddress');
  return request;
}

test('a new agent without an address is sent to its book, adds two, picks one and orders', async ({
  page,
}) => {
  await startSignedOut(page);
  await readMultipartBodies(page);
  await signInNewAgent(page);

  await openRoute(page, '#/package/1');
  await page.locator('#packageScreen').getByRole('button', { name: 'Add to cart' }).click();
  await expect(toast(page, 'Successfully added to cart')).toBeVisible();
  await openRoute(page, '#/cart');
  await page.locator('#cartScreen').getByRole('button', { name: 'Checkout(1)' }).click();
  await expectRoute(page, '#/checkout');
  const checkout = page.locator('#checkoutScreen');
  // This tap only opens the confirmation dialog. The checkout request goes out with the dialog's
  // Payment button, so the wait is set up between the two.
  await checkout.getByRole('button', { name: 'Make payment(1)' }).click();
  const refused = nextApiRequest(page, 'POST', 'cart/doCheckout');
  await dialog(page).getByRole('button', { name: 'Payment' }).click();
  // Without a response the optional chaining yields undefined, which is not false. The check
  // therefore passes on a real error status, not on a request that got no answer.
  expect((await (await refused).response())?.ok()).toBe(false);
  await expectRoute(page, '#/chooseAddress');
  await expect(toast(page, 'Please select an address first')).toBeVisible();
  const book = page.locator('#addressListScreen');
  await expect(book.getByText('No records found')).toBeVisible();

  // the first address is the book's default; the form sends its state by name
  const first = await newAddress(page, 'Nina Home', '12, Jalan Bunga');
  // The match is partial: further parts in the form are allowed, but these must have exactly these
  // text values.
  expect(textParts(first)).toMatchObject({
    name: 'Nina Home',
    phone: '0124445566',
    street1: '12, Jalan Bunga',
    city: 'Johor Bahru',
    state_id: 'Johor',
    postal: '81100',
    country: 'Malaysia',
  });
  // Locators are looked up again at each use, so this one still finds the right row after the
  // second address has been added and the default has moved.
  const home = book.locator('li').filter({ hasText: 'Nina Home' });
  await expect(home.getByText('Default shipping address')).toBeVisible();
  await shot(page, 'addr-book-one');

  await newAddress(page, 'Nina Office', 'Level 3, Menara Timur');
  const office = book.locator('li').filter({ hasText: 'Nina Office' });
  // The second address must not take over the default by being created; that takes the tap on "Set
  // as default" below.
  await expect(office.getByText('Default shipping address')).toHaveCount(0);
  // The new address gets its id from the back end, so the pattern accepts any number at the end of
  // the path.
  const madeDefault = nextApiRequest(page, 'PUT', /agent\/address\/update_default\/\d+$/);
  await office.getByRole('button', { name: 'Set as default' }).click();
  await madeDefault;
  await expect(office.getByText('Default shipping address')).toBeVisible();
  // At most one address is the default: giving it to the office must take the label away from the
  // home.
  await expect(home.getByText('Default shipping address')).toHaveCount(0);

  // In the choosing list a tap marks the entry and stays on the page; Save then carries the choice
  // to the checkout. In the plain list at #/address the same tap opens the edit form.
  await office.locator('.address-entry').click();
  await expect(office.locator('.address-entry')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'addr-book-choosing');
  await page.getByRole('button', { name: 'Save' }).click();
  await expectRoute(page, '#/checkout');
  await expect(checkout.locator('.checkout-address-name')).toHaveText(
    'Delivery to: Nina Office 0124445566',
  );

  await checkout.getByRole('button', { name: 'Make payment(1)' }).click();
  // The same taps as in the refused attempt, now with an address chosen. That first request was
  // already awaited, so this wait catches the second one.
  const placed = nextApiRequest(page, 'POST', 'cart/doCheckout');
  await dialog(page).getByRole('button', { name: 'Payment' }).click();
  const order = await placed;
  expect((await order.response())?.ok()).toBe(true);
  // The address id must go out as a JSON number; a string such as "4" would not match.
  expect(order.postDataJSON()).toMatchObject({ agent_address_id: expect.any(Number) });
  await expect(toast(page, 'Successfully checkout')).toBeVisible();
  await expectRoute(page, '#/pendingOrder');
});

test('an agent edits an address, refused to switch its default off', async ({ page }) => {
  await startSignedOut(page);
  await signInAgent(page, 'buyer');
  await openRoute(page, '#/address');
  // The text filter sees the row's text without breaks between its elements, so name and phone run
  // together: "Ben Buyer" and "0122222223" become one string.
  await page
    .locator('#addressListScreen li')
    .filter({ hasText: 'Ben Buyer0122222223' })
    .locator('.address-entry')
    .click();
  await expectRoute(page, '#/addressEdit/3');
  const form = page.locator('#addressCreateScreen');
  await expect(form.locator('input[name="name"]')).toHaveValue('Ben Buyer');
  await form.getByRole('switch').click();
  await expect(
    toast(page, 'Sorry, to turn off default address, please set another address to default.'),
  ).toBeVisible();
  await pick(page, form, 'state', 'Selangor');
  // Picking another state clears the city. Waiting for the empty field first also keeps a late
  // clearing from wiping out the new city typed next.
  await expect(form.locator('input[name="city"]')).toHaveValue('');
  await fill(form, 'city', 'Shah Alam');
  await shot(page, 'addr-edit');
  const saved = nextApiRequest(page, 'PUT', 'agent/address/edit/3');
  await form.getByRole('button', { name: 'Save' }).click();
  // The value 1 shows that the refused tap on the switch changed nothing in the form. Editing
  // sends JSON with "state", while creating sends form parts with "state_id".
  expect((await saved).postDataJSON()).toMatchObject({
    state: 'Selangor',
    city: 'Shah Alam',
    is_default: 1,
  });
  await expect(toast(page, 'Address updated successfully.')).toBeVisible();
  await expectRoute(page, '#/address');
  await expect(page.locator('#addressListScreen')).toContainText('Shah Alam, Selangor');
});

test('an agent adds a bank account, edits it and makes another the default on purpose', async ({ page }) => {
  await startSignedOut(page);
  await readMultipartBodies(page);
  await signInAgent(page, 'buyer');
  await openRoute(page, '#/bank');
  const list = page.locator('#bankListScreen');
  await expect(list.locator('li')).toHaveCount(1);
  await list.getByRole('button', { name: 'Add new bank' }).click();
  await expectRoute(page, '#/bankCreate');
  const form = page.locator('#bankCreateScreen');
  await fill(form, 'account_holder_name', 'Ben Buyer');
  await pick(page, form, 'bank_name', 'Public Bank');
  // Five digits, one short of the minimum of 6, so the form must refuse to save. The ten digits
  // entered afterwards are within the range of 6 to 20.
  await fill(form, 'bank_account', '12345');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('The bank account must be 6 to 20 digits.')).toBeVisible();
  await fill(form, 'bank_account', '3177001122');
  // Set up only after the refused save, so it belongs to the valid attempt.
  const created = nextApiRequest(page, 'POST', 'agent/bank/create');
  await form.getByRole('button', { name: 'Save' }).click();
  // An exact match, unlike the partial ones elsewhere: the create form sends these three parts and
  // no default flag.
  expect(textParts(await created)).toEqual({
    account_holder_name: 'Ben Buyer',
    bank_name: 'Public Bank',
    bank_account: '3177001122',
  });
  await expectRoute(page, '#/bank');
  // Found by account number because the holder's name is changed further down; the locator keeps
  // pointing at the same row after the edit.
  const added = list.locator('li').filter({ hasText: '3177001122' });
  await expect(added).toBeVisible();

  // a tap only opens the account: the default stays where it was
  await added.locator('.bank-entry').click();
  // The id is not known in advance, so the hash is polled against a pattern, for example
  // #/bankEdit/12, instead of a fixed route.
  await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/bankEdit\/\d+$/);
  const edit = page.locator('#bankEditScreen');
  // Wait until the stored account is in the form before typing, or its arrival could overwrite the
  // new name.
  await expect(edit.locator('input[name="bank_account"]')).toHaveValue('3177001122');
  await fill(edit, 'account_holder_name', 'Ben B. Buyer');
  // The new account is not the default yet, so one tap turns the switch on and the save carries
  // is_default 1.
  await edit.getByRole('switch').click();
  await shot(page, 'bank-edit');
  const edited = nextApiRequest(page, 'PUT', /agent\/bank\/edit\/\d+$/);
  await edit.getByRole('button', { name: 'Save' }).click();
  expect((await edited).postDataJSON()).toMatchObject({
    account_holder_name: 'Ben B. Buyer',
    is_default: 1,
  });
  await expectRoute(page, '#/bank');
  await expect(added).toContainText('Ben B. Buyer');
  await expect(added.getByText('Default bank account')).toBeVisible();
  // The default account shows its label and no longer offers the button that would make it the
  // default.
  await expect(added.getByRole('button', { name: 'Set as default' })).toHaveCount(0);

  // the default is changed on purpose only: "Set as default" on the first account
  const first = list.locator('li').filter({ hasText: '3188776655' });
  await expect(first.getByText('Default bank account')).toHaveCount(0);
  // The list's button uses the same edit endpoint as the form, here for account 3, and the page
  // stays on the list.
  const madeDefault = nextApiRequest(page, 'PUT', /agent\/bank\/edit\/3$/);
  await first.getByRole('button', { name: 'Set as default' }).click();
  expect((await madeDefault).postDataJSON()).toMatchObject({ is_default: 1 });
  await expect(first.getByText('Default bank account')).toBeVisible();
  await expect(added.getByText('Default bank account')).toHaveCount(0);
  await expectRoute(page, '#/bank');
  await shot(page, 'bank-list');
});

test('a customer edits and adds addresses in its own book', async ({ page }) => {
  await startSignedOut(page);
  await readMultipartBodies(page);
  await signIn(page, 'customer');
  await expectRoute(page, '#/customer_home');
  await openRoute(page, '#/cutomer_address');
  const book = page.locator('#addressListScreen');
  await expect(book.locator('li')).toHaveCount(2);
  await book.getByRole('button', { name: 'New Address' }).click();
  await expectRoute(page, '#/customer_addressCreate');
  const form = page.locator('#addressCreateScreen');
  await fill(form, 'name', 'Chloe Office');
  await pick(page, form, 'country_id', 'Malaysia');
  await pick(page, form, 'state', 'Selangor');
  await fill(form, 'city', 'Petaling Jaya');
  await fill(form, 'phone', '0377001234');
  await fill(form, 'street1', '1, Jalan SS2/24');
  await fill(form, 'postal', '47300');
  const sent = nextApiRequest(page, 'POST', 'customer/address/create');
  await form.getByRole('button', { name: 'Save' }).click();
  // Multipart values are text, hence '1' and '0' in quotes. The country goes out as an id but the
  // state by its name, and the new address is not marked as default.
  expect(textParts(await sent)).toMatchObject({
    country_id: '1',
    state_id: 'Selangor',
    is_default: '0',
  });
  await expectRoute(page, '#/cutomer_address');
  const office = book.locator('li').filter({ hasText: 'Chloe Office' });
  await office.locator('.address-entry').click();
  await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/customer_addressEdit\/\d+$/);
  await expect(form.locator('input[name="name"]')).toHaveValue('Chloe Office');
  const removed = nextApiRequest(page, 'DELETE', /customer\/address\/delete\/\d+$/);
  await form.getByRole('button', { name: 'Delete' }).click();
  await removed;
  await expectRoute(page, '#/cutomer_address');
  // Two at the start, plus one created, minus one deleted: the count must be back at 2.
  await expect(book.locator('li')).toHaveCount(2);
});

test('a customer picks another address from the checkout and the checkout keeps it', async ({ page }) => {
  await startSignedOut(page);
  await signIn(page, 'customer');
  await expectRoute(page, '#/customer_home');
  const usj = /Jalan USJ 9\/5Q/;
  const kenari = /Jalan Kenari 7/;
  // The order matters: the second checkout must open with the address picked in the first. The
  // choice goes from USJ to Kenari and then back to USJ, so each step starts where the last one
  // ended.
  const steps = [
    { checkout: '#/customer_merchandiseCheckout', shown: usj, pick: kenari },
    { checkout: '#/retail_checkout', shown: kenari, pick: usj },
  ];
  // The pick property is renamed because it would otherwise hide the pick helper inside the loop.
  for (const { checkout, shown, pick: wanted } of steps) {
    await openRoute(page, checkout);
    await expectRoute(page, checkout);
    await expect(page.getByText(shown)).toBeVisible();
    await page.getByText(/^Delivery to:/).first().click();
    await expectRoute(page, '#/customer_chooseAddress');
    const book = page.locator('#addressListScreen');
    await book.locator('li').filter({ hasText: wanted }).locator('.address-entry').click();
    await page.getByText('Save', { exact: true }).click();
    await expectRoute(page, checkout);
    await expect(page.getByText(wanted)).toBeVisible();
    // The new address must replace the old one, not appear beside it.
    await expect(page.getByText(shown)).toHaveCount(0);
  }
});

test('the seller approves a pending agent and makes a customer special', async ({ page }) => {
  await startSignedOut(page);
  await signInAgent(page, 'seller');
  await openRoute(page, '#/agent_pending');
  const pending = page.locator('#levelPendingScreen');
  const row = pending.locator('li').filter({ hasText: 'Lim Wei Ling' });
  await expect(row).toBeVisible();
  await shot(page, 'agent-pending');
  const approved = nextApiRequest(page, 'POST', 'pending_agent/approve/211');
  await row.getByRole('button', { name: 'Approve' }).click();
  await approved;
  await expect(toast(page, 'Approved the request')).toBeVisible();
  // An approved agent leaves the pending list without the page being opened again.
  await expect(row).toHaveCount(0);

  await openRoute(page, '#/customerlist');
  const customers = page.locator('#customerListScreen');
  await customers.getByText('Chloe Customer', { exact: true }).click();
  await expectRoute(page, '#/customer_detail/101');
  const detail = page.locator('#customerAccountScreen');
  await expect(detail).toContainText('Chloe Customer');
  await detail.getByRole('button', { name: 'Add member to special' }).click();
  await expect(dialog(page)).toContainText('Do you want to assign Chloe Customer Special');
  const made = nextApiRequest(page, 'POST', 'special_account_request/make/101');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await made;
  await expect(toast(page, 'Success update')).toBeVisible();
  // The button's label turns around once the customer is special, which shows that the screen took
  // over the new state.
  await expect(detail.getByRole('button', { name: 'Remove member to normal' })).toBeVisible();
  await shot(page, 'customer-detail');
});
