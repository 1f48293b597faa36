import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { launchAddress } from '@/platform/network/page-address/launchAddress';
import { mapUniversalUriToDeepLink } from '../deep-links/mapUniversalUriToDeepLink';
import { Navigator } from '@/ui/navigation/Navigator';
import { type ScreenState, pathOfState, stateOfPath } from './screenPaths';

const pageAddress = () => `${window.location.pathname}${window.location.search}`;

/** The page's addresses and history after the screens: each screen pushed is an entry of its own. */
export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: (path) =>
    stateOfPath(path, Navigator.shared().rootRouteNames()) as ReturnType<
      NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>
    >,
  getPathFromState: (state) => pathOfState(state, pageAddress()),
};

/**
 * The address the page was opened at, while its screen is still to open. A link of the
 * product's own forms is left to the link router, which opens its screen and never acts.
 */
function launchPath(): string | undefined {
  const href = launchAddress();
  if (href === null) return undefined;
  const url = new URL(href);
  // The root names no screen but the app's start, which may begin elsewhere (the onboarding).
  if (url.pathname === '/') return undefined;
  const path = `${url.pathname}${url.search}`;
  const link = mapUniversalUriToDeepLink(path, 'link');
  return link.type === 'other' && link.commands.length === 0 ? path : undefined;
}

let pending = launchPath();

function open({ routes }: ScreenState): void {
  const route = routes[routes.length - 1];
  // A tab of the home stack, or a screen of a route's own stack, is opened through that route.
  const child = route.state?.routes[0];
  const params = child ? { screen: child.name, params: child.params } : route.params;
  Navigator.shared().navigate(route.name, params).safeSubscribe();
}

/**
 * Once the navigator that has the opened address's screen is on show, opens it over that
 * navigator's first screen, so that Back goes there; an address that no navigator of the
 * user's has waits for the next, as after signing in.
 */
export function openLaunchScreen(): void {
  if (pending === undefined) return;
  const state = stateOfPath(pending, Navigator.shared().rootRouteNames());
  if (!state) return;
  pending = undefined;
  // After the page's history has taken the navigator's first screen, so that this one is pushed.
  setTimeout(() => open(state), 0);
}
