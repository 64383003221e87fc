/*
 * Runs the stock stores against the fake back end and compares three things: the request sent, the
 * store's state, and the back end's own records. Each test signs in the member whose rights
 * matter, since the same call is accepted or refused depending on who asks. The records come from
 * the seed, so expected values are read from them where possible instead of being written out.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { catalogueOf } from '../../../fake-api/seed/catalogue';
import { membersOf } from '../../../fake-api/seed/members';
import { ordersOf, type Rec } from '../../../fake-api/seed/orders';
import { AgentBarcodeStore } from './agentBarcode';
import { InventoryList } from './inventoryList';
import { FOCList } from './focList';
import { SalesProduct } from './salesProduct';
import * as toast from '../toast';

const api = useFakeApi();

// the success toasts are the stores' own business here: they need not render
beforeEach(() => {
  vi.spyOn(toast, 'toastSuccess').mockReturnValue();
});

describe('the stock requests of our own', () => {
  it("sets a reminder quantity on the agent's own row only", async () => {
    api.signIn('seller');
    const store = InventoryList.create({});
    await store.loadInventoryList(2);
    const row = store.inventories[0]!;
    await store.updateReminderQty(row.id!, 7);
    expect(api.requests.at(-1)).toMatchObject({
      method: 'PUT',
      path: `inventory/update_reminder_qty/${row.id}`,
      body: { reminder_qty: 7 },
    });
    expect(row.reminder_qty).toBe(7);

    // A row of agent 3, while agent 2 is signed in. The seeded record is checked after the refusal
    // too, because a 403 alone would not show that nothing was written.
    const others = catalogueOf(api.db).stock.find((s) => s.agent_id === 3)!;
    await expect(store.updateReminderQty(others.id, 1)).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(others.reminder_qty).not.toBe(1);
  });

  it('checks a barcode; an unknown one is refused', async () => {
    api.signIn('buyer');
    // The code is sent in lower case and the answer carries the stored spelling, so the lookup
    // ignores case.
    const code = membersOf(api.db).barcodes.find((b) => b.agent_id === 2)!;
    const store = AgentBarcodeStore.create({});
    await expect(store.checkBarcode(code.code.toLowerCase())).resolves.toMatchObject({
      barcode: code.code,
      agent_name: 'Sarah Seller',
    });
    await expect(store.checkBarcode('../x')).rejects.toMatchObject({ response: { status: 404 } });
    // The slash is encoded, so the text stays one segment and reaches the barcode check as an
    // unknown code instead of naming another path.
    expect(api.requests.at(-1)?.path).toBe('agent_barcode/check/..%2Fx');
  });

  it('only the seller of an order loads and splits its products, and the parts must add up', async () => {
    const order = ordersOf(api.db).salesOrders.find(
      (o) => o.seller_agent_id === 2 && (o.sales_product ?? []).length > 0,
    )!;
    const entry = order.sales_product[0] as Rec;
    const store = SalesProduct.create({});
    api.signIn('buyer');
    // Any numeric status will do: the point is that the back end answered with a refusal, not that
    // the request broke on the way.
    await expect(store.load(entry.id)).rejects.toMatchObject({
      response: { status: expect.any(Number) },
    });
    api.signIn('seller');
    await store.load(entry.id);
    expect(store).toMatchObject({ id: entry.id, sales_order_id: order.id, qty: entry.qty });
    // The parts add up to qty + 1, one more than the line holds, hence the 422. The next call, 0 +
    // qty, fits exactly.
    await expect(store.saveStockSplit(entry.id, entry.qty, 1)).rejects.toMatchObject({
      response: { status: 422 },
    });
    await store.saveStockSplit(entry.id, 0, entry.qty);
    expect(entry).toMatchObject({ company_stock: 0, agent_stock: entry.qty, is_stock_split: 1 });
  });

  it('a placed FOC order takes its lines from the stock part each line names', async () => {
    api.signIn('seller');
    const basket = FOCList.create({});
    await basket.addItem(1); // 80 at the company, 40 with the agent
    await basket.addItem(3); // 10 at the company, 14 with the agent
    await basket.update_qty(1, 50);
    await basket.update_stock(1, 'agent');
    await basket.update_qty(3, 12);
    await basket.update_stock(3, 'company');
    await basket.do_foc('self_pickup', 'self_use', 'MINUS_STOCK_AT_AGENT', '');
    // Reads the seller's stock after the order. Product 1 needs 50 from the agent's 40: that part
    // drops to 0 and the other 10 come from the company, 80 to 70. Product 3 needs 12 from the
    // company's 10: that part drops to 0 and 2 come from the agent, 14 to 12.
    const row = (product: number) =>
      catalogueOf(api.db).stock.find((s) => s.agent_id === 2 && s.product_id === product)!;
    expect(row(1)).toMatchObject({ agent_stock: 0, comp_stock: 70 });
    expect(row(3)).toMatchObject({ comp_stock: 0, agent_stock: 12 });
  });
});
