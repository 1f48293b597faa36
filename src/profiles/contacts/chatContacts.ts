import { type Observable, of } from 'rxjs';

import { Single } from '@/core/single';
import type { GroupedContacts } from '@/messaging/contacts/UserContactsDataModel';

/** The signed-in user's chat contacts, as the favourites and the relations read them. */
export interface ChatContacts {
  readonly groupedData: Observable<GroupedContacts>;
  addToFavorite(contactId: string): Single<void>;
  removeFromFavorite(contactId: string): Single<void>;
  userInContacts(contactId: string): Observable<boolean>;
}

const NO_CONTACTS: GroupedContacts = { favorite: [], usual: [], all: [] };

// Profiles hold no contacts list of their own: alone, nobody is a contact.
let contactsOf: (userId: string) => ChatContacts = () => ({
  groupedData: of(NO_CONTACTS),
  addToFavorite: () => Single.just(),
  removeFromFavorite: () => Single.just(),
  userInContacts: () => of(false),
});

/** The application puts the messaging contacts here when the signed-in app is composed. */
export function installChatContacts(contacts: (userId: string) => ChatContacts): void {
  contactsOf = contacts;
}

export const chatContacts = (userId: string): ChatContacts => contactsOf(userId);
