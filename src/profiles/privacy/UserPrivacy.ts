/*
 * Builds a user's feed privacy from the plain one and the user's shared interceptor, so a change
 * made through it reaches whoever listens there, such as a notifier with default sources.
 */
import { singleton } from '@/core/services/singleton';
import { PlainUserPrivacy } from './PlainUserPrivacy';
import { UserPrivacyInterceptor } from './UserPrivacyInterceptor';
import { type FeedPrivacy, userPrivacyWithInterception } from './userPrivacyWithInterception';

export type UserPrivacy = FeedPrivacy;

/** The signed-in user's feed visibility, each completed change announced. */
export const UserPrivacy = {
  shared: singleton((userId: string): UserPrivacy =>
    userPrivacyWithInterception(
      new PlainUserPrivacy(userId),
      UserPrivacyInterceptor.shared(userId),
    ),
  ),
};
