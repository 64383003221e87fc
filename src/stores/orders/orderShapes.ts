import {
  getSnapshot,
  isArrayType,
  isFrozenType,
  isLateType,
  isModelType,
  isOptionalType,
  isStateTreeNode,
  isUnionType,
  types,
  type IAnyModelType,
  type IAnyType,
  type Instance,
} from 'mobx-state-tree';
import { isPlainObject } from '../fields';
import { logFailure } from '../rest';

// Read-only parts of an order (its seller, buyer, customer, lines, charges...) are kept as
// frozen plain values instead of live nodes: a seller's page holds 200 orders with four
// people and a dozen lines each, and building a node for every field of every one of them
// costs far more than the page is worth. The value still has the declared shape of its model:
// undeclared keys are stripped, every field is coerced as its tolerant field kind would do,
// missing fields take their defaults, so screens and snapshots see exactly what a node of that
// model would hold.

type Normalize = (value: unknown) => unknown;

/** A frozen record as the app reads it: the model's declared fields, read-only. */
export type Plain<M extends IAnyModelType> = {
  readonly [K in keyof M['properties']]: Instance<M>[K];
};

const compiled = new WeakMap<object, Normalize>();
/** The frozen field types made here, each with the normaliser that built its values. */
const frozenKinds = new WeakMap<object, Normalize>();

function isNullType(t: any): boolean {
  return t?.name === 'null' || t?.name === 'undefined';
}

function fallback(t: IAnyType): Normalize {
  // a kind this walker does not know: let the library build it once and keep its snapshot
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

function compileModel(model: any): Normalize {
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
  const pre: ((v: unknown) => unknown) | undefined = model.preProcessor;
  return (value) => {
    const raw = pre ? pre(value) : value;
    const out: Record<string, unknown> = { ...defaults() };
    if (isPlainObject(raw)) {
      for (const key of Object.keys(raw)) {
        const normalize = fields.get(key);
        if (normalize) out[key] = normalize(raw[key]);
      }
    }
    return Object.freeze(out);
  };
}

function compileUncached(t: any): Normalize {
  const own = frozenKinds.get(t);
  if (own) return own;
  // the flags of a union carry its members' flags, so it is told apart first
  if (isUnionType(t as unknown) && Array.isArray(t._types)) {
    const members: any[] = t._types ?? [];
    const real = members.filter((m) => !isNullType(m));
    if (real.length === 1 && members.length === 2) {
      const sub = compileType(real[0]);
      return (value) => (value === null || value === undefined ? null : sub(value));
    }
    return fallback(t);
  }
  if (isOptionalType(t as unknown) && t._subtype && Array.isArray(t.optionalValues)) {
    const sub = compileType(t._subtype);
    const empties: unknown[] = t.optionalValues;
    const dynamic = typeof t._defaultValue === 'function';
    const fallbackValue = dynamic ? undefined : t._defaultValue;
    const empty = (value: unknown) =>
      value === undefined || (empties.length > 1 && empties.includes(value));
    return (value) =>
      sub(empty(value) ? (dynamic ? t.getDefaultInstanceOrSnapshot() : fallbackValue) : value);
  }
  if (t._processors && t._subtype) {
    if (t._processors.postProcessor) return fallback(t);
    const pre = t._processors.preProcessor as ((v: unknown) => unknown) | undefined;
    const sub = compileType(t._subtype);
    return pre ? (value) => sub(pre(value)) : sub;
  }
  if (t.options && typeof t.options.fromSnapshot === 'function') {
    const from = t.options.fromSnapshot as (v: unknown) => unknown;
    return (value) => from(value);
  }
  if (isArrayType(t as unknown)) {
    const sub = compileType((t as any)._subType);
    return (value) => Object.freeze(Array.isArray(value) ? value.map(sub) : []);
  }
  if (isModelType(t as unknown)) return compileModel(t);
  if (isFrozenType(t as unknown)) return (value) => value;
  if (isLateType(t as unknown)) {
    let sub: Normalize | null = null;
    return (value) => (sub ??= compileType((t as any).getSubType(true)))(value);
  }
  return fallback(t);
}

function compileType(t: IAnyType): Normalize {
  const known = compiled.get(t);
  if (known) return known;
  // a placeholder first, so a model that (through a late type) holds itself compiles once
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
    // a value this kind already built is stored as it is; anything else is shaped first
    isTargetType: (value) =>
      value === null ? acceptsNull : typeof value === 'object' && made.has(value as object),
    getValidationMessage: () => '',
  });
  frozenKinds.set(kind, build as Normalize);
  return kind;
}

export const frozen = {
  /** Nullable nested record of `model`, kept as a frozen plain value (default null). */
  record<M extends IAnyModelType>(model: M) {
    const shape = compileType(model);
    const kind = frozenKind<Plain<M> | null>(
      `frozen(${model.name})?`,
      (v) => (isPlainObject(v) ? (shape(v) as Plain<M>) : null),
      true,
    );
    return types.optional(kind, null as never, [undefined] as never);
  },
  /** List of `model` records, kept as one frozen array (default empty). */
  list<M extends IAnyModelType>(model: M) {
    const shape = compileType(model);
    const empty = Object.freeze([]) as readonly Plain<M>[];
    const kind = frozenKind<readonly Plain<M>[]>(
      `frozen(${model.name}[])`,
      (v) =>
        Object.freeze(
          Array.isArray(v) ? v.filter(isPlainObject).map((item) => shape(item) as Plain<M>) : [],
        ),
      false,
    );
    return types.optional(kind, empty as never, [undefined, null] as never);
  },
  /** Nullable list of `model` records (default null). */
  nullableList<M extends IAnyModelType>(model: M) {
    const shape = compileType(model);
    const kind = frozenKind<readonly Plain<M>[] | null>(
      `frozen(${model.name}[])?`,
      (v) =>
        Array.isArray(v)
          ? Object.freeze(v.filter(isPlainObject).map((item) => shape(item) as Plain<M>))
          : null,
      true,
    );
    return types.optional(kind, null as never, [undefined] as never);
  },
  /**
   * A growing list of `model` records: one frozen value per element, so appending a page costs
   * only the new elements whatever the list already holds (default empty).
   */
  records<M extends IAnyModelType>(model: M) {
    const shape = compileType(model);
    const item = frozenKind<Plain<M>>(`frozen(${model.name})`, (v) => shape(v) as Plain<M>, false);
    return types.optional(
      types.snapshotProcessor(types.array(item), {
        preProcessor: (v: unknown) => (Array.isArray(v) ? v.filter(isPlainObject) : []) as never,
      }),
      [] as never,
      [undefined, null] as never,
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
