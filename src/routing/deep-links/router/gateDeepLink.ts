import { EMPTY, type Observable, filter, first, map, of, switchMap } from 'rxjs';

import type { DeepLink } from '../DeepLink';
import type { DeepLinkRouterParts } from './DeepLinkRouterParts';
import { hasLinkToken } from './linkArgs';

type GateParts = Pick<
  DeepLinkRouterParts,
  'credentialsUpdateInProgress' | 'updateCredentials' | 'distractionAllowed'
>;

/**
 * The link once the account is complete, and, with `waitForDistraction`, once the user may be
 * interrupted; nothing when a credentials update runs or the user leaves completing the account.
 * A link with a token leaves the account to the token sign-in.
 */
export function gateDeepLink(
  link: DeepLink,
  parts: GateParts,
  waitForDistraction: boolean,
): Observable<DeepLink> {
  const pass = (): Observable<DeepLink> =>
    waitForDistraction
      ? parts.distractionAllowed.pipe(
          filter((allowed) => allowed),
          first(),
          map(() => link),
        )
      : of(link);
  return parts.credentialsUpdateInProgress.pipe(
    first(),
    switchMap((inProgress) => {
      if (inProgress) return EMPTY;
      if (hasLinkToken(link)) return pass();
      return parts.updateCredentials().pipe(switchMap((complete) => (complete ? pass() : EMPTY)));
    }),
  );
}
