import type { RestMethod } from './state';

/** Calls a REST method in its callback form: the arguments, then a callback of (error, result). */
export function callResource(method: RestMethod, ...args: unknown[]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    method(...args, (error: unknown, result: unknown) => {
      if (error !== null && error !== undefined) reject(error);
      else resolve(result);
    });
  });
}
