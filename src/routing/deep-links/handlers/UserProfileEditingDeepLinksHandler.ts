/*
 * Binds the edit-profile link type to the shared `editProfile` steps, adding the stream to the
 * caller's subscription.
 */
import type { Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { editProfile } from '../router/editProfile';
import { type DeepLinkHandlerParts, defaultDeepLinkHandlerParts } from './DeepLinkHandlerParts';
import { startLinkTypeHandler } from './linkTypeHandler';

/** Opens profile editing for an "edit-profile" link once the account is complete. */
export class UserProfileEditingDeepLinksHandler {
  static shared = singleton(() => new UserProfileEditingDeepLinksHandler());

  constructor(private readonly parts: () => DeepLinkHandlerParts = defaultDeepLinkHandlerParts) {}

  start(subscription: Subscription): void {
    const parts = this.parts();
    // The steps are built per link inside the callback, and a newer held link of whatever type
    // cancels those still under way.
    startLinkTypeHandler(subscription, parts, 'edit-profile', () => editProfile(parts));
  }
}
