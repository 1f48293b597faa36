import { isMap } from './isMap';

/** The error's own texts: a body field of another type must not take their place. */
const textFields: ReadonlySet<string> = new Set(['message', 'name', 'stack']);

/**
 * A failed call as callers see it: every top-level field of the error body,
 * then `status`, the HTTP status, or 0 when no answer arrived.
 */
export class Exception extends Error {
  status: number;
  [field: string]: unknown;

  constructor(body: unknown, status: number) {
    super(isMap(body) && typeof body.message === 'string' ? body.message : '');
    if (isMap(body) && !Array.isArray(body)) {
      for (const field of Object.keys(body)) {
        if (takesField(field, body[field])) {
          Object.defineProperty(this, field, {
            value: body[field],
            writable: true,
            enumerable: true,
            configurable: true,
          });
        }
      }
    }
    this.status = status;
  }
}

/**
 * Whether a body field may be set on the error: one named like a method of the error would
 * break it for every later reader, and `String(error)` needs its message and name as texts.
 */
function takesField(field: string, value: unknown): boolean {
  if (textFields.has(field)) {
    return typeof value === 'string';
  }
  return typeof (Exception.prototype as unknown as Record<string, unknown>)[field] !== 'function';
}

// On the prototype, so that an error carries only the body's fields and its status.
Object.defineProperty(Exception.prototype, 'name', { value: 'Exception', writable: true });
