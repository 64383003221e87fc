import { isPlainObject } from '../fields';
import { removeStoredValue, setStoredValue } from '../storage';
import { changeLocally, sameId } from '../orders/orderShapes';

// What the package, retail and merchandise carts do alike with their lines once the back end
// has answered: each line is named by one id field, and the phone keeps a copy of the whole
// cart under one storage key, so a cart the app opens again shows at once what it last held.

interface LineList<L> {
  find(predicate: (line: L) => boolean): L | undefined;
  remove(line: L): boolean;
  push(...lines: never[]): unknown;
  clear(): unknown;
}

interface Line {
  qty: number | null;
}

/**
 * The lines of one cart. `lines` gives the store's list of lines, `idKey` the field that names
 * a line, `storedKey` where the copy of `owner` (the whole cart store) is kept.
 */
export function cartLines<L extends Line>(
  owner: object,
  lines: () => LineList<L>,
  idKey: keyof L & string,
  storedKey: string,
) {
  const lineOf = (id: unknown) => lines().find((line) => sameId(line[idKey], id));
  const writeCopy = () => void setStoredValue(storedKey, owner);
  const setQty = (id: unknown, qty: number) => {
    const line = lineOf(id);
    if (line) line.qty = qty;
  };

  return {
    /** A quantity changed on screen only. */
    setQty,
    /** An added line: more of the line already in the cart, or the answer as a new line. */
    added(answer: Record<string, unknown>, qty: number) {
      const line = lineOf(answer[idKey]);
      if (line) line.qty = (line.qty ?? 0) + Number(qty);
      else lines().push(answer as never);
      writeCopy();
    },
    /** The back end took a line's new quantity. */
    updated(id: unknown, qty: number) {
      setQty(id, qty);
      writeCopy();
    },
    /** The back end took a line out. */
    removed(id: unknown) {
      const line = lineOf(id);
      if (line) lines().remove(line);
      writeCopy();
    },
    /** The cart was checked out: no lines are left, nor a copy of them. */
    checkedOut() {
      lines().clear();
      void removeStoredValue(storedKey);
    },
    /**
     * A load's answer replaces the lines, found under `key`: no answer keeps them, and one
     * without a list of lines fails after emptying them. Tells whether the lines were replaced.
     */
    refill(answer: unknown, key: string, noLines: string): boolean {
      if (!isPlainObject(answer)) return false;
      lines().clear();
      const list = answer[key];
      if (!Array.isArray(list)) throw new Error(noLines);
      lines().push(...(list.filter(isPlainObject) as never[]));
      return true;
    },
  };
}

interface Product {
  product_id: number | null;
  qty: number | null;
}

interface ProductList<P> {
  find(predicate: (product: P) => boolean): P | undefined;
  some(predicate: (product: P) => boolean): boolean;
  clear(): unknown;
}

/**
 * The products picked on screen for a package the buyer makes up (the "special" and the
 * "mix&match" packages), each at most once. `actions` go into the cart store as they are.
 */
export function pickedProducts<P extends Product>(items: () => ProductList<P>) {
  return {
    has: (product_id: unknown) => items().some((item) => sameId(item.product_id, product_id)),
    actions: {
      update_product_qty(product_id: number | string, qty: number) {
        return changeLocally('update_product_qty', () => {
          const item = items().find((choice) => sameId(choice.product_id, product_id));
          if (item) item.qty = qty;
        });
      },
      clear_cart() {
        return changeLocally('clear_cart', () => {
          items().clear();
        });
      },
    },
  };
}
