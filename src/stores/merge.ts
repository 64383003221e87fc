import { applySnapshot, getSnapshot, type IAnyStateTreeNode } from 'mobx-state-tree';
import { toastSuccess } from './toast';
import { isPlainObject } from './fields';
import type { Answer } from './http';

// How an answer lands in a store. Call them from inside an operation (an action of the store).

type Node = IAnyStateTreeNode & Record<string, unknown>;

function declaredKeys(node: IAnyStateTreeNode): Set<string> {
  return new Set(Object.keys(getSnapshot(node) as object));
}

/**
 * Assign every key of the answer to the field of the same name. Keys the store doesn't
 * declare are dropped; fields the answer lacks keep their values; no answer changes nothing.
 */
export function assignEveryKey(node: IAnyStateTreeNode, answer: Answer): void {
  if (!isPlainObject(answer)) return;
  const declared = declaredKeys(node);
  for (const [key, value] of Object.entries(answer)) {
    if (!declared.has(key)) continue;
    try {
      (node as Node)[key] = value;
    } catch (error) {
      // one odd field never sinks the rest of the answer
      console.warn('[maros] field dropped', key, error);
    }
  }
}

/** Copy only the named keys of the answer (when present) into the store. */
export function assignKeys(node: IAnyStateTreeNode, answer: Answer, keys: readonly string[]): void {
  if (!isPlainObject(answer)) return;
  const picked: Record<string, unknown> = {};
  for (const key of keys) if (key in answer) picked[key] = answer[key];
  assignEveryKey(node, picked);
}

/** The store's whole declared state becomes the answer; missing keys return to defaults. */
export function replaceSnapshot(node: IAnyStateTreeNode, answer: Answer): void {
  if (!isPlainObject(answer)) return;
  applySnapshot(node, answer as never);
}

/** Every declared field back to its default; volatile state is left alone. */
export function resetToDefaults(node: IAnyStateTreeNode): void {
  applySnapshot(node, {} as never);
}

interface ListLike {
  clear(): void;
  push(...items: unknown[]): unknown;
}

/** Append each item of a list answer (anything else appends nothing). */
export function pushEach(list: ListLike, answer: Answer): void {
  if (!Array.isArray(answer)) return;
  const items = answer.filter(isPlainObject);
  if (items.length) list.push(...items);
}

/** Empty the list and append each item of the answer; no answer leaves the list as it was. */
export function clearAndPush(list: ListLike, answer: Answer): void {
  if (!Array.isArray(answer)) return;
  list.clear();
  pushEach(list, answer);
}

/** Show the answer's `success` text, unchanged, in a success toast. */
export function showSuccessOf(answer: Answer): void {
  if (isPlainObject(answer) && typeof answer.success === 'string' && answer.success) {
    toastSuccess(answer.success);
  }
}
