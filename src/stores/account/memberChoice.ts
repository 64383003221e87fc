import {
  getSnapshot,
  isStateTreeNode,
  types,
  type IAnyModelType,
  type IAnyStateTreeNode,
  type SnapshotIn,
} from 'mobx-state-tree';
import { pushEach, resetToDefaults, type Answer } from '../rest';
import { currentMember, holdChoices, type ChoiceHolder } from './memberChoices';
import { type RowRequest } from '../paths';
import { sendRequest } from '../request';

// The part the address book and the bank list share: a list of the member's own records, one
// of them chosen and kept as a plain copy, and both the choice and the list remembering which
// member they belong to (see memberChoices.ts). Each store names its list, its copy's fields
// and its own rules; what a choice is and whose it is is written here once.

/** The volatile state of a store that holds a member's choice. */
interface ChoiceState<C> {
  chosen: Readonly<C>;
  // who made the choice and whose records the list holds ("agent:3"): another member's
  // choice reads as none, and another member's list never counts as a reload
  chosen_for: string | null;
  list_for: string | null;
}

type Values = Record<string, unknown>;

interface RecordList extends Iterable<IAnyStateTreeNode> {
  readonly length: number;
  clear(): void;
  push(...items: unknown[]): unknown;
}

/**
 * The choice of one kind of record. `none` is the choice with every field null, in the order
 * the store shows them; `idKey` is the field that holds the chosen record's id.
 */
export function memberChoice<C extends object>(none: Readonly<C>, idKey: keyof C & string) {
  /** The signed-in member's choice; somebody else's reads as none. */
  function mine(holder: ChoiceState<C>): Readonly<C> {
    return holder.chosen_for === currentMember() ? holder.chosen : none;
  }

  /** The source record becomes the signed-in member's choice, as a copy of the named fields. */
  function choose(holder: ChoiceState<C>, source: Values, fields: readonly (keyof C & string)[]) {
    const member = currentMember();
    // fields a copy does not name keep the member's earlier values, never another member's
    const next: Values = { ...(holder.chosen_for === member ? holder.chosen : none) };
    next[idKey] = source.id ?? null;
    for (const key of fields) next[key] = source[key] ?? null;
    holder.chosen = Object.freeze(next) as Readonly<C>;
    holder.chosen_for = member;
  }

  function dropChoice(holder: ChoiceState<C>): void {
    holder.chosen = none;
    holder.chosen_for = null;
  }

  /**
   * Asks for the member's list and puts the answer in place of the one held. Resolves with
   * whether this was a reload of the same member's list; an answer that is not a list fails
   * (after emptying a list that was held).
   */
  function* loadList(
    holder: ChoiceState<C> & IAnyStateTreeNode,
    list: RecordList,
    to: RowRequest,
    notAList: string,
  ): Generator<Promise<Answer>, boolean, Answer> {
    const answer = yield* sendRequest(to);
    const member = currentMember();
    const reload = list.length > 0 && holder.list_for === member;
    if (list.length > 0) resetToDefaults(holder);
    if (!Array.isArray(answer)) throw new Error(notAList);
    pushEach(list, answer);
    holder.list_for = member;
    return reload;
  }

  /**
   * The choice a fresh list makes: a first load picks the default record; a reload picks the
   * only record, and the default too where `defaultOnReload`, so an earlier pick otherwise stays.
   */
  function pickFrom(
    holder: ChoiceState<C>,
    list: RecordList,
    reload: boolean,
    fields: readonly (keyof C & string)[],
    defaultOnReload = false,
  ): void {
    const records = Array.from(list, (record) => getSnapshot(record) as Values);
    const alone = records.length === 1;
    for (const record of records) {
      const isDefault = record.is_default === 1;
      if (!reload ? isDefault : alone || (defaultOnReload && isDefault))
        choose(holder, record, fields);
    }
  }

  /** The session ended: the list and the choice were the last member's. */
  function clearAll(holder: ChoiceState<C> & IAnyStateTreeNode): void {
    resetToDefaults(holder);
    dropChoice(holder);
    holder.list_for = null;
  }

  /**
   * The state, the getters of the choice's fields (each the signed-in member's value, null when
   * there is none) and the registration that lets a session end clear the store.
   */
  const Holder = types
    .model({})
    .volatile((): ChoiceState<C> => ({
      chosen: none,
      chosen_for: null,
      list_for: null,
    }))
    .views((self) => {
      const views = {} as { readonly [K in keyof C]: C[K] };
      for (const key of Object.keys(none) as (keyof C)[]) {
        Object.defineProperty(views, key, {
          get: () => mine(self)[key],
          enumerable: true,
          configurable: true,
        });
      }
      return views;
    })
    .actions((self) => {
      let release: (() => void) | null = null;
      return {
        afterCreate() {
          // the composed store brings clearChoices (and forgetAddress, where it has one)
          release = holdChoices(self as unknown as ChoiceHolder);
        },
        beforeDestroy() {
          release?.();
        },
      };
    });

  return { Holder, mine, choose, dropChoice, loadList, pickFrom, clearAll };
}

/** A record as plain, coerced values of `model`, whatever form the caller hands over. */
export function valuesOf<M extends IAnyModelType>(model: M, record: unknown): SnapshotIn<M> {
  if (isStateTreeNode(record)) return getSnapshot(record) as SnapshotIn<M>;
  return getSnapshot(model.create((record ?? {}) as SnapshotIn<M>)) as SnapshotIn<M>;
}
