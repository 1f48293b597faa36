type Step = (input: unknown) => unknown;

/** Applies the functions to `value` from left to right. */
export function pipeline<T>(value: T): T;
export function pipeline(value: unknown, ...functions: Step[]): unknown;
export function pipeline(value: unknown, ...functions: Step[]): unknown {
  return functions.reduce((current, step) => step(current), value);
}
