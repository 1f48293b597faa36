import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  exhaustMap,
  filter,
  finalize,
  ignoreElements,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { launchLinkServed } from '../../web-addresses/webLinking';
import type { DeepLink } from '../DeepLink';
import { type DeepLinkRouterParts, defaultDeepLinkRouterParts } from './DeepLinkRouterParts';
import { gateDeepLink } from './gateDeepLink';
import { handleAuthorizedZoneLink } from './handleAuthorizedZoneLink';
import { handleDeepLink } from './handleDeepLink';

/**
 * One link at a time; links that come while one is served are dropped. A link that fails ends
 * only its own handling; `served` hears of each link's end, however it ended.
 */
function serve(
  links: Observable<DeepLink>,
  gate: (link: DeepLink) => Observable<DeepLink>,
  act: (link: DeepLink) => Observable<unknown>,
  served: (link: DeepLink) => void = () => undefined,
): Observable<never> {
  return links.pipe(
    exhaustMap((link) =>
      gate(link).pipe(
        switchMap(act),
        ignoreElements(),
        catchError(() => EMPTY),
        finalize(() => served(link)),
      ),
    ),
  );
}

/** A link of a form of the product's, which the main path serves. */
const isMainLink = (link: DeepLink) => link.type !== 'other';

/** Turns the signed-in user's links into screens and actions. */
export class DeepLinkRouter {
  static shared = singleton((userId: string) => new DeepLinkRouter(userId));

  constructor(
    readonly userId: string,
    private readonly parts: () => DeepLinkRouterParts = defaultDeepLinkRouterParts,
  ) {}

  start(subscription: Subscription): void {
    const parts = this.parts();
    // Each link goes both ways, but one of no form the held path alone; served or given up by
    // each, the start's link no longer holds the start's offers back.
    const ends = new WeakMap<DeepLink, number>();
    const served = (link: DeepLink) => {
      const count = (ends.get(link) ?? 0) + 1;
      ends.set(link, count);
      if (count === (isMainLink(link) ? 2 : 1)) launchLinkServed(link.uri);
    };
    // The main path reads first, so that it receives every link before the held-back path.
    subscription.add(
      serve(
        parts.links.pipe(filter(isMainLink)),
        (link) => gateDeepLink(link, parts, true),
        (link) => handleDeepLink(parts, link),
        served,
      ).subscribe(),
    );
    subscription.add(
      serve(
        parts.heldLinks,
        (link) => gateDeepLink(link, parts, false),
        (link) => handleAuthorizedZoneLink(parts, link),
        served,
      ).subscribe(),
    );
  }
}
