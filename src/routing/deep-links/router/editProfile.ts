/*
 * Opens a screen of the signed-in member's own account once that account is complete. Both exports
 * differ only in the route name, and withOwnId files the id under the parameter the route takes.
 */
import { type Observable, switchMap } from 'rxjs';

import { ownUserOnceAccountComplete } from '@/identity/credentials-updating/ownUserOnceAccountComplete';
import type { DeepLinkRouterParts } from './DeepLinkRouterParts';
import { withOwnId } from './ownAccountScreens';

type AccountParts = Pick<DeepLinkRouterParts, 'updateCredentials' | 'userId' | 'navigate'>;

/** After the account is complete, the own-account route for the signed-in user; nothing otherwise. */
function routeForOwnAccount(parts: AccountParts, route: string): Observable<unknown> {
  // For id 'u1', EditProfile gets { ownerId: 'u1' } and ManageAccount gets { userId: 'u1' }.
  return ownUserOnceAccountComplete(parts.updateCredentials, parts.userId).pipe(
    switchMap((userId) => parts.navigate(route, withOwnId(route, {}, userId))),
  );
}

export function editProfile(parts: AccountParts): Observable<unknown> {
  return routeForOwnAccount(parts, 'EditProfile');
}

export function manageAccount(parts: AccountParts): Observable<unknown> {
  return routeForOwnAccount(parts, 'ManageAccount');
}
