import { isMap } from './isMap';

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
        // A field named like one of the error's methods would break it for every later reader.
        if (
          typeof (Exception.prototype as unknown as Record<string, unknown>)[field] !== 'function'
        ) {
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

// On the prototype, so that an error carries only the body's fields and its status.
Object.defineProperty(Exception.prototype, 'name', { value: 'Exception', writable: true });
