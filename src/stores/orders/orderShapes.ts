import {
  getSnapshot,
  isModelType,
  isStateTreeNode,
  types,
  type IAnyModelType,
  type IAnyType,
  type Instance,
} from 'mobx-state-tree';
import { isPlainObject, plainFormOf, withPlainForm, type PlainForm } from '../fields';
import { logFailure } from '../rest';

// Read-only parts of an order (its seller, buyer, customer, lines, charges...) are kept as
// frozen plain values instead of live nodes: a seller's page holds 200 orders with four
// people and a dozen lines each, and building a node for every field of every one of them
// costs far more than the page is worth. The value still has the declared shape of its model:
// undeclared keys are stripped, every field is coerced as its tolerant field kind would do,
// missing fields take their defaults, so screens and snapshots see exactly what a node of that
// model would hold. Each field kind says itself how it stores a value (`plainFormOf`); the
// shape of a model is put together from the forms of its declared properties.

type Normalize = (value: unknown) => unknown;

/** A frozen record as the app reads it: the model's declared fields, read-only. */
export type Plain<M extends IAnyModelType> = {
  readonly [K in keyof M['properties']]: Instance<M>[K];
};

const compiled = new WeakMap<IAnyType, Normalize>();

function fallback(t: IAnyType): Normalize {
  // a kind without a plain form: let the library build it once and keep its snapshot
  return (value) => {
    const made = t.create(value as never);
    return isStateTreeNode(made) ? getSnapshot(made) : made;
  };
}

function deepFreezePlain<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreezePlain(inner);
    Object.freeze(value);
  }
  return value;
}

function compileModel(model: IAnyModelType): Normalize {
  const fields = new Map<string, Normalize>();
  for (const [key, t] of Object.entries(model.properties as Record<string, IAnyType>))
    fields.set(key, compileType(t));
  // Every field at its default, in declared order; an answer then only touches the keys it
  // carries. The defaults are frozen, so sharing them between records is safe.
  let template: Record<string, unknown> | null = null;
  const defaults = () => {
    if (!template) {
      const built: Record<string, unknown> = {};
      for (const [key, normalize] of fields) built[key] = normalize(undefined);
      // An object grown key by key past a dozen keys falls back to slow dictionary storage,
      // and so would every copy of it; one read back from JSON text is laid out as a fixed
      // shape, and copies of it keep that shape.
      template = deepFreezePlain(JSON.parse(JSON.stringify(built)));
    }
    return template!;
  };
  return (value) => {
    const out: Record<string, unknown> = { ...defaults() };
    if (isPlainObject(value)) {
      for (const key of Object.keys(value)) {
        const normalize = fields.get(key);
        if (normalize) out[key] = normalize(value[key]);
      }
    }
    return Object.freeze(out);
  };
}

const records = (shape: Normalize, list: unknown[]) => list.filter(isPlainObject).map(shape);

function compileForm(form: PlainForm): Normalize {
  switch (form.kind) {
    case 'value':
      return form.coerce;
    case 'record': {
      const shape = compileType(form.model);
      return (value) => (isPlainObject(value) ? shape(value) : null);
    }
    case 'list': {
      const shape = compileType(form.model);
      return (value) => Object.freeze(Array.isArray(value) ? records(shape, value) : []);
    }
    case 'nullableList': {
      const shape = compileType(form.model);
      return (value) => (Array.isArray(value) ? Object.freeze(records(shape, value)) : null);
    }
    case 'values': {
      const item = compileType(form.item);
      return (value) => Object.freeze(Array.isArray(value) ? value.map(item) : []);
    }
  }
}

function compileUncached(t: IAnyType): Normalize {
  const form = plainFormOf(t);
  if (form) return compileForm(form);
  if (isModelType(t)) return compileModel(t);
  return fallback(t);
}

function compileType(t: IAnyType): Normalize {
  const known = compiled.get(t);
  if (known) return known;
  // a placeholder first, so a model that holds itself compiles once
  let real: Normalize | null = null;
  compiled.set(t, (value) => real!(value));
  real = compileUncached(t);
  compiled.set(t, real);
  return real;
}

