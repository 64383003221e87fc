import { getSnapshot, isStateTreeNode, type IAnyStateTreeNode } from 'mobx-state-tree';

// What a request carries: multipart parts built in order, or a JSON body.

/** A file picked by the user: a File/Blob, or an image picker entry holding one. */
export type FileLike = Blob | { file?: Blob | null } | null | undefined;
export type PartValue = string | number | boolean | null | undefined | Blob;
export type Part = readonly [name: string, value: PartValue];

export class MissingFileError extends Error {
  constructor(partName: string) {
    super(`No file picked for "${partName}"`);
    this.name = 'MissingFileError';
  }
}

/**
 * The file of a file part: the first entry of an image picker's list, an entry, or a file.
 * Throws before anything is sent when there is none.
 */
export function filePart(partName: string, picked: FileLike | readonly FileLike[]): readonly [string, Blob] {
  const entry = Array.isArray(picked) ? picked[0] : picked;
  const file = entry instanceof Blob ? entry : (entry as { file?: Blob | null } | undefined)?.file;
  if (!(file instanceof Blob)) throw new MissingFileError(partName);
  return [partName, file] as const;
}

/** One part per element and field: `prefix[0][question_id]`, `prefix[0][answer]`, ... */
export function listParts<T extends Record<string, unknown>>(
  prefix: string,
  list: readonly T[],
  fields: readonly (keyof T & string)[],
): Part[] {
  const parts: Part[] = [];
  list.forEach((item, index) => {
    for (const key of fields) parts.push([`${prefix}[${index}][${key}]`, item[key] as PartValue]);
  });
  return parts;
}

/** A structured value sent as JSON text in a single part. */
export function jsonPart(name: string, value: unknown): Part {
  return [name, JSON.stringify(isStateTreeNode(value as object) ? getSnapshot(value as IAnyStateTreeNode) : value)];
}

/** A multipart body with its parts in the given order; undefined values send no part. */
export function multipart(parts: readonly Part[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    // a value the caller did not give is left out, as in a JSON body (never the text "undefined")
    if (value === undefined) continue;
    if (value instanceof Blob) {
      const fileName = (value as Partial<File>).name;
      form.append(name, value, typeof fileName === 'string' && fileName ? fileName : 'blob');
    } else {
      // numbers in decimal, an empty text as an empty part, null as the word the wire expects
      form.append(name, String(value));
    }
  }
  return form;
}

/** The JSON body of a request: a store node as its snapshot, no body as an empty object. */
export function jsonBody(body: unknown): unknown {
  if (body instanceof FormData) return body;
  if (body === undefined) return {};
  if (isStateTreeNode(body as object)) return getSnapshot(body as IAnyStateTreeNode);
  return body;
}
