import type { ComponentType } from 'react';

/** A screen as its feature exports it: the component and the parameters it starts with. */
export interface ScreenRoute<Params extends object = object> {
  // Screens declare the parameters they read; the navigator hands them whatever it was given.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly component: ComponentType<any>;
  readonly initialParams?: Params;
}

/** The record's initial parameters with `params` laid over them, the given ones winning per key. */
export function routeParams(record: ScreenRoute, params?: object): object | undefined {
  return params === undefined ? record.initialParams : { ...record.initialParams, ...params };
}
