/*
 * Checks request bodies by hand and answers bad ones with a 400 that names the fault. Handlers
 * first turn the body into a record, then read single fields from it or limit which may be
 * present.
 */
import { HttpError } from '../http/HttpError';

export type Fields = Readonly<Record<string, unknown>>;

/** The body as a record of fields; any other JSON value is refused. */
export function fieldsOf(body: unknown): Fields {
  // Null and arrays are also of type "object", so both need a test of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'invalid-body', 'the body must be a JSON object');
  }
  return body as Fields;
}

/**
 * Builds the error without throwing it; the throw at the call site lets the compiler narrow the
 * value's type.
 */
const refuse = (field: string, what: string) =>
  new HttpError(400, 'invalid-field', `${field} must be ${what}`, { src: field });

export function text(fields: Fields, field: string): string {
  const value = fields[field];
  if (typeof value !== 'string' || value === '') {
    throw refuse(field, 'a non-empty text');
  }
  return value;
}

export function optionalText(fields: Fields, field: string): string | undefined {
  // Null counts as absent, but an empty text is still refused.
  return fields[field] === undefined || fields[field] === null ? undefined : text(fields, field);
}

export function texts(fields: Fields, field: string): string[] {
  const value = fields[field];
  // An empty list passes.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw refuse(field, 'a list of texts');
  }
  return value;
}

/** The body holds no field beside `allowed`. */
export function onlyFields(fields: Fields, allowed: readonly string[]): void {
  // Reports only the first stray field.
  const other = Object.keys(fields).find((field) => !allowed.includes(field));
  if (other !== undefined) {
    throw new HttpError(400, 'invalid-field', `${other} cannot be given here`, { src: other });
  }
}
