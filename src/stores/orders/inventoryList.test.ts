/*
 * Tests an agent's stock list: which rows arrive, who may see whose, and how the list is emptied.
 * Some tests load the same store twice, which shows that a refusal leaves the earlier rows in
 * place.
 */
import { useFakeApi } from '../../../fake-api/msw';
import { InventoryList } from './inventoryList';

const api = useFakeApi();

describe('inventoryList', () => {
  it("loads an agent's own stock rows", async () => {
    api.signIn('buyer');
    const store = InventoryList.create({});
    await store.loadInventoryList(3);
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'inventory/list/3' });
    expect(store.inventories.map((i) => i.product_id)).toEqual([1, 2, 4]);
    expect(store.inventories[0]).toMatchObject({
      qty: 10,
      comp_stock: 0,
      agent_stock: 10,
      reminder_qty: 5,
    });
    expect(store.inventories[0]!.product_name).toMatch(/Collagen/);
  });

  it("lets an upline see a downline's stock, but not the other way round", async () => {
    api.signIn('seller');
    const store = InventoryList.create({});
    await store.loadInventoryList('3');
    expect(store.inventories).toHaveLength(3);

    api.signIn('buyer');
    // Agent 3 may not see the stock of upline 2, and the three rows loaded before must survive the
    // refusal.
    await expect(store.loadInventoryList(2)).rejects.toMatchObject({ response: { status: 403 } });
    expect(store.inventories).toHaveLength(3);
  });

  it('an agent without stock gets an empty list; clearInventoryList empties it', async () => {
    api.signIn('newagent');
    // Starts with one row, so the empty list afterwards shows that old rows are removed even when
    // no new ones come.
    const store = InventoryList.create({ inventories: [{ id: 1 }] });
    await store.loadInventoryList(4);
    expect(store.inventories).toHaveLength(0);

    api.signIn('seller');
    await store.loadInventoryList(2);
    expect(store.inventories).toHaveLength(9);
    await store.clearInventoryList();
    expect(store.inventories).toHaveLength(0);
  });
});
