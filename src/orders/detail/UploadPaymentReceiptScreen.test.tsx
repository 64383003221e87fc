/*
 * Drives the payment receipt route as a buyer or a seller against a fake back end, and checks both
 * what the page shows and which requests went out. Most tests sign in, render the route, wait for
 * the order and then act on the form. The fake API is shared by the whole suite: its request log
 * proves what was sent or held back, and `failNext` prepares a failure before the request it is
 * meant for.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import type { Stores } from '../../stores';
import {
  picture,
  renderRoute,
  requestsTo,
  settled,
  settlePopupsBetweenTests,
  tapper,
  where,
} from '../../testing';
import './register';

const api = useFakeApi();
// Two tests wait for the same "Please provide payment receipt" toast, so one left on the page
// could satisfy the later test too early.
settlePopupsBetweenTests();

beforeAll(() => {
  // jsdom has no object addresses for picked files; the preview only needs one
  Object.assign(URL, { createObjectURL: () => 'blob:receipt', revokeObjectURL: () => undefined });
});

// labels as the translation table words them, some with a trailing colon
const field = (label: string) =>
  screen.getByRole('textbox', {
    // Drops one trailing colon and the spaces after it, then compares the whole label: "Bank
    // account:" matches "Bank account", but a longer label that merely starts that way does not.
    name: (name) => name.replace(/:\s*$/, '') === label,
  }) as HTMLInputElement;
const bankFields = () =>
  ['Account holder name', 'Bank Name', 'Bank account'].map((name) => field(name).value);
/**
 * A file input has no textbox or button role to query by, so it is found by selector inside the
 * screen's own element.
 */
const pickerInput = () =>
  document.querySelector('#uploadPaymentReceiptScreen input[type="file"]') as HTMLInputElement;
/**
 * Reads the inline style only: the uploader keeps its add cell in the page and hides it with
 * `display: none`, so looking for the element would not tell the two states apart.
 */
const uploadButtonShown = () =>
  (document.querySelector('.adm-image-uploader-upload-button-wrap') as HTMLElement).style
    .display !== 'none';
// the picker's own "add" cell is also named "Upload"
const uploadButton = () =>
  within(document.querySelector('.receipt-actions') as HTMLElement).getByRole('button', {
    name: 'Upload',
  });
/** A file that says it is `megabytes` long (without holding that many bytes). */
const sized = (file: File, megabytes: number) =>
  Object.defineProperty(file, 'size', { value: megabytes * 1024 * 1024 });

/** The buyer's order 5006 (SO2506-0006, pending payment), once the order has shown. */
async function openAsBuyer(
  path = '/uploadPaymentReceipt/5006',
  prepare?: (stores: Stores) => void,
) {
  // Signing in comes before rendering, because the screen reads the user's id from storage when
  // its load starts and puts it in the access check.
  api.signIn('buyer');
  const view = renderRoute(path, { prepare });
  await waitFor(() => expect(field('Order ID')).toHaveValue('SO2506-0006'));
  return view;
}

/**
 * The path takes the order's id, not the seller's. Exactly one request must be logged, so a
 * doubled load fails here as well.
 */
const bankAsked = (id: number) =>
  waitFor(() => expect(requestsTo(api, 'GET', `agent_bank_detail/${id}`)).toHaveLength(1));

