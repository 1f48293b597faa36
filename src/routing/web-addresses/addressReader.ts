import { first } from 'rxjs';

import { Session } from '@/identity/session/Session';
import { deepLinkCommandKeys } from '../deep-links/deepLinkCommands';
import { mapUniversalUriToDeepLink } from '../deep-links/mapUniversalUriToDeepLink';
import { isOwnAccountScreen, withOwnId } from '../deep-links/router/ownAccountScreens';
import { pagePath } from './pagePath';
import { type ScreenState, stateOfPath } from './screenPaths';

/** The address without the commands of its query, which run beside the screen it names. */
function withoutCommands(address: string): string {
  const url = new URL(pagePath(address), 'https://page.invalid');
  deepLinkCommandKeys.forEach((key) => url.searchParams.delete(key));
  return `${url.pathname}${url.search}`;
}

/**
 * A link of the product's own forms (its path one the link router acts on, an address
 * confirmation's among them) is left to the router, which opens its screen. The page opens any
 * other address itself, as it names a screen or none; the commands of its query run beside it
 * by their handlers, and hold nothing back.
 */
export const isProductLink = (path: string): boolean => {
  const link = mapUniversalUriToDeepLink(withoutCommands(path), 'link');
  return link.type !== 'other' || link.commands.length > 0;
};

/**
 * The address of a screen as it opens as a link: its commands are no parameters of the screen,
 * and the link router reads a product link's query for its own arguments alone, so the rest
 * stays out (a paywall's amount, say).
 */
function asLinked(address: string): string {
  const bare = withoutCommands(address);
  if (!isProductLink(bare)) return bare;
  const url = new URL(pagePath(bare), 'https://page.invalid');
  const { extraArgs } = mapUniversalUriToDeepLink(bare, 'link');
  Object.keys(extraArgs).forEach((key) => url.searchParams.delete(key));
  return `${url.pathname}${url.search}`;
}

/** The signed-in member's id, as the session holds it now. */
function ownId(): string | undefined {
  let id: string | undefined;
  Session.shared()
    .userId.pipe(first())
    .subscribe((value) => (id = value))
    .unsubscribe();
  return id;
}

/**
 * The screens an address opens among the routes `rootNames` of the navigator on show, read
 * alike whichever way it comes (a link, a reload's kept entry, a new tab, Back or Forward to
 * an entry the navigation holds no record of): as its link opens them, an own-account screen
 * the signed-in member's, and none while no member is known.
 */
export function screensOfAddress(
  address: string,
  rootNames: readonly string[],
): ScreenState | undefined {
  const state = stateOfPath(asLinked(address), rootNames);
  const member = ownId();
  if (!state) return state;
  // Whose account it would be is not known: no one's opens.
  if (member === undefined)
    return state.routes.some(({ name }) => isOwnAccountScreen(name)) ? undefined : state;
  return {
    routes: state.routes.map((route) => {
      const params = withOwnId(route.name, route.params, member);
      return params === route.params ? route : { ...route, params };
    }),
  };
}
