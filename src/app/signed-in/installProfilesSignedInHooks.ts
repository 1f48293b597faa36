/*
 * Gives the profile, settings, onboarding and media modules their links to messaging, payments,
 * feed filters and verification. Per-user entries take an id and look up the model when called;
 * app-wide ones, such as the language and balance refilling, take none. Rows, parts and sections
 * go over as ready-made values, so they are built when their modules load, before this function
 * runs. Nothing is subscribed to here.
 */
import { useStayWink } from '@/cheers/winks/useStayWink';
import { UserFeedFilters } from '@/feed/filters/UserFeedFilters';
import { mapFeedFiltersDtoToFilters } from '@/feed/filters/encoding/mapFeedFiltersDtoToFilters';
import { ownerCandidateInfo } from '@/media/events/candidateInfo';
import { profileMediaSections } from '@/media/profile-sections/profileMediaSections';
import { installMediaVerificationStatus } from '@/media/service/mediaVerificationStatus';
import { startChat } from '@/messaging/chat/startChat';
import { UserContacts } from '@/messaging/contacts/UserContacts';
import { UserContactsDataModel } from '@/messaging/contacts/UserContactsDataModel';
import { ChatPrefetcher } from '@/messaging/prefetch/ChatPrefetcher';
import { installOnboardingEmailConfirmation } from '@/onboarding/emailConfirmation';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { VipIndicator } from '@/presents/vip/VipIndicator';
import { installChatContacts } from '@/profiles/contacts/chatContacts';
import { installChatOpening } from '@/profiles/contacts/chatOpening';
import { installMembershipPurchase } from '@/profiles/membership/membershipPurchase';
import { installSearchFilters } from '@/profiles/preferences/searchFilters';
import { installViewerLanguage } from '@/profiles/profile/description/spanishVariant';
import { installNameBadges } from '@/profiles/profile/indicators/nameBadges';
import { installProfileMedia } from '@/profiles/profile/screen/profileMedia';
import { installProfileScreenParts } from '@/profiles/profile/screen/profileScreenParts';
import { installStayWink } from '@/profiles/profile/screen/useProfileWink';
import { installOwnerCandidateInfo } from '@/profiles/profile/viewing/UserProfileEventsLog';
import { installAccountSettingsRows } from '@/settings/account-settings/accountSettingsRows';
import { installAccountParts } from '@/settings/account/accountParts';
import { LanguageSettings } from '@/settings/language/LanguageSettings';
import { EmailConfirmation } from '@/verification/email/EmailConfirmation';
import { UserProfileVerification } from '@/verification/profile/UserProfileVerification';
import { UserProfileVerificationIndicator } from '@/verification/profile/UserProfileVerificationIndicator';
import { accountParts, accountSettingsRows } from '../rows/accountRows';
import { profileScreenParts } from '../rows/profile/profileRows';

/** Installs what the profiles, media, verification, onboarding and settings read from above. */
export function installProfilesSignedInHooks(): void {
  // The model is looked up once per call and shared by the members of the returned object, which
  // therefore stay tied to that `userId`. A receiver that changes user must call the installed
  // function again.
  installChatContacts((userId) => {
    const model = UserContactsDataModel.shared(userId);
    return {
      groupedData: model.groupedData,
      // The arrows keep each call on `model`; a bare method reference would be detached from it.
      addToFavorite: (contactId) => model.addToFavorite(contactId),
      removeFromFavorite: (contactId) => model.removeFromFavorite(contactId),
      // Membership comes from `UserContacts`, not from the data model that the other three members
      // use.
      userInContacts: (contactId) => UserContacts.shared(userId).userInContacts(contactId),
    };
  });
  installMembershipPurchase({
    canSubscribe: (userId) => PaymentAccount.shared(userId).canSubscribe,
    // No user id is taken, in contrast to `canSubscribe`: the refill goes through one app-wide
    // object, which gets the reason and the kind unchanged.
    refillBalance: (reason, kind) => BalanceRefilling.shared().refillBalance(reason, kind),
  });
  installSearchFilters({
    defaultOnly: (userId) => UserFeedFilters.shared(userId).filtersAreDefaultOnly,
    fromSearchParams: mapFeedFiltersDtoToFilters,
    // The id picks whose filters change and isn't passed on; `changeFilters` receives the filters
    // alone.
    change: (userId, filters) => UserFeedFilters.shared(userId).changeFilters(filters),
  });
  installViewerLanguage(() => LanguageSettings.shared().language);
  // Handed over uncalled, because a React hook may run only while a component renders. The
  // receiver must call it under the rules of hooks, in the same order on each render.
  installStayWink(useStayWink);
  installOwnerCandidateInfo(ownerCandidateInfo);
  installAccountParts(accountParts);
  installAccountSettingsRows(accountSettingsRows);
  installChatOpening({
    prefetchChat: (userId, attendeeId) => ChatPrefetcher.shared(userId).prefetchChat(attendeeId),
    // Prefetching needs to know whose chat it is, but `startChat` takes only the attendee and an
    // action, so no user id appears here.
    startChat: (attendeeId, action) => startChat(attendeeId, action),
  });
  installNameBadges({ UserProfileVerificationIndicator, VipIndicator });
  installProfileMedia(profileMediaSections);
  installProfileScreenParts(profileScreenParts);
  installOnboardingEmailConfirmation({
    emailConfirmed: (userId) => EmailConfirmation.shared(userId).emailConfirmed,
    // Goes with `emailConfirmed` above: one tells the state, the other the intention to confirm,
    // both for the same id.
    confirmIntention: (userId) => EmailConfirmation.shared(userId).confirmIntention,
  });
  // Here the owner of the media is the key, so the status is that of the person shown, whoever is
  // looking.
  installMediaVerificationStatus((ownerId) => UserProfileVerification.shared(ownerId).status);
}
