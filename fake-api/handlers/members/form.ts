/*
 * Answers the option lists behind the forms' pickers by filtering the lists from `membersOf` and
 * mapping each row to an option; nothing here writes. Some lists carry the id as the value, others
 * the name, which suits records that store state and city by name. State and city lists narrow
 * step by step from country to state to city, and an unknown parent gives an empty list instead of
 * an error. A few lists depend on the signed-in agent. The last route differs: it returns the raw
 * bytes of an upload.
 */
import { served, notFound, num, ok, route, type Route } from '../../core';
import { membersOf } from '../../seed/members';
import { countryOf } from './shared';

// The option lists of the forms' pickers: `value` and `label` per option.
const option = (value: string | number, label: string) => ({ value, label });
/**
 * For pickers whose chosen value is the name itself, so value and label are the same.
 */
const byName = (name: string) => option(name, name);

export const formRoutes: Route[] = [
  served('form', 'loadBanks', 'agent', ({ db }) => ok(membersOf(db).banks.map(byName))),
  served('form', 'loadBanks(customer)', 'customer', ({ db }) =>
    ok(membersOf(db).banks.map(byName)),
  ),

  // Levels an agent can hold; the company level is nobody's choice.
  served('form', 'loadLevel', 'agent', ({ db }) =>
    ok(
      membersOf(db)
        .levels.filter((l) => l.id > 1)
        .map((l) => option(l.id, l.name)),
    ),
  ),
  served('form', 'loadUpgradeLevel', 'agent', ({ db, user }) => {
    // A smaller id is a higher level. An agent at level 4 is offered levels 2 and 3, and one at
    // level 2 gets an empty list.
    const own = num(user!.record.level_id);
    return ok(
      membersOf(db)
        .levels.filter((l) => l.id > 1 && l.id < own)
        .map((l) => option(l.id, l.name)),
    );
  }),
  served('form', 'loadAllLevel', 'agent', ({ db }) =>
    ok(membersOf(db).levels.map((l) => option(l.id, l.name))),
  ),
  served('form', 'loadUplineBellowLevel', 'open', ({ db, params }) => {
    // Looks the other way from `loadUpgradeLevel`: id 2 lists the levels from 3 on, leaving out 2
    // itself.
    const above = num(params.id);
    if (!Number.isFinite(above)) return ok([]);
    return ok(
      membersOf(db)
        .levels.filter((l) => l.id > above)
        .map((l) => option(l.id, l.name)),
    );
  }),

  served('form', 'loadCourier', 'member', ({ db }) =>
    ok(membersOf(db).couriers.map((c) => option(c.id, c.name))),
  ),

  served('form', 'loadCountry', 'open', ({ db }) =>
    ok(membersOf(db).countries.map((c) => option(c.id, c.name))),
  ),
  served('form', 'loadCountry2', 'member', ({ db }) =>
    ok(membersOf(db).countries.map((c) => byName(c.name))),
  ),

  served('form', 'loadCustomers', 'agent', ({ db, user }) => {
    // Closed customers (status 0) are left out, in line with `ownCustomer`. The user name is the
    // label only when the record has no name.
    membersOf(db);
    return ok(
      db.personas
        .filter(
          (p) =>
            p.user_type === 'customer' &&
            p.record.status !== 0 &&
            num(p.record.agent_id) === user!.id,
        )
        .map((p) => option(p.id, String(p.record.name ?? p.username))),
    );
  }),

  served('form', 'loadState', 'open', ({ db, params }) =>
    ok(
      membersOf(db)
        .states.filter((s) => s.country_id === num(params.country_id))
        .map((s) => option(s.id, s.name)),
    ),
  ),
  served('form', 'loadStateNameByID', 'member', ({ db, params }) =>
    ok(
      membersOf(db)
        .states.filter((s) => s.country_id === num(params.country_id))
        .map((s) => byName(s.name)),
    ),
  ),
  served('form', 'loadState2', 'member', ({ db, params }) => {
    // The name must match exactly, including case.
    const country = membersOf(db).countries.find((c) => c.name === params.country);
    return ok(
      country
        ? membersOf(db)
            .states.filter((s) => s.country_id === country.id)
            .map((s) => byName(s.name))
        : [],
    );
  }),
  served('form', 'loadCity', 'open', ({ db, params }) =>
    ok(
      membersOf(db)
        .cities.filter((c) => c.state_id === num(params.state_id))
        .map((c) => option(c.id, c.name)),
    ),
  ),
  served('form', 'loadCity2', 'member', ({ db, params }) => {
    const { countries, states, cities } = membersOf(db);
    const country = countries.find((c) => c.name === params.country);
    // The state is looked up within its country, so a state of the same name elsewhere is not
    // picked. If the country is unknown, no state matches.
    const state = states.find((s) => s.name === params.state && s.country_id === country?.id);
    return ok(
      state ? cities.filter((c) => c.state_id === state.id).map((c) => byName(c.name)) : [],
    );
  }),
  served('form', 'loadCityNameByIdName', 'member', ({ db, params }) => {
    const { states, cities } = membersOf(db);
    // Same lookup as `loadCity2`, except that the country comes as an id.
    const country = countryOf(db, params.country_id);
    const state = states.find((s) => s.name === params.state && s.country_id === country?.id);
    return ok(
      state ? cities.filter((c) => c.state_id === state.id).map((c) => byName(c.name)) : [],
    );
  }),

  served('form', 'loadAllBarcode', 'agent', ({ db, user }) =>
    ok(
      membersOf(db)
        .barcodes.filter((b) => b.agent_id === user!.id)
        .map((b) => option(b.code, `${b.code} - ${b.product_name}`)),
    ),
  ),

  // Pictures and documents that members uploaded.
  route('GET', 'uploads/:file', 'open', ({ db, params }) => {
    // The key is the file name `keepUpload` made, for example `ic-customer-12-58.png`, and the
    // content type is the one it stored with the bytes.
    const upload = membersOf(db).uploads.get(params.file ?? '');
    return upload
      ? { status: 200, bytes: upload.bytes, contentType: upload.type }
      : notFound('File not found');
  }),
];
