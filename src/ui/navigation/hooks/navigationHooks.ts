import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  StackActions,
  useNavigation as useFrameworkNavigation,
  useNavigationState,
  useRoute as useFrameworkRoute,
} from '@react-navigation/native';
import { useMemo } from 'react';

type Navigation = NavigationProp<ParamListBase>;
type StackNavigation = Navigation & StackActionHelpers<ParamListBase>;

const noParams: Readonly<Record<string, never>> = Object.freeze({});

/** The navigation object of the current screen. */
export function useNavigation(): Navigation {
  return useFrameworkNavigation<Navigation>();
}

/** The navigation object of a screen inside a stack. */
export function useStackNavigation(): StackNavigation {
  return useFrameworkNavigation<StackNavigation>();
}

/** The current route: its key, name and parameters. */
export function useRoute(): RouteProp<ParamListBase> {
  return useFrameworkRoute();
}

/** The current route's parameters; an empty record when it has none. */
export function useRouteParams<Params extends object = Record<string, unknown>>(): Partial<Params> {
  const params = useFrameworkRoute().params as Params | undefined;
  return params ?? (noParams as Partial<Params>);
}

export interface NavigationActions {
  navigate(name: string, params?: object): void;
  /** Removes the current route and `count - 1` beneath it, leaving any above it. */
  pop(count?: number): void;
  popToTop(): void;
  /** Removes every route above the current one, which is then on show: what it opened closes. */
  popAbove(): void;
  /** Closes the whole stack the current screen is in, in its parent navigator. */
  popStack(): void;
  /** Removes the current route and those above it, and `count - 1` routes beneath it. */
  popToParent(count?: number): void;
  getState: Navigation['getState'];
  replace(name: string, params?: object): void;
}

/** Removes the current route and every route above it, and `count - 1` more beneath. */
export function popToParent(navigation: Navigation, routeKey: string, count = 1): void {
  const state = navigation.getState();
  const position = state.routes.findIndex((route) => route.key === routeKey);
  navigation.dispatch(StackActions.pop(state.index - position + count));
}

/**
 * Removes the route `routeKey` and `count - 1` routes beneath it, leaving those above it: a screen
 * that closes itself while others are over it (one kept for a reload, say) takes none of them
 * along. A stack's first route closes its stack where the stack stands in the navigator above;
 * a route gone already removes nothing.
 */
function popRoute(navigation: Navigation, routeKey: string, count = 1): void {
  const state = navigation.getState();
  const pop = StackActions.pop(count);
  if (state.type !== 'stack') {
    navigation.dispatch(pop);
    return;
  }
  const position = state.routes.findIndex((route) => route.key === routeKey);
  // A screen's navigation names its own route as the action's source: its parent's, the stack's.
  const at = position === 0 ? navigation.getParent<Navigation>() : navigation;
  if (position < 0 || !at) return;
  at.dispatch({ ...pop, target: at.getState().key });
}

/** Removes every route above the route `routeKey`; none when it is on show or gone. */
function popAbove(navigation: Navigation, routeKey: string): void {
  const state = navigation.getState();
  const position = state.routes.findIndex((route) => route.key === routeKey);
  if (position >= 0 && position < state.index) {
    navigation.dispatch(StackActions.pop(state.index - position));
  }
}

/** Back to the stack's first route, then one pop more, which the parent takes as closing the stack. */
export function popStack(navigation: Navigation): void {
  if (navigation.getState().index !== 0) {
    navigation.dispatch(StackActions.popToTop());
  }
  navigation.dispatch(StackActions.pop());
}

/** The navigation operations of the current screen; the record keeps its identity across renders. */
export function useNavigationActions(): NavigationActions {
  const navigation = useNavigation();
  const { key } = useFrameworkRoute();
  return useMemo(
    () => ({
      navigate: (name, params) => navigation.navigate(name, params, { pop: true }),
      pop: (count = 1) => popRoute(navigation, key, count),
      popToTop: () => navigation.dispatch(StackActions.popToTop()),
      popAbove: () => popAbove(navigation, key),
      popStack: () => popStack(navigation),
      popToParent: (count = 1) => popToParent(navigation, key, count),
      getState: () => navigation.getState(),
      replace: (name, params) => navigation.dispatch(StackActions.replace(name, params)),
    }),
    [navigation, key],
  );
}

/** Whether the current route is the first of its navigator; follows navigation changes. */
export function useRouteIsFirstInParent(): boolean {
  const { key } = useFrameworkRoute();
  return useNavigationState((state) => state.routes[0]?.key === key);
}

/** Whether the current route has left its navigator's routes while it is still drawn. */
export function useRouteIsDismissing(): boolean {
  const { key } = useFrameworkRoute();
  return useNavigationState((state) => !state.routes.some((route) => route.key === key));
}
