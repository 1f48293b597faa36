import { UserContacts } from '@/messaging/contacts/UserContacts';
import { UserContactsDataModel } from '@/messaging/contacts/UserContactsDataModel';
import { PaymentAccount } from '@/payments/account/PaymentAccount';
import { BalanceRefilling } from '@/payments/refill/BalanceRefilling';
import { installChatContacts } from '@/profiles/contacts/chatContacts';
import { installMembershipPurchase } from '@/profiles/membership/membershipPurchase';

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
}
