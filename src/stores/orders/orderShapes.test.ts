/*
 * Checks that shaping an answer into a plain frozen record gives the same result as building a
 * live node and taking its snapshot. Odd values are rotated through every declared field of each
 * model, and the two results are compared turn by turn. A last test checks that the shaped values
 * are frozen deep down and that a live order stores them without copying.
 */
import { getSnapshot, types, type IAnyModelType } from 'mobx-state-tree';
import { describe, expect, it } from 'vitest';
import { field } from '../fields';
import { Agent } from '../members/agent';
import { Customer } from '../members/customer';
import { OrderProduct } from '../catalogue/orderProduct';
import { AdditionalCharge } from './additionalCharge';
import {
  AgentBarcode,
  Courier,
  OrderPackage,
  Payment,
  RetailOrderPackage,
  SalesCourier,
  SalesOrderRecord,
  SalesProduct,
  TrackingCode,
} from './SalesOrder';
import { frozen, shapeOf } from './orderShapes';

// What the wire may put in any field: numbers as text, flags, junk, nested parts where none
// belong, and nothing at all.
const ODD: unknown[] = [
  '12',
  ' 7 ',
  'junk',
  '',
  3,
  1.5,
  0,
  true,
  false,
  null,
  undefined,
  'true',
  '0',
  { id: '4', name: 5, stray: 1 },
  [1, '2', { id: '9', qty: '3' }],
];

/** One answer per turn, every declared key given another odd value each turn, plus a stray key. */
function oddAnswers(model: IAnyModelType): Record<string, unknown>[] {
  const keys = Object.keys(model.properties);
  // With 15 odd values, key 0 gets 'junk' on turn 2 while key 13 wraps round to '12', since (13 +
  // 2) % 15 is 0. Over all turns each key meets each value once, next to varying neighbours.
  return ODD.map((_, turn) => ({
    ...Object.fromEntries(keys.map((key, i) => [key, ODD[(i + turn) % ODD.length]])),
    not_declared: 'x',
  }));
}

/**
 * A model listed here is tested under its key as the test name; a new record model needs its own
 * entry to be covered.
 */
const MODELS: Record<string, IAnyModelType> = {
  Agent,
  Customer,
  OrderProduct,
  AdditionalCharge,
  OrderPackage,
  RetailOrderPackage,
  Courier,
  Payment,
  TrackingCode,
  AgentBarcode,
  SalesProduct,
  SalesCourier,
  SalesOrderRecord,
};

describe('frozen record shapes', () => {
  it.each(Object.entries(MODELS))(
    '%s: every odd answer shapes to what a node would hold',
    (_name, model) => {
      for (const answer of oddAnswers(model)) {
        // The live node is the reference: its snapshot lacks the stray key, so a shape that let
        // not_declared through would fail here.
        expect(shapeOf(model, answer)).toEqual(getSnapshot(model.create(answer as never)));
      }
      // Input that is no object must give the full record of defaults, not null.
      expect(shapeOf(model, 'not a record')).toEqual(getSnapshot(model.create({})));
    },
  );

  it('covers every kind a field may have, lists of values and free-form parts included', () => {
    // Puts the field kinds side by side in one model, with defaults such as 5, '-' and true that
    // differ from the usual empty values, so a lost default is noticed.
    const Kinds = types.model('Kinds', {
      n: field.number(),
      n0: field.numberOr(5),
      t: field.text(),
      t0: field.textOr('-'),
      b: field.bool(),
      b0: field.boolOr(true),
      tn: field.textOrNumber(),
      ids: field.values(field.number()),
      json: field.json(),
      list: field.nullableList(TrackingCode),
      own: frozen.list(TrackingCode),
      ownOrNull: frozen.nullableList(TrackingCode),
      one: frozen.record(Courier),
      many: frozen.records(TrackingCode),
    });
    for (const answer of oddAnswers(Kinds)) {
      expect(shapeOf(Kinds, answer)).toEqual(getSnapshot(Kinds.create(answer as never)));
    }
  });

  it('hands out frozen values that a store takes as they are', () => {
    // Most fields are left out on purpose; the nested parts are what the freeze checks below walk
    // through.
    const order = shapeOf(SalesOrderRecord, {
      id: '5',
      seller: { id: '2', level: { id: '1' } },
      order_product: [{ id: 1, product: { name: 'Serum' } }],
    });
    // Object.freeze works on one level only, so the nested records are checked one by one.
    expect(Object.isFrozen(order)).toBe(true);
    expect(Object.isFrozen(order.seller)).toBe(true);
    expect(Object.isFrozen(order.seller?.level)).toBe(true);
    expect(Object.isFrozen(order.order_product[0]?.product)).toBe(true);
    // a live order keeps the very parts it is given: nothing is shaped twice
    const live = SalesOrderRecord.create(order as never);
    // toBe compares identity, so an equal copy would fail; this is what proves the parts were not
    // shaped a second time.
    expect(live.seller).toBe(order.seller);
    expect(live.order_product).toBe(order.order_product);
  });
});
