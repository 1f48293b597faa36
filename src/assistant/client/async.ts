/** Completes after the given time. */
export const sleep = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, milliseconds));

/** Completes as soon as the signal is cancelled; it becomes the signal's one cancellation handler. */
export function signalToPromise(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    signal.onabort = () => resolve();
  });
}

export interface Resolvers {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
}

/** A pending result together with the function that completes it. */
export function withResolvers(): Resolvers {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = () => done();
  });
  return { promise, resolve };
}
