import { served, num, ok, type Ctx, type Route } from '../../core';
import { merchandiseOf, type Rec } from '../../seed/merchandise';

// The merchandise shop's list: every item on sale, in the shop's order, ten a page. Agents and
// customers see the same items; each row carries the first variation's price.

const PAGE_SIZE = 10;

function summary(item: Rec): Rec {
  const variations = item.variations as Rec[];
  const first = variations[0];
  return {
    id: item.id,
    name: item.name,
    image: item.image,
    price: first?.price ?? null,
    coins: first?.coins ?? null,
    currency: first?.currency ?? 'MYR',
    available: variations.every((v) => v.available) ? (first?.available ?? null) : null,
    in_stock: variations.some((v) => !v.available && num(v.item_qty) > 0),
  };
}

function page(ctx: Ctx) {
  const asked = ctx.params.page === undefined ? 1 : Math.trunc(num(ctx.params.page));
  const n = Number.isFinite(asked) && asked > 0 ? asked : 1;
  const items = merchandiseOf(ctx.db).items.filter((i) => num(i.status) === 1);
  const start = (n - 1) * PAGE_SIZE;
  return ok({
    merchandise_list: items.slice(start, start + PAGE_SIZE).map(summary),
    able_load_more: start + PAGE_SIZE < items.length,
  });
}

export const routes: Route[] = [
  served('merchandiseList', 'load', 'agent', page),
  served('merchandiseList', 'load(customer)', 'customer', page),
];