describe('what the buyer sees', () => {
  it("shows the order and, once its bank detail has answered, the seller's account", async () => {
    await openAsBuyer();
    // The path follows the arguments the screen gives its check: order 5006, 0, the buyer's own id
    // 3, and true as 1.
    expect(requestsTo(api, 'GET', 'sales_order/check/5006/0/3/1')).toHaveLength(1);
    // Two decimals and no thousands separator: "MYR 1250.00" passes, "MYR 1,250.00" does not.
    expect(field('Total amount').value).toMatch(/^MYR \d+\.\d\d$/);
    await waitFor(() => expect(bankFields()).toEqual(['Sarah Seller', 'Maybank', '514022222222']));
    expect(field('Bank Name')).toHaveAttribute('placeholder', 'Bank Name');
  });

  it.each([
    ["this order's bank detail", 'agent_bank_detail/5006'],
    ["the buyer's own profile, which the bank detail follows", 'agent/3'],
  ])('says so when %s gets no answer, and shows the account after "Try again"', async (_, path) => {
    // Only the next matching request fails, so the retry gets the normal answer. In the profile
    // case the bank detail is not even asked for the first time, since the screen awaits the
    // profile before it.
    api.failNext({ method: 'GET', path, status: 500, body: { error_message: 'Down' } });
    api.signIn('buyer');
    // a payee left in the store by an earlier screen is never shown as this order's
    renderRoute('/uploadPaymentReceipt/5006', {
      prepare: ({ agent }) =>
        applySnapshot(agent, {
          ...getSnapshot(agent),
          account_holder_name: 'Old Payee',
          bank_name: 'Old Bank',
          bank_account: '000111',
        }),
    });
    const again = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(document.querySelector('.receipt-actions')).toBeNull();
    await tapper().click(again);
    await waitFor(() => expect(field('Order ID')).toHaveValue('SO2506-0006'));
    // Needs no wait of its own: the form appears only after both the order and the bank detail
    // have answered, so a visible Order ID means the account is there too.
    expect(bankFields()).toEqual(['Sarah Seller', 'Maybank', '514022222222']);
  });

  it('loads, checks and uploads for new route parameters', async () => {
    const u = tapper();
    const { navigate } = await openAsBuyer();
    // The route changes outside any user event, so `act` is needed to flush the updates. The new
    // id is also the form's key, which mounts a new form with its own load.
    await act(async () => navigate('/uploadPaymentReceipt/5008'));
    await waitFor(() => expect(field('Order ID')).toHaveValue('SO2505-0008'));
    expect(requestsTo(api, 'GET', 'sales_order/check/5008/0/3/1')).toHaveLength(1);
    await bankAsked(5008);
    await u.upload(pickerInput(), picture('receipt.png'));
    await u.click(uploadButton());
    await waitFor(() =>
      expect(requestsTo(api, 'POST', 'sales_order/upload_payment_receipt')).toHaveLength(1),
    );
    // The body is a list of name and value pairs, and form values are text, hence '5008' and not
    // the number.
    expect(requestsTo(api, 'POST', 'sales_order/upload_payment_receipt')[0]!.body).toContainEqual([
      'sales_order_id',
      '5008',
    ]);
  });
});

