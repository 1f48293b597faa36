import { type Observable, map } from 'rxjs';

import {
  UserFeedViewSwitchOffering,
  userFeedViewSwitchOfferingType,
} from './UserFeedViewSwitchOffering';

/** The type of the onboarding offer on top for a user, or null while none is open. */
export type OnboardingOfferType = (userId: string) => Observable<string | null>;

// Without the app's onboarding list, the layout tooltip's own offer stands for it.
let installed: OnboardingOfferType = (userId) =>
  UserFeedViewSwitchOffering.shared(userId).offer.pipe(
    map((offer) => (offer ? userFeedViewSwitchOfferingType : null)),
  );

/** Installed by the app's composition: the onboarding list's offer on top. */
export function installOnboardingOfferType(offerType: OnboardingOfferType): void {
  installed = offerType;
}

export const onboardingOfferType: OnboardingOfferType = (userId) => installed(userId);
