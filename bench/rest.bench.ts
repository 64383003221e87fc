/*
 * Times one action that feeds a fixed array of 200 loosely typed rows to a mobx-state-tree list,
 * against structuredClone of that array. Answer and store are built once at load and shared by the
 * vitest benches and the closing hook, which times both again through measure and prints medians
 * with their ratio. Since the store is reused, each later merge meets the list the merge before it
 * left.
 */
import { afterAll, bench, describe } from 'vitest';
import { types } from 'mobx-state-tree';
import { clearAndPush, field } from '../src/stores/rest';
import { measure, report } from './measure';

// Merging a 200-element answer through the REST helpers into a store, beside a plain deep copy.
const Line = types.model('Line', { id: field.number(), name: field.text(), qty: field.numberOr(0), price: field.numberOr(0) });
const Row = types.model('Row', {
  id: field.number(),
  order_id: field.text(),
  status: field.numberOr(0),
  currency: field.textOr('MYR'),
  total: field.numberOr(0),
  is_paid: field.boolOr(false),
  lines: field.list(Line),
});
const Store = types
  .model('Store', { rows: field.list(Row) })
  .actions((self) => ({
    merge(answer: unknown) {
      clearAndPush(self.rows, answer);
    },
  }));

/**
 * Many numbers come as strings and the flag as 0 or 1: for i = 7, status is '1', total '93.59' and
 * is_paid 1.
 */
const answer = Array.from({ length: 200 }, (_, i) => ({
  id: i + 1,
  order_id: `SO${String(i + 1).padStart(6, '0')}`,
  status: String(i % 6),
  currency: 'MYR',
  total: `${(i * 13.37).toFixed(2)}`,
  is_paid: i % 2,
  extra_key_dropped: 'x',
  lines: [
    { id: i * 10 + 1, name: 'Collagen Drink', qty: '2', price: '89.90' },
    { id: i * 10 + 2, name: 'Vitamin C', qty: 1, price: 39.5 },
  ],
}));

const store = Store.create({});

describe('rest.ts: 200-element answer', () => {
  bench('clear and push into a tolerant model', () => store.merge(answer));
  bench('structuredClone of the same answer', () => {
    structuredClone(answer);
  });
});

afterAll(() => {
  const merge = measure(() => store.merge(answer));
  const copy = measure(() => structuredClone(answer));
  report('rest.ts: 200-element answer', [
    ['clear and push into a tolerant model', merge],
    ['structuredClone of the same answer', copy],
  ], ['ratio merge / deep copy', merge / copy]);
});
