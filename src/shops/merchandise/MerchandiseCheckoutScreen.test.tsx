/*
 * Runs the agent and customer checkouts from a filled cart to the placed order, with real stores
 * and a fake back end whose records are checked as well. Each case opens one side with a single
 * line and a known coin balance, then works through the coin prompt, the remark prompt or both.
 * The assertions cover what the buyer sees, the exact body that is sent and the route reached.
 * Refusals are produced by telling the fake back end to fail its next matching request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { advance, fakeTime, openedDialog, settled } from '../../testing';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { useFakeApi } from '../../../fake-api/msw';
import { merchandiseOf } from '../../../fake-api/seed/merchandise';
import { membersOf } from '../../../fake-api/seed/members';
import type { Stores } from '../../stores';
import {
  realStores,
  renderScreen,
  requestsTo,
  settlePopupsBetweenTests,
  tapper,
  where,
} from '../../testing';
import {
  CustomerMerchandiseCheckoutScreen,
  MerchandiseCheckoutScreen,
} from './MerchandiseCheckoutScreen';

const api = useFakeApi();
settlePopupsBetweenTests();

/**
 * Every test sets this through openAgent or openCustomer, so each starts with its own cart and
 * balance.
 */
let stores: Stores;

/** Answers the open prompt: clears its text, types `text` (if given), then taps `button`. */
async function answerPrompt(button: string, text?: string) {
  const u = tapper();
  const dialog = await openedDialog();
  const input = within(dialog).getByRole('textbox');
  // Leaving text out keeps the prompt's default, while an empty string clears the field and types
  // nothing; the two cases must stay distinct.
  if (text !== undefined) {
    await u.clear(input);
    if (text) await u.type(input, text);
  }
  await u.click(within(dialog).getByText(button));
  // Waits until the dialog is gone, so that a following prompt is not mistaken for this one.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** The buyer (85 coins) with one matte black tumbler (MYR 39.90) in the cart. */
async function openAgent(coins = 85) {
  const buyer = api.signIn('buyer');
  membersOf(api.db); // the member records are filled in on first use
  // Has to be set before the screen renders, because the screen reads the balance from the buyer's
  // record as it loads.
  api.db.persona('agent', buyer.id as number)!.record.coins = coins;
  stores = realStores();
  await stores.merchandiseCartList.addtocart(22, 1);
  await waitFor(() => expect(stores.merchandiseCartList.merchandiseCart).toHaveLength(1));
  renderScreen(<MerchandiseCheckoutScreen />, '/merchandise_checkout', { stores });
  await screen.findByText(/^Delivery to: /);
  // The address and the balance both come from loads, so waiting for both texts means the checkout
  // is ready to be tapped.
  await screen.findByText(`${coins} Coins left`);
}

/** The customer (40 merchandise coins) with one lanyard (MYR 9.90) in the cart. */
async function openCustomer() {
  api.signIn('customer');
  stores = realStores();
  await stores.merchandiseCartList.customeraddtocart(41, 1);
  await waitFor(() => expect(stores.merchandiseCartList.merchandiseCart).toHaveLength(1));
  renderScreen(<CustomerMerchandiseCheckoutScreen />, '/customer_merchandiseCheckout', { stores });
  await screen.findByText(/^Delivery to: /);
  await screen.findByText('40 Coins left');
}

const tap = (name: string | RegExp) => tapper().click(screen.getByRole('button', { name }));

describe('MerchandiseCheckoutScreen', () => {
  it('shows the address, the shipping methods, the coins and the read-only lines', async () => {
    await openAgent();
    expect(screen.getByRole('radio', { name: 'Delivery' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Self pickup' })).not.toBeChecked();
    const line = screen.getByTestId('merchandise-cart-item');
    expect(within(line).getByText('x: 1')).toBeInTheDocument();
    // A read-only line shows its quantity as "x: 1" and has no number field, so the quantity
    // cannot be changed from the checkout.
    expect(within(line).queryByRole('spinbutton')).toBeNull();
    expect(screen.getByText('Total: MYR 39.90')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Make payment(1)' })).toBeInTheDocument();
  });

  // Each text fails the check made before any request: 'abc' is not a number, an empty text is
  // turned down as blank, and '0' and '-5' are not above zero.
  it.each([['abc'], [''], ['0'], ['-5']])(
    'refuses %j in the coins prompt without asking for a quote',
    async (typed) => {
      await openAgent();
      await tap('Use coins');
      const dialog = await openedDialog();
      expect(within(dialog).getByText('Apply coins for more discount')).toBeInTheDocument();
      // The prompt is prefilled with the whole balance, here 85.
      expect(within(dialog).getByRole('textbox')).toHaveValue('85');
      await answerPrompt('Apply', typed);
      expect(await screen.findByText('Please insert correct value')).toBeVisible();
      expect(requestsTo(api, 'POST', 'merchandise_order/apply_coins')).toHaveLength(0);
    },
  );

  // The quote for 50 coins takes 5.00 off, so 39.90 becomes 34.90, and the agent's balance line
  // reads 85 − 50 = 35. Cancel puts both back on the screen alone, without another quote.
  it('applies 50 coins: the total is struck through, the agent balance drops, Cancel undoes it', async () => {
    await openAgent();
    await tap('Use coins');
    await answerPrompt('Apply', '50');
    expect(await screen.findByText('Successfully apply discount')).toBeVisible();
    expect(requestsTo(api, 'POST', 'merchandise_order/apply_coins')[0]?.body).toEqual({
      coins_amount: 50,
    });
    expect(screen.getByTestId('struck-total')).toHaveTextContent('MYR 39.90');
    expect(screen.getByText('MYR 34.90')).toBeInTheDocument();
    expect(screen.getByText('35 Coins left')).toBeInTheDocument();

    await tap('Cancel');
    expect(screen.queryByTestId('struck-total')).toBeNull();
    expect(screen.getByText('85 Coins left')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Use coins' })).toBeInTheDocument();
  });

  // Here 30 coins take 3.00 off 9.90, leaving 6.90. Unlike the agent's line, the customer's
  // balance keeps showing 40 while the coins are applied.
  it("keeps the customer's balance line whole after applying coins", async () => {
    await openCustomer();
    await tap('Use coins');
    await answerPrompt('Apply', '30');
    await screen.findByTestId('struck-total');
    expect(screen.getByText('MYR 6.90')).toBeInTheDocument();
    expect(screen.getByText('40 Coins left')).toBeInTheDocument();
    expect(requestsTo(api, 'POST', 'customer/merchandise_order/apply_coins')).toHaveLength(1);

    // the order carries the amount as it was typed, not a number made of it
    await tap('Make payment(1)');
    // No text is given, so the remark prompt is confirmed as it stands.
    await answerPrompt('Payment');
    await waitFor(() => expect(where().path).toMatch(/^\/customer_orderMerchandiseDetail\/\d+$/));
    expect(requestsTo(api, 'POST', 'customer/merchandise_checkout/payment')[0]?.body).toMatchObject({
      points: '30',
    });
  });

  it('applies nothing when the quote is above the total, and shows a refused quote', async () => {
    // The balance is raised to 500 so that 450 coins stay within it. The refusal expected next is
    // the one shown when the quoted amount compares higher than the cart total.
    await openAgent(500);
    await tap('Use coins');
    await answerPrompt('Apply', '450');
    expect(await screen.findByText('Your insert coins are bigger that total price')).toBeVisible();
    expect(screen.queryByTestId('struck-total')).toBeNull();

    // Only the next matching request fails. Its error_message must reach the buyer word for word,
    // and no discount may appear.
    api.failNext({
      method: 'POST',
      path: 'merchandise_order/apply_coins',
      status: 422,
      body: { error_message: 'You do not have enough coins.' },
    });
    await tap('Use coins');
    await answerPrompt('Apply', '10');
    expect(await screen.findByText('You do not have enough coins.')).toBeVisible();
    expect(screen.queryByTestId('struck-total')).toBeNull();
  });

  it('places the order with the applied coins, the method and the remark, then opens it', async () => {
    await openAgent();
    await tap('Use coins');
    await answerPrompt('Apply', '50');
    await screen.findByTestId('struck-total');
    await tapper().click(screen.getByRole('radio', { name: 'Self pickup' }));
    await tap('Make payment(1)');
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Do you want add buyer remark')).toBeInTheDocument();
    // The clock is faked while the prompt is open, so the half-second wait that begins with the
    // answer runs on fake time.
    fakeTime();
    await answerPrompt('Payment', 'Leave at the guard house');
    // the agent's order goes out half a second after the answer
    await advance(499);
    // Lets pending promise work finish before the check, so that finding no request at 499 ms is
    // not merely a matter of looking too early.
    await settled();
    expect(requestsTo(api, 'POST', 'merchandise_checkout/payment')).toHaveLength(0);
    await advance(1);
    await settled();
    expect(screen.getByText('Successfully checkout')).toBeVisible();
    const sent = requestsTo(api, 'POST', 'merchandise_checkout/payment');
    expect(sent).toHaveLength(1);
    // The coins travel as the text '50' and the shipping method as its value, not its label.
    expect(sent[0]!.body).toEqual({
      points: '50',
      shipping_method: 'self_pickup',
      remark: 'Leave at the guard house',
    });
    // The fake back end's own records confirm the result: the order costs 34.90 and the agent's
    // stored coins fall from 85 to 35.
    const placed = merchandiseOf(api.db).orders.at(-1)!;
    expect(placed).toMatchObject({ total_amount: 34.9, shipping_method: 'self_pickup' });
    expect(api.db.persona('agent', 3)!.record.coins).toBe(35);
    // The route is replaced, so going back from the order does not return to the finished
    // checkout.
    await waitFor(() =>
      expect(where()).toEqual({ path: `/orderMerchandiseDetail/${placed.id}`, how: 'REPLACE' }),
    );
  });

  it('sends no coins and an empty remark by default, and offers no coins where the cart allows none', async () => {
    await openCustomer();
    // applySnapshot resets whatever a snapshot leaves out, so the present state is spread in and a
    // single field overridden. act lets the observing screen render the change before the test
    // goes on.
    act(() =>
      applySnapshot(stores.merchandiseCartList, {
        ...getSnapshot(stores.merchandiseCartList),
        able_to_use_coins: 0,
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('coins-box')).toBeNull());
    await tap('Make payment(1)');
    await answerPrompt('Payment');
    await waitFor(() => expect(where().path).toMatch(/^\/customer_orderMerchandiseDetail\/\d+$/));
    // Without applied coins the number 0 is sent, not the text '0'; toEqual tells the two apart.
    expect(requestsTo(api, 'POST', 'customer/merchandise_checkout/payment')[0]?.body).toEqual({
      points: 0,
      shipping_method: 'delivery',
      remark: '',
    });
  });

  // This failure is recognised by its address_required code and not by its text: the buyer sees
  // the screen's own wording instead of the message sent along.
  it('opens the address chooser when the back end has no delivery address', async () => {
    await openCustomer();
    api.failNext({
      method: 'POST',
      path: 'customer/merchandise_checkout/payment',
      status: 400,
      body: { errorCode: 'address_required', errorMessage: 'Please add a delivery address first.' },
    });
    await tap('Make payment(1)');
    await answerPrompt('Payment');
    expect(await screen.findByText('Please select an address first')).toBeVisible();
    // The chooser is pushed on top of the checkout, so the buyer can come back to it, and the flag
    // set in the address store marks that an address is being chosen.
    expect(where()).toEqual({ path: '/customer_chooseAddress', how: 'PUSH' });
    expect(stores.addressList.is_choose_address).toBe(true);
  });

  // A refusal without the address code shows the back end's message and leaves the route alone, so
  // the buyer can try again from the same screen.
  it('shows any other refusal and stays', async () => {
    await openCustomer();
    api.failNext({
      method: 'POST',
      path: 'customer/merchandise_checkout/payment',
      status: 400,
      body: { error_message: 'Not enough stock for one of the items.' },
    });
    await tap('Make payment(1)');
    await answerPrompt('Payment');
    expect(await screen.findByText('Not enough stock for one of the items.')).toBeVisible();
    expect(where().path).toBe('/customer_merchandiseCheckout');
  });
});
