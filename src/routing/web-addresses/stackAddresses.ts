import type { NavigationState } from '@react-navigation/native';

import { pathOfState } from './screenPaths';

/** The address of each screen of the root stack, from the bottom up to the one on show. */
export function stackAddresses(state: NavigationState | undefined, current: string): string[] {
  if (!state) return [];
  return state.routes
    .slice(0, state.index + 1)
    .map((_route, at) =>
      pathOfState({ ...state, index: at, routes: state.routes.slice(0, at + 1) }, current),
    );
}
