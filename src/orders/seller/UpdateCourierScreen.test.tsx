/*
 * Runs the courier screen with real stores against the in-process fake back end and judges it by
 * what is shown and by the requests recorded in `api.requests`. Tests start with `renderCourier`,
 * which signs the seller in, can fill the SalesOrder store first, empties the request record and
 * returns once the order is on screen. Request expectations therefore cover only what the screen
 * itself asked. `update` presses the button without waiting for a result, so a test must await a
 * message or a request afterwards.
 */
import { screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../../fake-api/msw';
import { ordersOf } from '../../../fake-api/seed/orders';
import { holdRequest } from '../../testing/holdRequest';
import { UpdateCourierScreen } from './UpdateCourierScreen';
import { pick, realStores, renderScreen, rowOf, settled, tapper, where } from '../../testing';

const api = useFakeApi();

// Sarah Seller's orders from Ben Buyer: one she has shipped (code "EP741852963MY") and two
// she has not.
const SHIPPED = 5003;
const UNSHIPPED = 5004;
const ANOTHER = 5005;

/**
 * Tests edit this row to shape what the screen loads, so the edit has to come before
 * `renderCourier`.
 */
const order = (id: number) => ordersOf(api.db).salesOrders.find((o) => o.id === id)!;
/**
 * Reads `api.requests` at each call because `renderCourier` assigns a new array. The path must
 * match in full, so `sales_order/5003` leaves out the access check of the same order.
 */
const sent = (path: string) => api.requests.filter((r) => r.path === path);
const updates = () => sent('sales_order/update_courier');
const codeField = () => screen.getByPlaceholderText('Tracking code');

/** Opens the screen for `id`; `held` is the order that the SalesOrder store holds before. */
async function renderCourier(id: number, held?: number) {
  // Must precede rendering: the access check takes the agent's id from the stored session, the
  // second 2 in `check/5004/2/2/0`.
  api.signIn('seller');
  const stores = realStores();
  // Has to finish before rendering, since the starting code is taken from the store when the form
  // state is created.
  if (held !== undefined) await stores.SalesOrder.loadSalesOrder(held);
  // Drops the preload's own request. With `renderCourier(5003, 5003)` the preload and the screen
  // both ask for `sales_order/5003`, so the wait for exactly one would otherwise find two.
  api.requests = [];
  const view = renderScreen(<UpdateCourierScreen />, `/updateCourier/${id}`, {
    params: { sales_order_id: String(id) },
    stores,
    route: '*',
  });
  await screen.findByText('Sales order');
  await waitFor(() => expect(sent(`sales_order/${id}`)).toHaveLength(1));
  await screen.findByDisplayValue(order(id).order_id);
  return view;
}

async function update() {
  await tapper().click(screen.getByRole('button', { name: 'Update' }));
}

describe('UpdateCourierScreen', () => {
  it('loads the couriers beside the seller’s access check, then the order, and shows where it goes', async () => {
    order(UNSHIPPED).mail_street2 = null;
    order(UNSHIPPED).total_amount = 120.5;
    await renderCourier(UNSHIPPED);
    expect(api.requests.map((r) => r.path)).toEqual([
      'form/courier',
      `sales_order/check/${UNSHIPPED}/2/2/0`,
      `sales_order/${UNSHIPPED}`,
    ]);
    expect(screen.getByDisplayValue('Ben Buyer')).toBeInTheDocument();
    expect(screen.getByDisplayValue('0123333333')).toBeInTheDocument();
    // an absent second street stays empty between its separators
    expect(
      screen.getByDisplayValue('12, Jalan SS 2/24, , Petaling Jaya, Selangor, 47300, Malaysia'),
    ).toBeInTheDocument();
    expect(screen.getByDisplayValue('MYR 120.5')).toBeInTheDocument();
    expect(rowOf('Courier')).toHaveTextContent('Please choose');
  });

  it('starts with the code of the order of its route when the store already holds it, and sends it unchanged', async () => {
    await renderCourier(SHIPPED, SHIPPED);
    expect(codeField()).toHaveValue('EP741852963MY');
    await pick('Courier', 'Ninja Van');
    expect(rowOf('Courier')).toHaveTextContent('Ninja Van');
    await update();
    expect(await screen.findByText('Update Successfully')).toBeInTheDocument();
    expect(updates()[0]).toMatchObject({
      method: 'POST',
      body: [
        ['sales_order_id', String(SHIPPED)],
        ['tracking_code', 'EP741852963MY'],
        ['courier_id', '4'],
      ],
    });
    await waitFor(() => expect(where()).toEqual({ path: '/sellerAllOrder', how: 'REPLACE' }));
  });

  it('never starts with the code of another order that the store still holds', async () => {
    await renderCourier(UNSHIPPED, SHIPPED);
    expect(codeField()).toHaveValue('');
    // With a courier picked, only the missing code can stop the update: the store's code belongs
    // to 5003, not 5004, so the form holds null.
    await pick('Courier', 'Pos Laju');
    await update();
    expect(await screen.findByText('Please insert tracking code')).toBeInTheDocument();
    expect(updates()).toHaveLength(0);
  });

  it('a code without a courier sends nothing', async () => {
    await renderCourier(UNSHIPPED);
    await tapper().type(codeField(), 'JT630000000001');
    await update();
    expect(await screen.findByText('Please insert tracking code')).toBeInTheDocument();
    // Counted after the message appears, when the handler has already returned; zero requests any
    // earlier would prove nothing.
    expect(updates()).toHaveLength(0);
  });

  it('a code typed and erased is sent as empty text; a refusal keeps the form', async () => {
    await renderCourier(UNSHIPPED);
    await pick('Courier', 'Pos Laju');
    await tapper().type(codeField(), 'EP1');
    // Clearing leaves empty text, not null, so the form's own guard lets it through and the
    // refusal comes from the back end.
    await tapper().clear(codeField());
    await update();
    expect(await screen.findByText('Failed to updated')).toBeInTheDocument();
    expect(updates()[0]!.body).toEqual([
      ['sales_order_id', String(UNSHIPPED)],
      ['tracking_code', ''],
      ['courier_id', '2'],
    ]);
    expect(where()).toEqual({ path: `/updateCourier/${UNSHIPPED}`, how: 'POP' });
    expect(rowOf('Courier')).toHaveTextContent('Pos Laju');
  });

  it('on new route parameters checks again, shows nothing of the previous order meanwhile, keeps what was typed and updates the order of the new route', async () => {
    // Sarah Seller's own order with the company: the check as its buyer lets her in
    const OWN = 5012;
    order(SHIPPED).mail_name = 'Previous Receiver';
    const { setParams } = await renderCourier(SHIPPED, SHIPPED);
    await pick('Courier', 'Pos Laju');
    // Changing the field marks the code as typed by hand; an untouched code from the store would
    // be dropped on the move to another order.
    await tapper().clear(codeField());
    await tapper().type(codeField(), 'EP900000001MY');

    // Set up before the parameters change, so the new check cannot be answered before the screen
    // is inspected in its loading state.
    const check = holdRequest(`sales_order/check/${ANOTHER}/0/2/1`);
    setParams({ sales_order_id: String(ANOTHER) });
    await check.reached;
    // the previous order's number, receiver and button are gone while this order's check is slow
    expect(screen.queryByDisplayValue(order(SHIPPED).order_id)).toBeNull();
    expect(screen.queryByDisplayValue('Previous Receiver')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    check.release();
    // a new match asks as the buyer, which she is not of this order
    expect(await screen.findByText('No records found')).toBeInTheDocument();

    // The form state lives in the screen itself, above the content that is hidden on loading or
    // refusal, so the entries outlast the refusal of 5005.
    setParams({ sales_order_id: String(OWN) });
    await screen.findByDisplayValue(order(OWN).order_id);
    expect(codeField()).toHaveValue('EP900000001MY');
    expect(rowOf('Courier')).toHaveTextContent('Pos Laju');
    await update();
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]!.body).toEqual([
      ['sales_order_id', String(OWN)],
      ['tracking_code', 'EP900000001MY'],
      ['courier_id', '2'],
    ]);
    // at mount as the seller at the step 2; each new match as the buyer at the step 0
    expect(
      api.requests.filter((r) => r.path.startsWith('sales_order/check/')).map((r) => r.path),
    ).toEqual([
      `sales_order/check/${SHIPPED}/2/2/0`,
      `sales_order/check/${ANOTHER}/0/2/1`,
      `sales_order/check/${OWN}/0/2/1`,
    ]);
    await settled();
    // the courier list is loaded once per screen
    expect(sent('form/courier')).toHaveLength(1);
  });
});
