/*
 * Reacts to links of the type `send-present` while presents are enabled. A link's presents go into
 * the recipient's cart first, and the choosing screen is opened once that has finished; a link
 * without presents opens it directly. The sources are passed in, so the flow itself depends on no
 * shared service.
 */
import { type Observable, type Subscription, EMPTY, defer, filter, map, switchMap } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { AuthorizedZoneDeepLinking } from '@/routing/deep-links/AuthorizedZoneDeepLinking';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { UserPresentsCart } from '../cart/UserPresentsCart';
import { choosePresentFor } from './choosePresentFor';

export interface DeepLinkPresentsChoosingSources {
  readonly enabled: Observable<boolean>;
  readonly links: Observable<DeepLink>;
  readonly addItems: (attendeeId: string, presentsIds: readonly number[]) => Observable<unknown>;
  readonly choosePresentFor: typeof choosePresentFor;
}

interface SendPresentArgs {
  readonly attendeeId?: string;
  readonly category?: string;
  readonly presentsIds?: readonly number[];
}

/** A link to send a present fills the recipient's cart with its presents and opens the list. */
export class DeepLinkPresentsChoosingOpener {
  static shared = singleton(
    (userId: string) =>
      new DeepLinkPresentsChoosingOpener({
        enabled: defer(() => Config.shared().presentsEnabled).pipe(map((on) => on === true)),
        links: defer(() => AuthorizedZoneDeepLinking.shared().deepLink),
        addItems: (attendeeId, ids) =>
          UserPresentsCart.shared(userId).addItems(attendeeId, ids).asObservable(),
        choosePresentFor,
      }),
  );

  constructor(private readonly sources: DeepLinkPresentsChoosingSources) {}

  start(subscription: Subscription): void {
    const { enabled, links } = this.sources;
    // Switching the feature off drops the link stream and any opening still in progress; switching
    // it on subscribes again. A newer link likewise replaces one whose presents are still being
    // added.
    subscription.add(
      enabled
        .pipe(
          switchMap((on) => (on ? links : EMPTY)),
          filter((link) => link.type === 'send-present'),
          switchMap((link) => this.open((link.args ?? {}) as SendPresentArgs)),
        )
        .safeSubscribe(),
    );
  }

  private open({ attendeeId, category, presentsIds }: SendPresentArgs): Observable<unknown> {
    // Without a recipient there is neither a cart to fill nor a list to open, so the link is
    // ignored.
    if (!attendeeId) return EMPTY;
    const choose = () =>
      this.sources.choosePresentFor(attendeeId, category, undefined, { source: 'deeplink' });
    if (!presentsIds || presentsIds.length === 0) return choose();
    // Refused presents come back as results, not errors, so the list opens even if none of them
    // fitted the cart.
    return this.sources.addItems(attendeeId, presentsIds).pipe(switchMap(choose));
  }
}
