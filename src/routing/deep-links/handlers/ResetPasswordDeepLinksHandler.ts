import type { Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type DeepLinkHandlerParts, defaultDeepLinkHandlerParts } from './DeepLinkHandlerParts';
import { startLinkTypeHandler } from './linkTypeHandler';

/**
 * Opens the password change for a "reset-password" link; the link's token has signed the user
 * in before the link gets here.
 */
export class ResetPasswordDeepLinksHandler {
  static shared = singleton(() => new ResetPasswordDeepLinksHandler());

  constructor(private readonly parts: () => DeepLinkHandlerParts = defaultDeepLinkHandlerParts) {}

  start(subscription: Subscription): void {
    const parts = this.parts();
    startLinkTypeHandler(subscription, parts, 'reset-password', () =>
      parts.navigate('ChangePassword', {}),
    );
  }
}
