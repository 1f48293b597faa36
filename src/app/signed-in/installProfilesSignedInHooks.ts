import { useStayWink } from '@/cheers/winks/useStayWink';
import { mapFeedFiltersDtoToFilters } from '@/feed/filters/encoding/mapFeedFiltersDtoToFilters';
import { UserFeedFilters } from '@/feed/filters/UserFeedFilters';
import { ownerCandidateInfo } from '@/media/events/candidateInfo';
import { UserContacts } from '@/messaging/contacts/UserContacts';
import { UserContactsDataModel } from '@/messaging/contacts/UserContactsDataModel';
import { PaymentAccount } from '@/payments/account/PaymentAccount';
import { BalanceRefilling } from '@/payments/refill/BalanceRefilling';
import { installChatContacts } from '@/profiles/contacts/chatContacts';
import { installMembershipPurchase } from '@/profiles/membership/membershipPurchase';
import { installSearchFilters } from '@/profiles/preferences/searchFilters';
import { installViewerLanguage } from '@/profiles/profile/description/spanishVariant';
import { installStayWink } from '@/profiles/profile/screen/useProfileWink';
import { installOwnerCandidateInfo } from '@/profiles/profile/viewing/UserProfileEventsLog';
import { installAccountParts } from '@/settings/account/accountParts';
import { installAccountSettingsRows } from '@/settings/account-settings/accountSettingsRows';
import { LanguageSettings } from '@/settings/language/LanguageSettings';
import { accountParts, accountSettingsRows } from '../rows/accountRows';

/** Installs what the profiles, media, verification, onboarding and settings read from above. */
export function installProfilesSignedInHooks(): void {
  installChatContacts((userId) => {
    const model = UserContactsDataModel.shared(userId);
    return {
      groupedData: model.groupedData,
      addToFavorite: (contactId) => model.addToFavorite(contactId),
      removeFromFavorite: (contactId) => model.removeFromFavorite(contactId),
      userInContacts: (contactId) => UserContacts.shared(userId).userInContacts(contactId),
    };
  });
  installMembershipPurchase({
    canSubscribe: (userId) => PaymentAccount.shared(userId).canSubscribe,
    refillBalance: (reason, kind) => BalanceRefilling.shared().refillBalance(reason, kind),
  });
  installSearchFilters({
    defaultOnly: (userId) => UserFeedFilters.shared(userId).filtersAreDefaultOnly,
    fromSearchParams: mapFeedFiltersDtoToFilters,
    change: (userId, filters) => UserFeedFilters.shared(userId).changeFilters(filters),
  });
  installViewerLanguage(() => LanguageSettings.shared().language);
  installStayWink(useStayWink);
  installOwnerCandidateInfo(ownerCandidateInfo);
  installAccountParts(accountParts);
  installAccountSettingsRows(accountSettingsRows);
}
