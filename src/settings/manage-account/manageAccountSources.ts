import { type Observable, map, of } from 'rxjs';

import { ProductConfigReader } from '../../config/product/ProductConfigReader';
import { Single } from '../../core/single';
import { Session } from '../../identity/session/Session';
import { unauthorize } from '../../identity/session/unauthorize';
import { changeGooglePlaySubscriptionSettings } from '../../payments/subscription/changeGooglePlaySubscriptionSettings';
import { searchPeople } from '../../users/feed/searchPeople';
import { UserPrivacy } from '../../users/privacy/UserPrivacy';
import { Verification } from '../../users/verification/Verification';
import { openAccountDeletion } from '../account-deletion/openAccountDeletion';

/** What the manage screen reads and does for one user. */
export interface ManageAccountSources {
  readonly logoutEnabled: Observable<boolean>;
  readonly manageSubscriptionEnabled: Observable<boolean>;
  readonly presentInFeed: Observable<boolean>;
  readonly userIsUsual: Observable<boolean>;
  readonly verified: Observable<boolean>;
  readonly emailSettingsAvailable: Observable<boolean>;
  /** Asks first; true once the user has been logged out. */
  readonly unauthorize: () => Observable<boolean>;
  readonly setPresentInFeed: (present: boolean) => Single<void>;
  readonly openFeed: () => void;
  readonly changeStoreSubscriptionSettings: () => Observable<unknown>;
  readonly openAccountDeletion: () => Observable<unknown>;
}

const flag = (path: string) =>
  ProductConfigReader.shared()
    .paramWithPath(path)
    .pipe(map((value) => value === true));

export function manageAccountSources(userId: string): ManageAccountSources {
  const privacy = UserPrivacy.shared(userId);
  return {
    logoutEnabled: flag('features.logout-enabled'),
    manageSubscriptionEnabled: flag('features.manage-subscription-in-store-enabled'),
    presentInFeed: privacy.presentInFeed,
    userIsUsual: Session.shared().userIsUsual,
    verified: Verification.shared(userId).verified,
    // The e-mail notification settings are not in this client yet.
    emailSettingsAvailable: of(false),
    unauthorize,
    setPresentInFeed: (present) => privacy.setPresentInFeed(present),
    openFeed: searchPeople,
    changeStoreSubscriptionSettings: () => changeGooglePlaySubscriptionSettings(),
    openAccountDeletion: () => openAccountDeletion(userId),
  };
}
