import React from 'react';

type Act = (callback: () => unknown) => unknown;
type Callback = (...args: unknown[]) => unknown;

/** Whether the test renderer expects updates inside act (testing-library's waits turn it off). */
export const inActEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/**
 * `callback`, run inside React's act whenever the act environment is on, so that what a rig
 * reports (a timer's end, an upload's progress) lands as a render of its own.
 */
export function settled<T>(callback: T): T {
  if (typeof callback !== 'function') return callback;
  return function (this: unknown, ...args: unknown[]) {
    if (!inActEnvironment()) return (callback as Callback).apply(this, args);
    let result: unknown;
    (React.act as Act)(() => {
      result = (callback as Callback).apply(this, args);
    });
    return result;
  } as T;
}
