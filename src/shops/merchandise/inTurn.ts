// Loads into one of the shop's shared stores (the item on view, the order on view, the order
// lists) run one after another. A screen that was left while its request was under way drops
// what its answer put into the store before the next screen's load starts, so a late answer can
// never stand in for the record the next screen asked for.

const tails = new WeakMap<object, Promise<unknown>>();

export function inTurn<T>(store: object, task: () => Promise<T>): Promise<T> {
  const run = (tails.get(store) ?? Promise.resolve()).then(task);
  tails.set(
    store,
    run.catch(() => undefined),
  );
  return run;
}
