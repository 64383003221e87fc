import { notFound, num, ok, route, type Route } from '../../core';
import { membersOf } from '../../seed/members';
import { countryOf } from './shared';

// The option lists of the forms' pickers: `value` and `label` per option.
const option = (value: string | number, label: string) => ({ value, label });
const byName = (name: string) => option(name, name);

export const formRoutes: Route[] = [
  route('GET', 'form/banks', 'agent', ({ db }) => ok(membersOf(db).banks.map(byName))),
  route('GET', 'customer/form/banks', 'customer', ({ db }) => ok(membersOf(db).banks.map(byName))),

  // Levels an agent can hold; the company level is nobody's choice.
  route('GET', 'form/level', 'agent', ({ db }) =>
    ok(
      membersOf(db)
        .levels.filter((l) => l.id > 1)
        .map((l) => option(l.id, l.name)),
    ),
  ),
  route('GET', 'form/upgrade_level', 'agent', ({ db, user }) => {
    const own = num(user!.record.level_id);
    return ok(
      membersOf(db)
        .levels.filter((l) => l.id > 1 && l.id < own)
        .map((l) => option(l.id, l.name)),
    );
  }),
  route('GET', 'form/all_level', 'agent', ({ db }) =>
    ok(membersOf(db).levels.map((l) => option(l.id, l.name))),
  ),
  route('GET', 'form/get_upline_below_level/:id', 'open', ({ db, params }) => {
    const above = num(params.id);
    if (!Number.isFinite(above)) return ok([]);
    return ok(
      membersOf(db)
        .levels.filter((l) => l.id > above)
        .map((l) => option(l.id, l.name)),
    );
  }),

  route('GET', 'form/courier', 'member', ({ db }) =>
    ok(membersOf(db).couriers.map((c) => option(c.id, c.name))),
  ),

  route('GET', 'form/countries/id', 'open', ({ db }) =>
    ok(membersOf(db).countries.map((c) => option(c.id, c.name))),
  ),
  route('GET', 'form/countries/name', 'member', ({ db }) =>
    ok(membersOf(db).countries.map((c) => byName(c.name))),
  ),

  route('GET', 'form/customers', 'agent', ({ db, user }) => {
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

  route('GET', 'form/states/id/:country_id', 'open', ({ db, params }) =>
    ok(
      membersOf(db)
        .states.filter((s) => s.country_id === num(params.country_id))
        .map((s) => option(s.id, s.name)),
    ),
  ),
  route('GET', 'form/states/name/:country_id', 'member', ({ db, params }) =>
    ok(
      membersOf(db)
        .states.filter((s) => s.country_id === num(params.country_id))
        .map((s) => byName(s.name)),
    ),
  ),
  route('GET', 'form/states2/name/:country', 'member', ({ db, params }) => {
    const country = membersOf(db).countries.find((c) => c.name === params.country);
    return ok(
      country
        ? membersOf(db)
            .states.filter((s) => s.country_id === country.id)
            .map((s) => byName(s.name))
        : [],
    );
  }),
  route('GET', 'form/cities/id/:state_id', 'open', ({ db, params }) =>
    ok(
      membersOf(db)
        .cities.filter((c) => c.state_id === num(params.state_id))
        .map((c) => option(c.id, c.name)),
    ),
  ),
  route('GET', 'form/cities2/name/:state/:country', 'member', ({ db, params }) => {
    const { countries, states, cities } = membersOf(db);
    const country = countries.find((c) => c.name === params.country);
    const state = states.find((s) => s.name === params.state && s.country_id === country?.id);
    return ok(
      state ? cities.filter((c) => c.state_id === state.id).map((c) => byName(c.name)) : [],
    );
  }),
  route('GET', 'form/cities_name/name/:state/:country_id', 'member', ({ db, params }) => {
    const { states, cities } = membersOf(db);
    const country = countryOf(db, params.country_id);
    const state = states.find((s) => s.name === params.state && s.country_id === country?.id);
    return ok(
      state ? cities.filter((c) => c.state_id === state.id).map((c) => byName(c.name)) : [],
    );
  }),

  route('GET', 'form/all_barcode', 'agent', ({ db, user }) =>
    ok(
      membersOf(db)
        .barcodes.filter((b) => b.agent_id === user!.id)
        .map((b) => option(b.code, `${b.code} - ${b.product_name}`)),
    ),
  ),

  // Pictures and documents that members uploaded.
  route('GET', 'uploads/:file', 'open', ({ db, params }) => {
    const upload = membersOf(db).uploads.get(params.file ?? '');
    return upload
      ? { status: 200, bytes: upload.bytes, contentType: upload.type }
      : notFound('File not found');
  }),
];
