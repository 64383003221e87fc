/*
 * Serves the address books of agents and customers from one shared array of records, told apart by
 * `owner` and the matching id column. The same set of routes is built twice, once per side, and
 * works on the signed-in member's own rows: it filters the array, checks the form, then changes
 * the stored records in place, so a later request sees the result. Two further routes let an agent
 * read and edit addresses of customers whose record names that agent. Wherever a default is set,
 * one helper rewrites the flag over the whole book, so that a single address holds it.
 */
import {
  served,
  failFields,
  forbidden,
  notFound,
  num,
  ok,
  success,
  type Ctx,
  type Route,
} from '../../core';
import { membersOf } from '../../seed/members';
import type { Rec, Side } from '../../seed/account';
import { account, me, now, text } from './common';

// Address books: an agent's and a customer's own, and the default address of an agent's customer.

const ADDRESS_FIELDS = [
  'id',
  'agent_id',
  'customer_id',
  'is_default',
  'type',
  'name',
  'phone',
  'street1',
  'street2',
  'city',
  'state',
  'postal',
  'country',
  'country_id',
  'updated_at',
  'created_at',
] as const;

/**
 * A field the record lacks goes out as null, so the answer has the same keys whatever was stored;
 * `owner` is not in the list and stays inside the fake.
 */
function show(address: Rec): Rec {
  const out: Rec = {};
  for (const key of ADDRESS_FIELDS) out[key] = address[key] ?? null;
  return out;
}

function ownerOf(side: Side, address: Rec): number | null {
  return side === 'agent' ? address.agent_id : address.customer_id;
}

/**
 * The array is new but holds the stored records themselves: changing an address through it changes
 * the store, while adding or removing one has to go through `account(ctx).addresses`.
 */
function bookOf(ctx: Ctx, side: Side, ownerId: number): Rec[] {
  return account(ctx).addresses.filter((a) => a.owner === side && ownerOf(side, a) === ownerId);
}

/** The signed-in member's address with this id; another member's reads as missing. */
function ownAddress(ctx: Ctx, side: Side): Rec | undefined {
  // An id that is not a number becomes NaN, which equals no id, so it ends as missing too.
  return bookOf(ctx, side, me(ctx).id).find((a) => a.id === num(ctx.params.id));
}

/**
 * Compares by identity, so `address` must be one of the objects in `book`; with a copy the book
 * would end up without a default.
 */
function makeDefault(book: Rec[], address: Rec): void {
  for (const other of book) other.is_default = other === address ? 1 : 0;
}

/**
 * Takes the id or the exact name. Null stands for an empty value as well as an unknown one;
 * readForm tells them apart by whether the field already has a required error.
 */
function stateName(ctx: Ctx, value: unknown): string | null {
  const wanted = text(value);
  if (!wanted) return null;
  const state = membersOf(ctx.db).states.find((s) => String(s.id) === wanted || s.name === wanted);
  return state ? state.name : null;
}

function country(ctx: Ctx, value: unknown): { id: number; name: string } | null {
  const wanted = text(value);
  if (!wanted) return null;
  return (
    membersOf(ctx.db).countries.find((c) => String(c.id) === wanted || c.name === wanted) ?? null
  );
}

/**
 * Values are trimmed first, so a field of spaces counts as missing, while the number 0 passes
 * because it becomes "0".
 */
function required(body: Rec, keys: readonly string[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const key of keys) {
    // The message reads `state_id` as "state" and `street1` as "street 1"; the key in `errors`
    // keeps the form's own field name.
    if (!text(body[key]))
      errors[key] = [`The ${key.replace(/_id$/, '').replace(/(\d)$/, ' $1')} field is required.`];
  }
  return errors;
}

/**
 * Checks and reads an address form. Creates name the state by `state_id`, edits by `state`;
 * agents give `country`, customers `country_id`.
 */
function readForm(
  ctx: Ctx,
  side: Side,
  stateKey: 'state_id' | 'state',
): { errors: Record<string, string[]> } | { fields: Rec } {
  const body = ctx.body;
  const countryKey = side === 'agent' ? 'country' : 'country_id';
  const errors = required(body, [
    'name',
    'phone',
    'street1',
    'city',
    stateKey,
    'postal',
    countryKey,
  ]);
  const place = country(ctx, body[countryKey]);
  const state = stateName(ctx, body[stateKey]);
  // Only a customer's country must be a known one. An agent may send a name outside the list,
  // which is then stored as typed with a null `country_id`.
  if (!errors[countryKey] && !place && side === 'customer')
    errors[countryKey] = ['The selected country is invalid.'];
  // An unknown state is refused on create only; an edit keeps the text it was sent.
  if (!errors[stateKey] && !state && stateKey === 'state_id')
    errors[stateKey] = ['The selected state is invalid.'];
  if (Object.keys(errors).length) return { errors };
  return {
    fields: {
      name: text(body.name),
      phone: text(body.phone),
      street1: text(body.street1),
      street2: text(body.street2),
      city: text(body.city),
      state: state ?? text(body[stateKey]),
      postal: text(body.postal),
      country: place?.name ?? text(body.country),
      country_id: place?.id ?? null,
    },
  };
}

