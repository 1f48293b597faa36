import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const focusedOf = (state: AnyState): AnyRoute | undefined =>
  state.routes[state.index ?? state.routes.length - 1];

/** The navigator states from the root down to the one whose routes hold the route `key`. */
function pathTo(state: AnyState | undefined, key: string): AnyState[] | undefined {
  if (!state) return undefined;
  if (state.routes.some((route) => route.key === key)) return [state];
  for (const route of state.routes) {
    const below = pathTo(route.state, key);
    if (below) return [state, ...below];
  }
  return undefined;
}

/** The key of the navigator whose own routes hold the route `key`; none where none does. */
export function holderOf(state: AnyState | undefined, key: string): string | undefined {
  return pathTo(state, key)?.at(-1)?.key;
}

/** The route `key` wherever it stands in `state`. */
export function routeOf(state: AnyState | undefined, key: string): AnyRoute | undefined {
  return pathTo(state, key)
    ?.at(-1)
    ?.routes.find((route) => route.key === key);
}

/**
 * The screen beneath the route `key`, which opened it and takes what it hands back: the route
 * beneath it in its stack, or, for a stack's first route, beneath the route of that stack in
 * the navigator above, and there, the screen it showed (a tab of the home, say). Where the
 * opener is named (`openedBy`), the screen of that name on that way down, and none where no
 * screen of the name is there, as beneath a screen opened at its address alone.
 */
export function openerOf(
  state: AnyState | undefined,
  key: string,
  openedBy?: string,
): AnyRoute | undefined {
  const path = pathTo(state, key);
  if (!path) return undefined;
  let own = key;
  for (let at = path.length - 1; at >= 0; at -= 1) {
    const holder = path[at];
    const position = holder.routes.findIndex((route) => route.key === own);
    if (holder.type === 'stack' && position > 0) {
      return shownWithin(holder.routes[position - 1], openedBy);
    }
    // A stack's first route, or a tab: its opener is beneath the route that holds its navigator.
    const parent = path[at - 1];
    const holding = parent?.routes.find((route) => route.state?.key === holder.key);
    if (!holding?.key) return undefined;
    own = holding.key;
  }
  return undefined;
}

/** The route `route` shows, down its focused screens; the one named `name` where it is named. */
function shownWithin(route: AnyRoute, name: string | undefined): AnyRoute | undefined {
  const way: AnyRoute[] = [];
  for (let at: AnyRoute | undefined = route; at; at = at.state && focusedOf(at.state)) way.push(at);
  return name === undefined ? way.at(-1) : way.reverse().find((step) => step.name === name);
}
