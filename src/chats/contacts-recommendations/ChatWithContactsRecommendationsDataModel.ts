/*
 * Ties the generic loading and skipping of reminders to the contacts flow, whose domain, reminder
 * type and skip action the base class reads.
 */
import { singleton } from '@/core/services/singleton';
import { contactsFlow } from './recommendationFlows';
import {
  type RecommendedContactsDataModelParts,
  RecommendedContactsDataModel,
} from './RecommendedContactsDataModel';

/** The contacts the server recommends the user to write to again. */
export class ChatWithContactsRecommendationsDataModel extends RecommendedContactsDataModel {
  static shared = singleton(
    (userId: string) => new ChatWithContactsRecommendationsDataModel(userId),
  );

  /**
   * Leaving out parts passes undefined on, which makes the base constructor's default apply.
   */
  constructor(userId: string, parts?: RecommendedContactsDataModelParts) {
    super(userId, contactsFlow, parts);
  }
}
