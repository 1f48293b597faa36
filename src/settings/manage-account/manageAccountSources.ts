/*
 * Gathers, for one user, what the manage screen observes and the actions it can run, behind an
 * interface that can be replaced as a whole. The streams drive which rows show; the functions run
 * only when a row is confirmed.
 */
import { type Observable, map } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { unauthorize } from '@/identity/session/unauthorize';
import { changeGooglePlaySubscriptionSettings } from '@/payments/buying/subscription/changeGooglePlaySubscriptionSettings';
import { searchPeople } from '@/ui/navigation/searchPeople';
import { UserPrivacy } from '@/profiles/privacy/UserPrivacy';
import { Verification } from '@/verification/profile/identity-check/Verification';
import { openAccountDeletion } from '../account-deletion/openAccountDeletion';
import { EmailNotificationSettings } from '../email-notifications/EmailNotificationSettings';

/** What the manage screen reads and does for one user. */
export interface ManageAccountSources {
  readonly logoutEnabled: Observable<boolean>;
  readonly manageSubscriptionEnabled: Observable<boolean>;
  /**
   * May stay silent until the visibility is known; the rows treat that silence as a state of its
   * own, not as false.
   */
  readonly presentInFeed: Observable<boolean>;
  readonly userIsUsual: Observable<boolean>;
  readonly verified: Observable<boolean>;
  readonly emailSettingsAvailable: Observable<boolean>;
  /** Asks first; true once the user has been logged out. */
  readonly unauthorize: () => Observable<boolean>;
  readonly setPresentInFeed: (present: boolean) => Single<void>;
  readonly openFeed: () => void;
  /**
   * The screen closes when this emits, so it must emit on success; completing alone would leave
   * the screen open.
   */
  readonly changeStoreSubscriptionSettings: () => Observable<unknown>;
  readonly openAccountDeletion: () => Observable<unknown>;
}

/**
 * Only the boolean true switches a feature on. A missing parameter, the string "true" or the
 * number 1 all come out as false.
 */
const flag = (path: string) =>
  ProductConfigReader.shared()
    .paramWithPath(path)
    .pipe(map((value) => value === true));

export function manageAccountSources(userId: string): ManageAccountSources {
  // Reading and changing the visibility go through the same object, taken once for this user id.
  const privacy = UserPrivacy.shared(userId);
  return {
    logoutEnabled: flag('features.logout-enabled'),
    manageSubscriptionEnabled: flag('features.manage-subscription-in-store-enabled'),
    presentInFeed: privacy.presentInFeed,
    userIsUsual: Session.shared().userIsUsual,
    verified: Verification.shared(userId).verified,
    emailSettingsAvailable: EmailNotificationSettings.shared(userId).available,
    unauthorize,
    // Wrapped in an arrow so that the method is called on `privacy`; passed bare, it would lose
    // its `this`.
    setPresentInFeed: (present) => privacy.setPresentInFeed(present),
    openFeed: searchPeople,
    changeStoreSubscriptionSettings: () => changeGooglePlaySubscriptionSettings(),
    openAccountDeletion: () => openAccountDeletion(userId),
  };
}
