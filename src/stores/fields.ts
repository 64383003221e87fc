import { types, type IAnyModelType, type IAnyType } from 'mobx-state-tree';

// Tolerant field types. The back end is loose about kinds (ids as text, flags as 0/1, amounts
// as "12.50", null where a default is expected); one odd field must never sink a whole answer.
// Each type coerces what it receives into its own kind or its default, so it never fails
// validation, and the app behaves the same with and without the library's type checks.

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return null;
    const n = Number(text);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function toText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return null;
}

function toBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return null;
}

/**
 * What a field kind stores for a value from the wire, told without building a node: a plain
 * coercion, or a nested record, list of records or list of values. The frozen record parts of
 * big read-only lists are built from these (see `frozen` in orders/orderShapes.ts).
 */
export type PlainForm =
  | { kind: 'value'; coerce: (value: unknown) => unknown }
  | { kind: 'record'; model: IAnyModelType }
  | { kind: 'list'; model: IAnyModelType }
  | { kind: 'nullableList'; model: IAnyModelType }
  | { kind: 'values'; item: IAnyType };

const plainForms = new WeakMap<IAnyType, PlainForm>();

/** Notes how `type` stores a value, for `plainFormOf`. */
export function withPlainForm<T extends IAnyType>(type: T, form: PlainForm): T {
  plainForms.set(type, form);
  return type;
}

/** How a field kind made here stores a value; undefined for any other type. */
export function plainFormOf(type: IAnyType): PlainForm | undefined {
  return plainForms.get(type);
}

const valueForm = (coerce: (value: unknown) => unknown): PlainForm => ({ kind: 'value', coerce });

function custom<T>(name: string, coerce: (v: unknown) => T, isTarget: (v: unknown) => boolean) {
  return types.custom<unknown, T>({
    name,
    fromSnapshot: (v) => coerce(v),
    toSnapshot: (v) => v,
    isTargetType: isTarget,
    getValidationMessage: () => '',
  });
}

const isNumberOrNull = (v: unknown) => v === null || (typeof v === 'number' && Number.isFinite(v));
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';
const isBoolOrNull = (v: unknown) => v === null || typeof v === 'boolean';

const nullableNumber = custom('number?', toNumber, isNumberOrNull);
const nullableText = custom('text?', toText, isTextOrNull);
const nullableBool = custom('boolean?', toBool, isBoolOrNull);
const textOrNumber = custom<string | number | null>(
  'text|number?',
  (v) => keptTextOrNumber(v),
  (v) => v === null || typeof v === 'string' || typeof v === 'number',
);

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function defaulted<T>(name: string, coerce: (v: unknown) => T | null, isTarget: (v: unknown) => boolean, def: T) {
  const t = custom<T>(name, (v) => coerce(v) ?? def, (v) => v !== null && isTarget(v));
  return withPlainForm(
    types.optional(t, def as never, [undefined, null] as never),
    valueForm((v) => coerce(v) ?? def),
  );
}

/** A nullable kind: a missing value is null, anything else is coerced. */
function nullable<T extends IAnyType>(t: T, coerce: (v: unknown) => unknown) {
  return withPlainForm(types.optional(t, null as never, [undefined] as never), valueForm(coerce));
}

const keptTextOrNumber = (v: unknown) =>
  typeof v === 'number' || typeof v === 'string' ? v : null;

/** The field kinds a store declares; every one is forgiving about what the wire sends. */
export const field = {
  /** Nullable number (default null); numeric text and true/false are read as numbers. */
  number: () => nullable(nullableNumber, toNumber),
  /** Number with a default; null or junk gives the default. */
  numberOr: (def = 0) => defaulted<number>('number', toNumber, isNumberOrNull, def),
  /** Nullable text (default null); a number is read as its decimal text. */
  text: () => nullable(nullableText, toText),
  /** Text with a default. */
  textOr: (def = '') => defaulted<string>('text', toText, isTextOrNull, def),
  /** Boolean with a default; 0/1, "0"/"1" and "true"/"false" are accepted. */
  boolOr: (def = false) => defaulted<boolean>('boolean', toBool, isBoolOrNull, def),
  /** Nullable boolean. */
  bool: () => nullable(nullableBool, toBool),
  /** A value that may be text or a number, kept as it came (a dialling code, say). */
  textOrNumber: () => nullable(textOrNumber, keptTextOrNumber),
  /** Nullable nested record; anything but an object gives null. */
  record<M extends IAnyModelType>(model: M) {
    return withPlainForm(
      types.optional(
        types.snapshotProcessor(types.maybeNull(model), {
          preProcessor: (v: unknown) => (isPlainObject(v) ? v : null) as never,
        }),
        null as never,
        [undefined] as never,
      ),
      { kind: 'record', model },
    );
  },
  /** List of records (default empty); a non-list gives an empty list, non-objects are skipped. */
  list<M extends IAnyModelType>(model: M) {
    return withPlainForm(
      types.optional(
        types.snapshotProcessor(types.array(model), {
          preProcessor: (v: unknown) => (Array.isArray(v) ? v.filter(isPlainObject) : []) as never,
        }),
        [] as never,
        [undefined, null] as never,
      ),
      { kind: 'list', model },
    );
  },
  /** Nullable list of records (default null). */
  nullableList<M extends IAnyModelType>(model: M) {
    return withPlainForm(
      types.optional(
        types.snapshotProcessor(types.maybeNull(types.array(model)), {
          preProcessor: (v: unknown) =>
            (Array.isArray(v) ? v.filter(isPlainObject) : null) as never,
        }),
        null as never,
        [undefined] as never,
      ),
      { kind: 'nullableList', model },
    );
  },
  /** List of plain values of one primitive field type (ids, names). */
  values<T extends IAnyType>(item: T) {
    return withPlainForm(
      types.optional(
        types.snapshotProcessor(types.array(item), {
          preProcessor: (v: unknown) => (Array.isArray(v) ? v : []) as never,
        }),
        [] as never,
        [undefined, null] as never,
      ),
      { kind: 'values', item },
    );
  },
  /** A read-only value kept as it came (an error body, a free-form answer part). */
  json: <T = unknown>() =>
    withPlainForm(
      types.optional(types.frozen<T | null>(), null as never, [undefined] as never),
      valueForm((v) => (v === undefined ? null : v)),
    ),
};

export { isPlainObject };
