import type { NavigationState, PartialState } from '@react-navigation/native';

import type { KeptScreen } from '@/platform/network/page-address/keptScreens';
import { ENTERED_PARAM } from '@/ui/editors/enteredParam';
import { enteredValues } from '@/ui/editors/enteredValues';
import type { ScreenState } from './screenPaths';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Kept = Readonly<Record<string, unknown>>;

/**
 * The parameters of a screen that its address leaves out and the page keeps beside it for its
 * own reload: what was entered in an editor. An address never gives them.
 */
const keptNames: readonly string[] = [ENTERED_PARAM];

/** The screen a route of the root shows: its own, or its navigator's, down the focused ones. */
function shownBy(route: AnyRoute): AnyRoute {
  const { state } = route;
  const focused = state?.routes[state.index ?? state.routes.length - 1];
  return focused ? shownBy(focused) : route;
}

/** The screen's parameters that the page keeps, with what its editor holds entered now. */
function keptParamsOf(route: AnyRoute): Record<string, unknown> | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  return route.key !== undefined && enteredValues.has(route.key)
    ? { ...params, [ENTERED_PARAM]: enteredValues.get(route.key) }
    : params;
}

/** What the page keeps beside the address of the screen the route shows; none where nothing. */
export function keptOf(route: AnyRoute): Kept | undefined {
  const params = keptParamsOf(shownBy(route));
  const kept = keptNames.filter((name) => params?.[name] !== undefined);
  return kept.length > 0
    ? Object.fromEntries(kept.map((name) => [name, params?.[name]]))
    : undefined;
}

type ScreenRoute = ScreenState['routes'][number];

/**
 * The route an address opens, with what the page kept beside that address given back to the
 * screen it names (the route's own, or that of its stack); of a record changed by hand, only
 * the parameters the page keeps.
 */
function withKept(route: ScreenRoute, kept: Kept | undefined): ScreenRoute {
  const given = Object.entries(kept ?? {}).filter(([name]) => keptNames.includes(name));
  if (given.length === 0) return route;
  const inner = route.state?.routes.at(-1);
  if (route.state && inner) {
    const routes = [...route.state.routes.slice(0, -1), withKept(inner, kept)];
    return { ...route, state: { ...route.state, routes } };
  }
  return { ...route, params: { ...route.params, ...Object.fromEntries(given) } };
}

/**
 * The routes that show the kept screens again, bottom first: each the last route its address
 * opens as `open` reads it, with what was kept beside it; none when an address opens nothing.
 */
export function rebuiltRoutes(
  screens: readonly KeptScreen[],
  open: (address: string) => ScreenState | undefined,
): ScreenRoute[] | undefined {
  const routes = screens.map(({ address, kept }) => {
    const route = open(address)?.routes.at(-1);
    return route && withKept(route, kept);
  });
  return routes.length > 0 && routes.every((route) => route !== undefined) ? routes : undefined;
}
