/** An expected failure reported as a value: the reason is usually a kebab-case text. */
export type Result<T, E = unknown> =
  | { readonly isSuccessful: true; readonly value: T; readonly error?: undefined }
  | { readonly isSuccessful: false; readonly value?: undefined; readonly error: E };

export const Result = {
  success<T = void>(value?: T): Result<T, never> {
    return { isSuccessful: true, value: value as T };
  },
  failure<E>(error: E): Result<never, E> {
    return { isSuccessful: false, error };
  },
};