/**
 * `side` picks the rows of the path table, serves as the access rule and selects the book, so the
 * three stay in step.
 */
function bookRoutes(side: Side): Route[] {
  return [
    served(
      'addressList',
      side === 'agent' ? 'loadAgentAddressList' : 'loadCustomerAddressList',
      side,
      (ctx) => ok(bookOf(ctx, side, me(ctx).id).map(show)),
    ),
    served('address', side === 'agent' ? 'create' : 'create_customer_address', side, (ctx) => {
      const form = readForm(ctx, side, 'state_id');
      if ('errors' in form) return failFields(form.errors);
      // Taken before the push: its length tells whether this is the member's first address, and
      // the new one has to be added by hand when the default is set.
      const book = bookOf(ctx, side, me(ctx).id);
      const stamp = now();
      const address: Rec = {
        id: ctx.db.nextId(),
        owner: side,
        agent_id: side === 'agent' ? me(ctx).id : null,
        customer_id: side === 'customer' ? me(ctx).id : null,
        is_default: 0,
        type: 'shipping',
        ...form.fields,
        created_at: stamp,
        updated_at: stamp,
      };
      account(ctx).addresses.push(address);
      // a member's first address is the default; a customer may also ask for it
      if (book.length === 0 || (side === 'customer' && num(ctx.body.is_default) === 1)) {
        makeDefault([...book, address], address);
      }
      return success('Address created successfully.', { id: address.id });
    }),
    served('address', side === 'agent' ? 'edit' : 'edit_customer_address', side, (ctx) => {
      const address = ownAddress(ctx, side);
      if (!address) return notFound('Address not found');
      const form = readForm(ctx, side, 'state');
      if ('errors' in form) return failFields(form.errors);
      // Overwrites just the form's fields, so id, owner, type and default flag survive. A form
      // without `street2` clears it to an empty string.
      Object.assign(address, form.fields, { updated_at: now() });
      // An edit can give an address the default flag but not take it away: any value other than 1
      // leaves the book as it is.
      if (num(ctx.body.is_default) === 1) makeDefault(bookOf(ctx, side, me(ctx).id), address);
      return success('Address updated successfully.');
    }),
    served(
      'addressList',
      side === 'agent' ? 'update_default_address' : 'update_default_address(customer)',
      side,
      (ctx) => {
        const address = ownAddress(ctx, side);
        if (!address) return notFound('Address not found');
        makeDefault(bookOf(ctx, side, me(ctx).id), address);
        return success('Default address updated.');
      },
    ),
    served(
      'address',
      side === 'agent' ? 'deleteRecord' : 'deleteCustomerAddressRecord',
      side,
      (ctx) => {
        const address = ownAddress(ctx, side);
        if (!address) return notFound('Address not found');
        const all = account(ctx).addresses;
        // The book is a filtered copy, so the record has to leave the shared array; indexOf finds
        // it because ownAddress returns the stored object itself.
        all.splice(all.indexOf(address), 1);
        return success('Address deleted successfully.');
      },
    ),
    served(
      'address',
      side === 'agent' ? 'loadAgentAddress' : 'loadCustomerAddress',
      side,
      (ctx) => {
        const address = ownAddress(ctx, side);
        return address ? ok(show(address)) : notFound('Address not found');
      },
    ),
  ];
}

/** A customer of the signed-in agent, or null. */
function myCustomer(ctx: Ctx, customerId: number): Rec | null {
  // An unknown customer and another agent's customer both give null, so the callers refuse them
  // alike.
  const customer = ctx.db.persona('customer', customerId);
  return customer && num(customer.record.agent_id) === me(ctx).id ? customer.record : null;
}

export const routes: Route[] = [
  ...bookRoutes('agent'),
  ...bookRoutes('customer'),
  served('address', 'loadCustomerDefaultAddress', 'agent', (ctx) => {
    const customerId = num(ctx.params.customer_id);
    if (!myCustomer(ctx, customerId)) return forbidden();
    const address = bookOf(ctx, 'customer', customerId).find((a) => a.is_default === 1);
    return address ? ok(show(address)) : notFound('This customer has no default address yet.');
  }),
  served('address', 'edit_customer_default_address', 'agent', (ctx) => {
    const address = account(ctx).addresses.find(
      (a) => a.owner === 'customer' && a.id === num(ctx.params.id),
    );
    if (!address) return notFound('Address not found');
    // The owner is read from the stored address, not from the request, which is why the lookup
    // comes before this check.
    if (!myCustomer(ctx, address.customer_id)) return forbidden();
    // A `customer_id` in the body is optional, but when sent it must name the address's owner.
    if (ctx.body.customer_id != null && num(ctx.body.customer_id) !== address.customer_id)
      return forbidden();
    // Read by the customer's rules although an agent sends it: the country comes as `country_id`
    // and must be a known one.
    const form = readForm(ctx, 'customer', 'state');
    if ('errors' in form) return failFields(form.errors);
    Object.assign(address, form.fields, { updated_at: now() });
    if (num(ctx.body.is_default) === 1)
      makeDefault(bookOf(ctx, 'customer', address.customer_id), address);
    return success('Address updated successfully.');
  }),
];
