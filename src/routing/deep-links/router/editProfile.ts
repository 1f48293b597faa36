import { type Observable, switchMap } from 'rxjs';

import { ownUserOnceAccountComplete } from '@/identity/credentials-updating/ownUserOnceAccountComplete';
import type { DeepLinkRouterParts } from './DeepLinkRouterParts';

type AccountParts = Pick<DeepLinkRouterParts, 'updateCredentials' | 'userId' | 'navigate'>;

/** After the account is complete, the route for the signed-in user; nothing otherwise. */
function routeForOwnAccount(
  parts: AccountParts,
  route: string,
  params: (userId: string) => object,
): Observable<unknown> {
  return ownUserOnceAccountComplete(parts.updateCredentials, parts.userId).pipe(
    switchMap((userId) => parts.navigate(route, params(userId))),
  );
}

export function editProfile(parts: AccountParts): Observable<unknown> {
  return routeForOwnAccount(parts, 'EditProfile', (ownerId) => ({ ownerId }));
}

export function manageAccount(parts: AccountParts): Observable<unknown> {
  return routeForOwnAccount(parts, 'ManageAccount', (userId) => ({ userId }));
}
