/*
 * Looks up how the current user pays when a matching held link arrives, and picks the screen from
 * the answer. Both lookups take one value, so later changes of user or method do not open anything
 * again.
 */
import { EMPTY, type Subscription, catchError, first, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type DeepLinkHandlerParts, defaultDeepLinkHandlerParts } from './DeepLinkHandlerParts';
import { startLinkTypeHandler } from './linkTypeHandler';

/**
 * Opens where the user manages the subscription of a "subscription-settings" link: the
 * store's page for a store subscription, the account tab otherwise.
 */
export class SystemDeepLinksHandler {
  static shared = singleton(() => new SystemDeepLinksHandler());

  constructor(private readonly parts: () => DeepLinkHandlerParts = defaultDeepLinkHandlerParts) {}

  start(subscription: Subscription): void {
    const parts = this.parts();
    // An undefined user id ends the run with nothing opened. A failing store page is swallowed and
    // does not lead to the account tab.
    startLinkTypeHandler(subscription, parts, 'subscription-settings', () =>
      parts.userId.pipe(
        first(),
        switchMap((userId) =>
          userId === undefined ? EMPTY : parts.subscriptionPaymentMethod(userId).pipe(first()),
        ),
        switchMap((method) =>
          method === 'google'
            ? parts.changeStoreSubscriptionSettings().pipe(catchError(() => EMPTY))
            : parts.navigate('Home', { screen: 'Account' }),
        ),
      ),
    );
  }
}