describe('access check', () => {
  it('shows NoRecord and no form to the seller', async () => {
    api.signIn('seller');
    // a check passed earlier, for another order, lets nobody in here
    renderRoute('/uploadPaymentReceipt/5006', {
      prepare: ({ SalesOrderCheck }) => applySnapshot(SalesOrderCheck, { check: true }),
    });
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    // Matched by prefix, because the rest of the path holds the seller's own id, which this test
    // leaves open.
    await waitFor(() =>
      expect(api.requests.some((r) => r.path.startsWith('sales_order/check/5006/0/'))).toBe(true),
    );
    // The screen asks for the order even when the check refuses. The message is checked again
    // after this request, as the first match may have come before it.
    await waitFor(() => expect(requestsTo(api, 'GET', 'sales_order/5006')).toHaveLength(1));
    expect(screen.getByText('No records found')).toBeInTheDocument();
    expect(document.querySelector('.receipt-actions')).toBeNull();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('says so, and shows no form, when the check gets no answer', async () => {
    // The path must match in full, id 3 included. With `check` already true in the store, only the
    // recorded failure keeps the form hidden, and it must give a retry instead of "No records
    // found".
    api.failNext({
      method: 'GET',
      path: 'sales_order/check/5006/0/3/1',
      status: 500,
      body: { error_message: 'Down' },
    });
    api.signIn('buyer');
    renderRoute('/uploadPaymentReceipt/5006', {
      prepare: ({ SalesOrderCheck }) => applySnapshot(SalesOrderCheck, { check: true }),
    });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByText('No records found')).toBeNull();
    expect(document.querySelector('.receipt-actions')).toBeNull();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it.each(['..', 'abc'])(
    'a route id %j that is no number shows "No records found" and asks nothing',
    async (param) => {
      api.signIn('buyer');
      renderRoute(`/uploadPaymentReceipt/${param}`);
      expect(await screen.findByText('No records found')).toBeInTheDocument();
      // Waits before counting, since a request sent a little later would otherwise slip past the
      // check for none.
      await settled();
      expect(api.requests.filter((r) => r.path.startsWith('sales_order'))).toHaveLength(0);
    },
  );

  it('has the back end refuse a receipt from anyone but the buyer', async () => {
    api.signIn('seller');
    // Renders another route just to get the stores. Calling the store directly goes round the
    // screen's own gate, so the refusal has to come from the back end.
    const { stores } = renderRoute('/prev');
    const upload = stores.SalesOrder.uploadPaymentReceipt(
      { sales_order_id: 5006, reference: null },
      [{ file: picture('receipt.png') }],
      'agent',
    );
    await expect(upload).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('upload', () => {
  it('refuses to upload without a picture', async () => {
    const u = tapper();
    await openAsBuyer();
    await u.click(uploadButton());
    expect(await screen.findByText('Please provide payment receipt')).toBeInTheDocument();
    expect(requestsTo(api, 'POST', 'sales_order/upload_payment_receipt')).toHaveLength(0);
  });

  it('holds one picture: no further pick until it is removed', async () => {
    const u = tapper();
    await openAsBuyer();
    expect(uploadButtonShown()).toBe(true);
    await u.upload(pickerInput(), picture('receipt.png'));
    await waitFor(() => expect(uploadButtonShown()).toBe(false));
    // The add cell carries the general cell class too and is excluded, which leaves the picked
    // pictures to count.
    expect(
      document.querySelectorAll('.adm-image-uploader-cell:not(.adm-image-uploader-upload-button)'),
    ).toHaveLength(1);
    await u.click(document.querySelector('.adm-image-uploader-cell-delete') as HTMLElement);
    await waitFor(() => expect(uploadButtonShown()).toBe(true));
  });

  // An untouched reference stays null, and a form body can carry it only as the text "null".
  it.each([
    ['an untyped reference as "null"', null, 'null'],
    ['a typed reference as typed', 'MBB 1234', 'MBB 1234'],
  ])('sends %s, then goes one step back', async (_case, typed, sent) => {
    const u = tapper();
    await openAsBuyer();
    if (typed) await u.type(field('Reference'), typed);
    await u.upload(pickerInput(), picture('receipt.png'));
    await u.click(uploadButton());
    expect(await screen.findByText('Upload Successfully')).toBeInTheDocument();
    // Compares the whole body, so an extra field or a changed order fails too.
    expect(requestsTo(api, 'POST', 'sales_order/upload_payment_receipt')[0]!.body).toEqual([
      ['sales_order_id', '5006'],
      ['reference', sent],
      ['receipt_image', '<file receipt.png>'],
    ]);
    await waitFor(() => expect(where().path).toBe('/prev'));
    // POP means the history went back a step; a pushed "/prev" would show the same path but leave
    // the form behind it.
    expect(where().how).toBe('POP');
  });

  // The program is 40 MB, over the size limit as well, yet expects the type message: the type is
  // judged first. The picture has 10.5 × 1,048,576 = 11,010,048 bytes, above the limit of
  // 10,485,760.
  it.each([
    [
      'a program',
      () => sized(new File(['MZ'], 'statement.exe', { type: 'application/x-msdownload' }), 40),
      'Please choose a picture (JPG, PNG, GIF, WEBP or HEIC)',
    ],
    [
      'a picture over 10 MB',
      () => sized(picture('receipt.png'), 10.5),
      'Please choose a picture of at most 10 MB',
    ],
  ])('refuses %s as it is picked, and sends nothing', async (_case, file, toast) => {
    // a phone's picker may offer every file, whatever the page asks for
    const u = userEvent.setup({ pointerEventsCheck: 0, applyAccept: false });
    await openAsBuyer();
    await u.upload(pickerInput(), file());
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(uploadButtonShown()).toBe(true);
    // Pressing Upload after the refusal proves the file was not kept: the form still asks for a
    // receipt.
    await u.click(uploadButton());
    expect(await screen.findByText('Please provide payment receipt')).toBeInTheDocument();
    expect(requestsTo(api, 'POST', 'sales_order/upload_payment_receipt')).toHaveLength(0);
  });

  it('keeps picture and reference after a refused upload', async () => {
    const u = tapper();
    await openAsBuyer();
    api.failNext({
      method: 'POST',
      path: 'sales_order/upload_payment_receipt',
      status: 422,
      body: {},
    });
    await u.type(field('Reference'), 'CIMB 9');
    await u.upload(pickerInput(), picture('receipt.png'));
    await u.click(uploadButton());
    expect(await screen.findByText('Failed to upload')).toBeInTheDocument();
    expect(where().path).toBe('/uploadPaymentReceipt/5006');
    expect(field('Reference')).toHaveValue('CIMB 9');
    // A hidden add cell means the picture is still held, so the buyer can send again without
    // picking it anew.
    expect(uploadButtonShown()).toBe(false);
  });
});
