/*
 * Takes the customer's receipt upload through its route against the fake back end, from the access
 * check to the return to the previous screen. The helpers build on each other: `open` prepares an
 * unpaid retail order and renders the route, `openShown` also waits for the order to fill the
 * form, and `pickReceipt` adds a picture. The tests then compare the requests sent, the toast and
 * what is left in the form.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import {
  editOrder,
  holdRequest,
  picture,
  renderRoute,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  toastText,
  where,
} from '../../testing';
import './register';

const api = useFakeApi();
settlePopupsBetweenTests();

beforeAll(() => {
  // jsdom has no object addresses for picked files; the preview only needs one
  Object.assign(URL, { createObjectURL: () => 'blob:receipt', revokeObjectURL: () => undefined });
});

/**
 * Drops a colon and any spaces at the end of the field's name, so "Order ID: " is found as "Order
 * ID".
 */
const field = (label: string) =>
  screen.getByRole('textbox', { name: (name) => name.replace(/:\s*$/, '') === label });
const pickerInput = () =>
  document.querySelector('#uploadPaymentReceiptScreen input[type="file"]') as HTMLInputElement;
/**
 * Searches the action bar alone, so another button of the same name elsewhere on the page cannot
 * make the query fail.
 */
const uploadButton = () =>
  within(document.querySelector('.receipt-actions') as HTMLElement).getByRole('button', {
    name: 'Upload',
  });
const uploads = () => requestsTo(api, 'POST', 'customer/sales_order/upload_payment_receipt');

// One of Chloe Customer's (101) retail orders, waiting for her payment.
async function open(persona = 'customer') {
  const order = ordersOf(api.db).salesOrders.find((o) => o.tx_type === 'retail')!;
  // Edited before the render, since the screen must find the order waiting for payment when it
  // loads.
  editOrder(api, order.id, { status: 1, payment: null });
  api.signIn(persona);
  renderRoute(`/customer_uploadPaymentReceipt/${order.id}`);
  return order;
}

async function openShown() {
  const order = await open();
  // Waits for the value and not just for the field, which could be there before the order has
  // arrived.
  await waitFor(() => expect(field('Order ID')).toHaveValue(order.order_id));
  return order;
}

async function pickReceipt() {
  // The uploader handles the file asynchronously. A tap on "Upload" before the preview shows could
  // still find no picture.
  await tapper().upload(pickerInput(), picture('receipt.png'));
  await waitFor(() =>
    expect(document.querySelector('.adm-image-uploader-cell-image')).not.toBeNull(),
  );
}

describe('CustomerUploadPaymentReceiptScreen', () => {
  it("checks the customer's access first, then shows the order and the seller's bank account", async () => {
    const order = await openShown();
    const paths = api.requests.map((r) => r.path);
    expect(paths.indexOf(`customer/retail_sales_order/check/${order.id}/1/101/1`)).toBeLessThan(
      paths.indexOf(`customer/retail_sales_order/${order.id}`),
    );
    await waitFor(() => expect(field('Account holder name')).toHaveValue('Sarah Seller'));
    expect((field('Total amount') as HTMLInputElement).value).toMatch(/^MYR \d+\.\d\d$/);
  });

  it('shows nothing to upload for a customer who did not buy the order', async () => {
    await open('newcustomer');
    // The check request is awaited first, so that the empty screen is seen after the back end was
    // asked about this customer.
    await waitFor(() => expect(api.requests.some((r) => r.path.includes('/check/'))).toBe(true));
    expect(await screen.findByText('No records found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
  });

  it('asks for a picture before sending anything', async () => {
    await openShown();
    await tapper().click(uploadButton());
    await waitFor(() => expect(toastText()).toBe('Please provide payment receipt'));
    expect(uploads()).toHaveLength(0);
  });

  it('uploads the receipt and reference to the customer path once, then goes back', async () => {
    const order = await openShown();
    await tapper().type(field('Reference'), 'TNG 0042');
    await pickReceipt();
    // Held before the tap, so that the upload is still running when the second tap comes.
    const held = holdRequest('customer/sales_order/upload_payment_receipt');
    await tapper().click(uploadButton());
    await held.reached;
    // a second tap while the upload runs sends nothing more
    await tapper().click(document.querySelector<HTMLElement>('.receipt-actions button')!);
    // Let go only after the second tap, so a single recorded upload proves that this tap was
    // ignored.
    held.release();
    await waitFor(() => expect(where()).toEqual({ path: '/prev', how: 'POP' }));
    expect(uploads()).toHaveLength(1);
    // Form data carries text, so the numeric order id arrives as a string.
    expect(uploads()[0]!.body).toEqual([
      ['sales_order_id', String(order.id)],
      ['reference', 'TNG 0042'],
      ['receipt_image', '<file receipt.png>'],
    ]);
    await waitFor(() => expect(toastText()).toBe('Upload Successfully'));
  });

  it('keeps the picture and reference after a refused upload', async () => {
    await openShown();
    await tapper().type(field('Reference'), 'TNG 0042');
    await pickReceipt();
    // Set after the order has loaded and tied to the upload path, so nothing but the upload is
    // refused.
    api.failNext({ path: 'customer/sales_order/upload_payment_receipt', status: 422, body: {} });
    await tapper().click(uploadButton());
    await waitFor(() => expect(toastText()).toBe('Failed to upload'));
    expect(field('Reference')).toHaveValue('TNG 0042');
    expect(document.querySelector('.adm-image-uploader-cell-image')).not.toBeNull();
  });
});
