import type { NavigationState } from '@react-navigation/native';

import { isSheetRoute } from '../app-stack/appStackRouteTable';
import { pathOfState } from './screenPaths';

/**
 * The address of each screen of the root stack, from the bottom up to the one on show. A sheet
 * beneath the one on show is left out: it was drawn over a screen for a moment, and is no screen
 * of the stack to show again.
 */
export function stackAddresses(state: NavigationState | undefined, current: string): string[] {
  if (!state) return [];
  const shown = state.routes.slice(0, state.index + 1);
  return shown
    .filter((route, at) => at === shown.length - 1 || !isSheetRoute(route.name))
    .map((route) => pathOfState({ ...state, index: 0, routes: [route] }, current));
}
