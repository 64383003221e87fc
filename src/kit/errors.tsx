import type { ReactElement } from 'react';
import { failureBody, isHttpFailure } from '../stores/rest';
import { isPlainObject } from '../stores/fields';
import './fieldError.css';

export const DEFAULT_ERROR_MESSAGE = 'Error encountered';

/** Field name → the server's messages for it. */
export type FieldErrors = Record<string, string[]>;

/** A failed request as the form screens keep it. */
export interface ParsedError {
  errors: FieldErrors;
  error_message: string | null;
}

/**
 * The text to show for a failed answer: its `error_message` as it stands (an empty text stays
 * empty), else "Error encountered". Takes a failure body, a `parseErrorResponse` result, or
 * the request failure itself.
 */
export function errorMessageOf(body: unknown): string {
  const value = isHttpFailure(body) ? failureBody(body) : body;
  if (!isPlainObject(value)) return DEFAULT_ERROR_MESSAGE;
  const message = value.error_message;
  if (message === undefined || message === null) return DEFAULT_ERROR_MESSAGE;
  return typeof message === 'string' ? message : String(message);
}

function messagesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((m) => m !== null && m !== undefined).map(String);
  if (value === null || value === undefined || value === '') return [];
  return [String(value)];
}

function fieldErrorsOf(value: unknown): FieldErrors {
  const errors: FieldErrors = {};
  if (!isPlainObject(value)) return errors;
  for (const [name, messages] of Object.entries(value)) {
    const list = messagesOf(messages);
    if (list.length) errors[name] = list;
  }
  return errors;
}

/**
 * Turns a failed request (or a failure body handed on by a store) into the field errors and
 * the text. Both body shapes are read: `error_message`/`errors` and `errorMessage`/`errors`.
 * A failure without an answer gives no field errors and no text.
 */
export function parseErrorResponse(failure: unknown): ParsedError {
  const body = isHttpFailure(failure) ? failureBody(failure) : failure;
  if (!isPlainObject(body)) return { errors: {}, error_message: null };
  const text = body.error_message ?? body.errorMessage;
  return {
    errors: fieldErrorsOf(body.errors),
    error_message: text === undefined || text === null ? null : String(text),
  };
}

/** The first field that the field errors name, if any (for the form failure toast). */
export function firstErrorField(parsed: ParsedError | null | undefined): string | null {
  const names = parsed ? Object.keys(parsed.errors) : [];
  return names[0] ?? null;
}

/**
 * The messages of one field under its input, or nothing when the field has none. `inList` is
 * true for an input inside a list (the block lines up with the list's content), false for a
 * free-standing block.
 */
export function renderFieldError(
  errors: FieldErrors | ParsedError | null | undefined,
  name: string,
  inList = true,
): ReactElement | null {
  const fields =
    errors && 'errors' in errors && isPlainObject(errors.errors)
      ? (errors as ParsedError).errors
      : (errors as FieldErrors | null | undefined);
  const messages = messagesOf(fields?.[name]);
  if (!messages.length) return null;
  return (
    <div
      className={inList ? 'field-error field-error-in-list' : 'field-error'}
      role="alert"
      data-field={name}
    >
      {messages.map((message, i) => (
        <div key={i}>{message}</div>
      ))}
    </div>
  );
}