/**
 * The plain, frozen value a node of `model` would snapshot to for this answer; anything that is
 * not an object gives the record with every field at its default.
 */
export function shapeOf<M extends IAnyModelType>(model: M, value: unknown): Plain<M> {
  return compileType(model)(value) as Plain<M>;
}

/**
 * A field kind whose values are frozen plain values made by `normalize`. A value it made
 * itself is stored as it is; anything else is shaped first.
 */
function frozenKind<T>(name: string, normalize: (v: unknown) => T, acceptsNull: boolean) {
  const made = new WeakSet<object>();
  const build = (value: unknown): T => {
    const out = normalize(value);
    if (typeof out === 'object' && out !== null) made.add(out);
    return out;
  };
  const kind = types.custom<unknown, T>({
    name,
    fromSnapshot: (value) => build(value),
    toSnapshot: (value) => value,
    isTargetType: (value) =>
      value === null ? acceptsNull : typeof value === 'object' && made.has(value as object),
    getValidationMessage: () => '',
  });
  return { kind, build };
}

/** The record shape of `model`; a record missing from the answer gives `null`. */
const shapeOrNull =
  <M extends IAnyModelType>(shape: Normalize) =>
  (v: unknown) =>
    isPlainObject(v) ? (shape(v) as Plain<M>) : null;

export const frozen = {
  /** Nullable nested record of `model`, kept as a frozen plain value (default null). */
  record<M extends IAnyModelType>(model: M) {
    const { kind, build } = frozenKind<Plain<M> | null>(
      `frozen(${model.name})?`,
      shapeOrNull<M>(compileType(model)),
      true,
    );
    return withPlainForm(types.optional(kind, null as never, [undefined] as never), {
      kind: 'value',
      coerce: build,
    });
  },
  /** List of `model` records, kept as one frozen array (default empty). */
  list<M extends IAnyModelType>(model: M) {
    const shape = compileType(model);
    const empty = Object.freeze([]) as readonly Plain<M>[];
    const { kind, build } = frozenKind<readonly Plain<M>[]>(
      `frozen(${model.name}[])`,
      (v) => Object.freeze(Array.isArray(v) ? (records(shape, v) as Plain<M>[]) : []),
      false,
    );
    return withPlainForm(types.optional(kind, empty as never, [undefined, null] as never), {
      kind: 'value',
      coerce: build,
    });
  },
  /** Nullable list of `model` records (default null). */
  nullableList<M extends IAnyModelType>(model: M) {
    const shape = compileType(model);
    const { kind, build } = frozenKind<readonly Plain<M>[] | null>(
      `frozen(${model.name}[])?`,
      (v) => (Array.isArray(v) ? Object.freeze(records(shape, v) as Plain<M>[]) : null),
      true,
    );
    return withPlainForm(types.optional(kind, null as never, [undefined] as never), {
      kind: 'value',
      coerce: build,
    });
  },
  /**
   * A growing list of `model` records: one frozen value per element, so appending a page costs
   * only the new elements whatever the list already holds (default empty).
   */
  records<M extends IAnyModelType>(model: M) {
    const shape = compileType(model);
    const { kind: item, build } = frozenKind<Plain<M>>(
      `frozen(${model.name})`,
      (v) => shape(v) as Plain<M>,
      false,
    );
    return withPlainForm(
      types.optional(
        types.snapshotProcessor(types.array(item), {
          preProcessor: (v: unknown) => (Array.isArray(v) ? v.filter(isPlainObject) : []) as never,
        }),
        [] as never,
        [undefined, null] as never,
      ),
      {
        kind: 'value',
        coerce: (v) => Object.freeze(Array.isArray(v) ? v.filter(isPlainObject).map(build) : []),
      },
    );
  },
};

/**
 * A change that sends no request: made at once, when called, and reported asynchronously.
 * Anything that goes wrong inside is logged and passed on, like a request failure.
 */
export function changeLocally<T = void>(name: string, change: () => T): Promise<T> {
  try {
    return Promise.resolve(change());
  } catch (error) {
    logFailure(name, error);
    return Promise.reject(error);
  }
}

/** Ids from the wire and from routes may be numbers or numeric text: compare them as numbers. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '')
    return false;
  return Number(a) === Number(b);
}
