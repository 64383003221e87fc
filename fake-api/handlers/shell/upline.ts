/*
 * Shows an agent what its upline offers, shows stock within the agent's own part of the network,
 * and lists retail packages for agents and customers. The order screens first find the member's
 * parent and then work out each offer against that parent. The retail routes share two handler
 * makers, which are given the side they serve when the route table is built.
 */
import { served, forbidden, notFound, num, ok, type Ctx, type Route } from '../../core';
import {
  catalogueOf,
  inventoryRow,
  packageOffer,
  productOffer,
  type Rec,
} from '../../seed/catalogue';
import { isSelfOrDownline, member, uplineIdOf } from './serve';

// What an agent's upline offers (packages and products), one package in full, an agent's
// stock, and the retail packages of both sides.

const retailSummary = (p: Rec) => ({
  id: p.id,
  name: p.name,
  retail_package_image: p.retail_package_image,
  currency: p.currency,
  price: p.price,
  discount_price: p.discount_price,
  retail_product: p.retail_product.map((l: Rec) => ({ name: l.name, qty: l.qty })),
});

/**
 * The full form adds the quantity limits and, for each line, the product and whether its quantity
 * is fixed; the summary gives only names and quantities.
 */
const retailDetail = (p: Rec) => ({
  id: p.id,
  name: p.name,
  image: p.image,
  currency: p.currency,
  price: p.price,
  discount_price: p.discount_price,
  type: p.type,
  min_product_qty: p.min_product_qty,
  max_product_qty: p.max_product_qty,
  retail_product: p.retail_product.map((l: Rec) => ({
    product_id: l.product_id,
    product: l.product,
    qty: l.qty,
    is_fix_qty: l.is_fix_qty,
  })),
});

/**
 * Returns a handler bound to one side. Without `package_type` the packages of every type are
 * listed; with it the type must match exactly.
 */
function retailList(side: 'agent' | 'customer') {
  return ({ db, params }: Ctx) => {
    const type = params.package_type;
    return ok(
      catalogueOf(db)
        .retailPackages.filter(
          (p) => p.offered_to.includes(side) && (type === undefined || p.type === type),
        )
        .map(retailSummary),
    );
  };
}

function retailOne(side: 'agent' | 'customer') {
  return ({ db, params }: Ctx) => {
    // A package offered only to the other side is answered like an unknown id.
    const p = catalogueOf(db).retailPackages.find(
      (r) => r.id === num(params.package_id) && r.offered_to.includes(side),
    );
    return p ? ok(retailDetail(p)) : notFound('Retail package not found');
  };
}

export const routes: Route[] = [
  served('orderPackageList', 'loadUplinePackage', 'agent', ({ db, user }) => {
    const upline = uplineIdOf(member(user));
    // A member without an upline, such as the company, gets an empty list and not an error.
    if (upline === null) return ok([]);
    return ok(
      catalogueOf(db).packages.map((p) => {
        // The offer is worked out for the upline's id, not the buyer's, and only five of its
        // fields are passed on.
        const offer = packageOffer(db, p, upline);
        return {
          id: offer.id,
          name: offer.name,
          image: offer.image,
          is_disabled: offer.is_disabled,
          upline_inventory: offer.upline_inventory,
        };
      }),
    );
  }),
  served('orderProductList', 'loadUplineProduct', 'agent', ({ db, user, params }) => {
    const upline = uplineIdOf(member(user));
    if (upline === null) return ok([]);
    // Null stands for "no category asked for" and switches the filter below off.
    const category = params.category_id === undefined ? null : num(params.category_id);
    return ok(
      catalogueOf(db)
        .products.filter((p) => category === null || p.category_id === category)
        .map((p) => productOffer(db, p, upline)),
    );
  }),
  served('orderPackage', 'loadPackage', 'agent', ({ db, user, params }) => {
    const upline = uplineIdOf(member(user));
    const pkg = catalogueOf(db).packages.find((p) => p.id === num(params.package_id));
    if (!pkg || upline === null) return notFound('Package not found');
    return ok(packageOffer(db, pkg, upline));
  }),
  served('inventoryList', 'loadInventoryList', 'agent', ({ db, user, params }) => {
    const agentId = num(params.agent_id);
    // Existence is settled before permission: an unknown agent gives "not found", and a known one
    // outside the member's own branch gives "forbidden". Looking upwards is refused too, because
    // the walk starts at the requested agent and climbs towards the member.
    if (!Number.isInteger(agentId) || !db.persona('agent', agentId))
      return notFound('Agent not found');
    if (!isSelfOrDownline(db, member(user).id, agentId)) return forbidden();
    return ok(
      catalogueOf(db)
        .stock.filter((s) => s.agent_id === agentId)
        .map((s) => inventoryRow(db, s)),
    );
  }),
  served('retailPackageList', 'getRetailPackage', 'agent', retailList('agent')),
  served('retailPackageList', 'getRetailPackage(customer)', 'customer', retailList('customer')),
  served('retailPackage', 'getRetail', 'agent', retailOne('agent')),
  served('retailPackage', 'getRetail(customer)', 'customer', retailOne('customer')),
];
