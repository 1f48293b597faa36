import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import { holderOf, routeOf } from './openerRoute';
import { ROUTE_RESULTS_PARAM, resultsIn, routeResult } from './routeResult';

/** A navigation that reads the whole state and acts anywhere in it, as the root one does. */
export interface RootNavigation {
  getState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

/**
 * Adds `value` as the result for `purpose` to the results the route `opener` holds, answering
 * whether that route was there to take it. The results wait there in turn until taken, so that
 * two handed back at once both arrive.
 */
export function handBackTo(
  root: RootNavigation,
  opener: string,
  purpose: string,
  value: unknown,
): boolean {
  const state = root.getState();
  const route = routeOf(state, opener);
  const target = holderOf(state, opener);
  if (!route || target === undefined) return false;
  const results = [...resultsIn(route.params), routeResult(purpose, value)];
  root.dispatch({
    ...CommonActions.setParams({ [ROUTE_RESULTS_PARAM]: results }),
    source: opener,
    target,
  });
  return true;
}
