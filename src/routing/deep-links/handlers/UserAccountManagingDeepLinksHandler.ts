import { type Subscription, concat, defer, filter, ignoreElements, timer } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { manageAccount } from '../router/editProfile';
import { type DeepLinkHandlerParts, defaultDeepLinkHandlerParts } from './DeepLinkHandlerParts';
import { eachLink } from './eachLink';

/** Opens account managing for a "manage-account" link once the account is complete. */
export class UserAccountManagingDeepLinksHandler {
  static shared = singleton(() => new UserAccountManagingDeepLinksHandler());

  constructor(private readonly parts: () => DeepLinkHandlerParts = defaultDeepLinkHandlerParts) {}

  start(subscription: Subscription): void {
    const parts = this.parts();
    const links = parts.heldLinks.pipe(filter((link) => link.type === 'manage-account'));
    subscription.add(
      eachLink(
        links,
        () =>
          concat(
            defer(() => {
              // The web page keeps the link in its address; reloading must not open it again.
              parts.removeHashParameter('universal-deep-link');
              return timer(1).pipe(ignoreElements());
            }),
            defer(() => manageAccount(parts)),
          ),
        (link) => link,
      ).subscribe(),
    );
  }
}
