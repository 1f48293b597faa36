import type { NavigationState } from '@react-navigation/native';

import type { KeptScreen } from '@/platform/network/page-address/keptScreens';
import { isSheetRoute } from '../app-stack/appStackRouteTable';
import { keptOf } from './keptBesideAddress';
import { pathOfState } from './screenPaths';

/**
 * Each screen of the root stack, from the bottom up to the one on show: its address, and what
 * the page keeps beside it. A sheet beneath the one on show is left out: it was drawn over a
 * screen for a moment, and is no screen of the stack to show again.
 */
export function stackScreens(state: NavigationState | undefined, current: string): KeptScreen[] {
  if (!state) return [];
  const shown = state.routes.slice(0, state.index + 1);
  return shown
    .filter((route, at) => at === shown.length - 1 || !isSheetRoute(route.name))
    .map((route) => {
      const address = pathOfState({ ...state, index: 0, routes: [route] }, current);
      const kept = keptOf(route);
      return kept ? { address, kept } : { address };
    });
}
