import { UserContacts } from '@/messaging/contacts/UserContacts';
import { UserContactsDataModel } from '@/messaging/contacts/UserContactsDataModel';
import { installChatContacts } from '@/profiles/contacts/chatContacts';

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
}
