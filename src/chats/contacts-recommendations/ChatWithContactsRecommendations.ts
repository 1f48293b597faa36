/*
 * Binds the shared recommendation logic to the contacts flow for one user; the batching, storage
 * and skipping all run in the base class.
 */
import { singleton } from '@/core/services/singleton';
import { ChatWithContactsRecommendationsDataModel } from './ChatWithContactsRecommendationsDataModel';
import { contactsFlow } from './recommendationFlows';
import { RecommendedContacts, type RecommendedContactsParts } from './RecommendedContacts';
import { sharedRecommendedContactsParts } from './recommendedContactsParts';

/** The contacts the user is pushed to write to again before starting new chats. */
export class ChatWithContactsRecommendations extends RecommendedContacts {
  /**
   * The parts go in as a function that the base class calls on first use and then keeps, so
   * creating the object does not yet reach for the data model.
   */
  static shared = singleton(
    (userId: string) =>
      new ChatWithContactsRecommendations(userId, () =>
        sharedRecommendedContactsParts(
          userId,
          contactsFlow,
          ChatWithContactsRecommendationsDataModel.shared(userId),
        ),
      ),
  );

  constructor(userId: string, makeParts: () => RecommendedContactsParts) {
    super(userId, contactsFlow, makeParts);
  }
}
