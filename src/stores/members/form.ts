import { types, type Instance } from 'mobx-state-tree';
import {
  field,
  operation,
  clearAndPush,
  pushEach,
  done,
  isFailed,
  type Answer,
  type Failed,
} from '../rest';
import { currentMember } from '../account/memberChoices';
import { requestTo, type RowRequest } from '../paths';
import { sendRequest } from '../request';
import { isPlainObject } from '../fields';

/** A picker option with a number value. */
export const PickerItem = types.model('PickerItem', {
  value: field.numberOr(0),
  label: field.textOr(''),
});

/** A picker option with a text value. */
export const PickerItem2 = types.model('PickerItem2', {
  value: field.textOr(''),
  label: field.textOr(''),
});

/** What a list load resolves with: nothing, or the failure of its request. */
const failureOf = (result: unknown): void | Failed => (isFailed(result) ? result : undefined);

type ListName =
  | 'banks'
  | 'level'
  | 'courier'
  | 'all_level'
  | 'countries'
  | 'states'
  | 'cities'
  | 'states2'
  | 'cities2'
  | 'countries2'
  | 'customers'
  | 'barcodes';

type Translate = (key: string) => string;

// The option lists of the app's pickers. Lists that don't depend on an earlier choice are
// fetched once and serve the rest of the run; states and cities are fetched on every choice.
export const Form = types
  .model('Form', {
    banks: field.list(PickerItem2),
    level: field.nullableList(PickerItem),
    courier: field.list(PickerItem),
    all_level: field.list(PickerItem),
    countries: field.list(PickerItem),
    states: field.list(PickerItem),
    cities: field.list(PickerItem),
    states2: field.list(PickerItem2),
    cities2: field.list(PickerItem2),
    countries2: field.list(PickerItem2),
    customers: field.list(PickerItem),
    barcodes: field.list(PickerItem2),
  })
  .actions((self) => {
    // A second call made while a list's first request is under way waits for that request
    // instead of sending another, so the list never holds an answer twice.
    const filling = new Map<ListName, Promise<unknown>>();
    // Emptying a list on purpose (clearLevel, another member's customers) starts a new round:
    // an answer of the round before is dropped when it arrives.
    const rounds = new Map<ListName, number>();
    const roundOf = (list: ListName) => rounds.get(list) ?? 0;
    function startNewRound(list: ListName) {
      rounds.set(list, roundOf(list) + 1);
      filling.delete(list);
    }
    // The customers list is the signed-in agent's own: another member starts from an empty one.
    let customersOwner: string | null = null;

    const fill = operation(
      'fill',
      'dropped silently',
      function* (list: ListName, to: () => RowRequest, translate?: Translate) {
        const round = roundOf(list);
        const answer: Answer = yield* sendRequest(to());
        const target = self[list];
        if (!target || round !== roundOf(list)) return;
        pushEach(
          target,
          translate && Array.isArray(answer)
            ? answer.map((item: Answer) =>
                isPlainObject(item)
                  ? { value: item.value, label: translate(String(item.label ?? '')) }
                  : item,
              )
            : answer,
        );
      },
      // a screen that shows the list tells "none" from "no answer"
      { tellsFailure: true },
    );

    function fillWhenEmpty(
      list: ListName,
      to: () => RowRequest,
      translate?: Translate,
    ): Promise<void | Failed> {
      const target = self[list];
      if (!target || target.length > 0) return done();
      const running = filling.get(list);
      if (running) return running.then(failureOf);
      const request: Promise<unknown> = fill(list, to, translate).finally(() => {
        if (filling.get(list) === request) filling.delete(list);
      });
      filling.set(list, request);
      return request.then(failureOf);
    }

    // The request is built inside the operation: a path that cannot be built fails like a request.
    const refill = (name: string, list: ListName) =>
      operation(name, 'dropped silently', function* (to: () => RowRequest) {
        const target = self[list];
        if (target) clearAndPush(target, yield* sendRequest(to()));
      });
    // the barcode list is a screen's whole content: its screen can tell when it got no answer
    const refillTelling = (name: string, list: ListName) =>
      operation(
        name,
        'dropped silently',
        function* (to: () => RowRequest) {
          const target = self[list];
          if (target) clearAndPush(target, yield* sendRequest(to()));
        },
        { tellsFailure: true },
      );
    const refillStates = refill('loadState', 'states');
    const refillCities = refill('loadCity', 'cities');
    const refillStates2 = refill('loadState2', 'states2');
    const refillCities2 = refill('loadCity2', 'cities2');
    const refillBarcodes = refillTelling('loadAllBarcode', 'barcodes');

    return {
      loadBanks(kind?: string) {
        return fillWhenEmpty('banks', () =>
          requestTo('form', kind === 'customer' ? 'loadBanks(customer)' : 'loadBanks'),
        );
      },
      /** Sends nothing until a screen has called `clearLevel`, nor while the list holds options. */
      loadLevel(translate: Translate) {
        return fillWhenEmpty('level', () => requestTo('form', 'loadLevel'), translate);
      },
      loadUpgradeLevel(translate: Translate) {
        return fillWhenEmpty('level', () => requestTo('form', 'loadUpgradeLevel'), translate);
      },
      clearLevel() {
        startNewRound('level');
        self.level = [] as never;
        return done();
      },
      loadCourier() {
        return fillWhenEmpty('courier', () => requestTo('form', 'loadCourier'));
      },
      loadAllLevel() {
        return fillWhenEmpty('all_level', () => requestTo('form', 'loadAllLevel'));
      },
      /** Shares `all_level` with `loadAllLevel`: whichever fills it first wins. */
      loadUplineBellowLevel(id: number | string | null) {
        // an upline without a level still gets its list asked for, as "…/null"
        return fillWhenEmpty('all_level', () =>
          requestTo('form', 'loadUplineBellowLevel', { id: String(id) }),
        );
      },
      loadCountry() {
        return fillWhenEmpty('countries', () => requestTo('form', 'loadCountry'));
      },
      loadCountry2() {
        return fillWhenEmpty('countries2', () => requestTo('form', 'loadCountry2'));
      },
      loadCustomers() {
        const member = currentMember();
        if (customersOwner !== member) {
          startNewRound('customers');
          self.customers.clear();
          customersOwner = member;
        }
        return fillWhenEmpty('customers', () => requestTo('form', 'loadCustomers'));
      },
      /** Asks for the agent's customers again: a customer referred away has left the list. */
      reloadCustomers() {
        startNewRound('customers');
        self.customers.clear();
        customersOwner = currentMember();
        return fillWhenEmpty('customers', () => requestTo('form', 'loadCustomers'));
      },
      loadState(country_id: number | string) {
        return refillStates(() => requestTo('form', 'loadState', { country_id }));
      },
      loadCity(state_id: number | string) {
        return refillCities(() => requestTo('form', 'loadCity', { state_id }));
      },
      loadState2(country: string) {
        return refillStates2(() => requestTo('form', 'loadState2', { country }));
      },
      loadStateNameByID(country_id: number | string) {
        return refillStates2(() => requestTo('form', 'loadStateNameByID', { country_id }));
      },
      loadCity2(state: string, country: string) {
        return refillCities2(() => requestTo('form', 'loadCity2', { state, country }));
      },
      loadCityNameByIdName(state: string, country_id: number | string) {
        return refillCities2(() =>
          requestTo('form', 'loadCityNameByIdName', { state, country_id }),
        );
      },
      loadAllBarcode() {
        return refillBarcodes(() => requestTo('form', 'loadAllBarcode'));
      },
    };
  });

export type FormInstance = Instance<typeof Form>;
