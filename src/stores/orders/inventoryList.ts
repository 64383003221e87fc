import { types } from 'mobx-state-tree';
import { clearAndPush, done, field, operation } from '../rest';
import { sameId } from './orderShapes';
import { request } from '../request';

const Inventory = types.model('Inventory', {
  id: field.number(),
  product_id: field.number(),
  product_name: field.text(),
  image_path: field.text(),
  qty: field.numberOr(0),
  comp_stock: field.numberOr(0),
  agent_stock: field.numberOr(0),
  reminder_qty: field.numberOr(0),
});

export const InventoryList = types
  .model('InventoryList', {
    inventories: field.list(Inventory),
  })
  .actions((self) => ({
    loadInventoryList: operation(
      'loadInventoryList',
      'passed on',
      function* (agent_id: number | string) {
        clearAndPush(
          self.inventories,
          yield* request('inventoryList', 'loadInventoryList', { agent_id }),
        );
      },
      // one agent's rows at a time: the list asked for last is the one shown
      { latestWins: true },
    ),
    /** Sets the quantity below which the agent wants a reminder; the row shows it at once. */
    updateReminderQty: operation(
      'updateReminderQty',
      'passed on',
      function* (id: number | string, reminder_qty: number) {
        yield* request('inventoryList', 'updateReminderQty', { id }, { reminder_qty });
        const row = self.inventories.find((r) => sameId(r.id, id));
        if (row) row.reminder_qty = reminder_qty;
      },
    ),
    clearInventoryList() {
      self.inventories.clear();
      return done();
    },
  }));
