import { EMPTY, type Observable, type Subscription } from 'rxjs';

import type { DeepLink } from '../DeepLink';
import type { DeepLinkHandlerParts } from './DeepLinkHandlerParts';
import { eachLink } from './eachLink';

/** Starts the action of one link type on the held-back stream, each link on its own. */
export function startLinkTypeHandler(
  subscription: Subscription,
  parts: DeepLinkHandlerParts,
  type: DeepLink['type'],
  act: (link: DeepLink) => Observable<unknown>,
): void {
  subscription.add(
    eachLink(
      parts.heldLinks,
      (link) => (link.type === type ? act(link) : EMPTY),
      (link) => link,
    ).subscribe(),
  );
}
