/*
 * Gives class screens an older-style navigation object over a route and its current navigation
 * object. Reads are answered from the route handed in, while actions pass straight through to the
 * navigation object. Parameters, route key and the first-in-parent answer are fixed when the
 * object is made, so a changed route needs a new one.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/** The navigation object older class screens read their parameters and navigate through. */
export interface LegacyNavigation {
  getParam<T = unknown>(name: string, fallback?: T): T | undefined;
  setParams(params: object): void;
  /** Sets header options of the screen's own, which stay out of its parameters. */
  setOptions(options: StackNavigationOptions): void;
  navigate(name: string, params?: object): void;
  pop(count?: number): void;
  goBack(): void;
  isFirstRouteInParent(): boolean;
  readonly state: { readonly key: string; readonly routeName: string; readonly params?: object };
}

export function createLegacyNavigation(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
  isFirstRouteInParent: boolean,
): LegacyNavigation {
  const params = route.params as Record<string, unknown> | undefined;
  return {
    // A key that is present wins even without a value: with `{ item: undefined }`,
    // `getParam('item', 'none')` gives undefined, not 'none'.
    getParam: <T>(name: string, fallback?: T) =>
      params && name in params ? (params[name] as T) : fallback,
    setParams: (next) => navigation.setParams(next),
    setOptions: (options) => navigation.setOptions(options),
    navigate: (name, nextParams) => navigation.navigate(name, nextParams),
    // `NavigationProp` is not tied to a stack and has no `pop`, so the action is dispatched
    // instead.
    pop: (count = 1) => navigation.dispatch(StackActions.pop(count)),
    goBack: () => navigation.goBack(),
    isFirstRouteInParent: () => isFirstRouteInParent,
    state: { key: route.key, routeName: route.name, params },
  };
}
