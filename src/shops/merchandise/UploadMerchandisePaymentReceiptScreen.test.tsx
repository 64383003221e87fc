/*
 * Runs the receipt upload screen, in its agent and customer forms, with real stores against a fake
 * back end. Each test signs in and mounts through `open`, waits for the order to fill the form,
 * then acts as the buyer would. The checks look at what a buyer sees, at the requests the fake
 * recorded and at where the router ended up. Between them they cover a payable order, orders that
 * get no form, a missing picture, a double tap and a refused upload.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { merchandiseOf } from '../../../fake-api/seed/merchandise';
import type { Stores } from '../../stores';
import {
  picture,
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  where,
} from '../../testing';
import {
  CustomerUploadMerchandisePaymentReceiptScreen,
  UploadMerchandisePaymentReceiptScreen,
} from './UploadMerchandisePaymentReceiptScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

beforeAll(() => {
  // jsdom has no object addresses for picked files; the preview only needs one
  Object.assign(URL, { createObjectURL: () => 'blob:receipt', revokeObjectURL: () => undefined });
});

let stores: Stores;

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * A file input has no role to query by, so it is found by selector within the screen's own
 * element.
 */
const pickerInput = () =>
  document.querySelector('#uploadPaymentReceiptScreen input[type="file"]') as HTMLInputElement;
/**
 * The uploader hides its add tile with an inline style and leaves it in the page, so the display
 * value is read; looking for the element alone would prove nothing.
 */
const addTileShown = () =>
  (document.querySelector('.adm-image-uploader-upload-button-wrap') as HTMLElement).style
    .display !== 'none';
/**
 * Narrowed to the action bar, so that another control named "Upload" elsewhere on the screen
 * cannot match.
 */
const uploadButton = () =>
  within(document.querySelector('.merch-receipt-actions') as HTMLElement).getByRole('button', {
    name: 'Upload',
  });

/**
 * Signs in before the stores are made and the screen mounts, so the first requests already carry
 * the right member. The id goes into both the address and the route's params, and the two must
 * agree.
 */
function open(side: 'agent' | 'customer', id: number) {
  api.signIn(side === 'agent' ? 'buyer' : 'customer');
  stores = realStores();
  const Screen =
    side === 'agent'
      ? UploadMerchandisePaymentReceiptScreen
      : CustomerUploadMerchandisePaymentReceiptScreen;
  const prefix =
    side === 'agent'
      ? '/uploadMerchandisePaymentReceipt'
      : '/customer_uploadMerchandisePaymentReceipt';
  return renderScreen(<Screen />, `${prefix}/${id}`, {
    stores,
    route: `${prefix}/:merchandise_sales_order_id`,
    params: { merchandise_sales_order_id: String(id) },
  });
}

describe('UploadMerchandisePaymentReceiptScreen', () => {
  it("shows the order's final total and the company's bank account", async () => {
    open('agent', 501);
    await waitFor(() => expect(field('Order ID')).toHaveValue('MO2509-0012'));
    // the amount after charges, not the total before them
    expect(field('Total amount')).toHaveValue('MYR 97.90');
    // Label and placeholder differ on this row, unlike the others, so both are pinned.
    expect(field('Full name')).toHaveAttribute('placeholder', 'Fullname');
    expect(field('Full name')).toHaveValue('MAROS Sdn Bhd');
    expect(requestsTo(api, 'GET', 'merchandise_sales_order/501')).toHaveLength(1);
  });

  it.each([
    ['agent', 504, 'another member’s order'],
    ['agent', 502, 'an order in processing'],
    ['customer', 602, 'a paid order'],
  ] as const)('%s side, order %i (%s): no form', async (side, id, _case) => {
    open(side, id);
    // The screen asks for the bank account and for the order; waiting for two requests ties the
    // empty text to answers and not to a screen that never asked.
    await waitFor(() => expect(api.requests.length).toBeGreaterThanOrEqual(2));
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
  });

  it('refuses to send without a picture; a removed picture offers the add tile again', async () => {
    open('customer', 601);
    await waitFor(() => expect(field('Order ID')).toHaveValue('MO2509-0014'));
    const u = tapper();
    await u.type(field('Reference'), 'RHB 777');
    await u.click(uploadButton());
    expect(await screen.findByText('Please provide payment receipt')).toBeVisible();
    // The reference was filled in, so the missing picture alone holds the request back.
    expect(
      requestsTo(api, 'POST', 'customer/merchandise_sales_order/do_upload_payment_receipt'),
    ).toHaveLength(0);

    await u.upload(pickerInput(), picture('receipt.png'));
    // One picture is the limit: the tile goes away once it is picked and returns after the delete.
    await waitFor(() => expect(addTileShown()).toBe(false));
    fireEvent.click(document.querySelector('.adm-image-uploader-cell-delete') as HTMLElement);
    await waitFor(() => expect(addTileShown()).toBe(true));
  });

  it.each([
    ['agent', 501, 'merchandise_sales_order/do_upload_payment_receipt', '/pendingMerchandiseOrder'],
    [
      'customer',
      601,
      'customer/merchandise_sales_order/do_upload_payment_receipt',
      '/customer_pendingMerchandiseOrder',
    ],
  ] as const)(
    'the %s uploads once however often it taps, then lands on the pending orders',
    async (side, id, path, pending) => {
      open(side, id);
      await waitFor(() => expect(field('Order ID').value).not.toBe(''));
      const u = tapper();
      await u.upload(pickerInput(), picture('receipt.png'));
      const button = uploadButton();
      // Two clicks are fired back to back with nothing awaited between them, so the second falls
      // while the first upload is still under way. The single request below proves that it was
      // ignored.
      fireEvent.click(button);
      fireEvent.click(button);
      expect(await screen.findByText('Upload Successfully')).toBeVisible();
      const sent = requestsTo(api, 'POST', path);
      expect(sent).toHaveLength(1);
      // The body is compared as ordered pairs. The reference was never typed, so its null travels
      // as the text "null", which is how form data writes it.
      expect(sent[0]!.body).toEqual([
        ['merchandise_sales_order_id', String(id)],
        ['reference', 'null'],
        ['merchandise_receipt_image', '<file receipt.png>'],
      ]);
      // The form is replaced in the history, so going back does not return to an order that has
      // already been sent.
      await waitFor(() => expect(where()).toEqual({ path: pending, how: 'REPLACE' }));
      expect(merchandiseOf(api.db).orders.find((o) => o.id === id)!.status).toBe(2);
    },
  );

  it('keeps the form when the upload is refused', async () => {
    open('agent', 501);
    await waitFor(() => expect(field('Order ID')).toHaveValue('MO2509-0012'));
    const u = tapper();
    await u.type(field('Reference'), 'MBB 1');
    await u.upload(pickerInput(), picture('receipt.png'));
    // Set after the form has loaded and just before the tap, for this one method and path, so the
    // refusal hits the upload and not an earlier request.
    api.failNext({
      method: 'POST',
      path: 'merchandise_sales_order/do_upload_payment_receipt',
      status: 422,
      body: { error_message: 'The payment receipt must be an image of at most 10 MB.' },
    });
    await u.click(uploadButton());
    await waitFor(() =>
      expect(
        requestsTo(api, 'POST', 'merchandise_sales_order/do_upload_payment_receipt'),
      ).toHaveLength(1),
    );
    // Neither the typed reference nor the route may change after a refusal, so the buyer can try
    // again without filling in the form anew.
    expect(field('Reference')).toHaveValue('MBB 1');
    expect(where().path).toBe('/uploadMerchandisePaymentReceipt/501');
  });
});
