import { Single } from '@/core/single';
import { singleton } from '@/core/services/singleton';
import { birthdayFlow } from './recommendationFlows';
import {
  type RecommendedContactsDataModelParts,
  RecommendedContactsDataModel,
} from './RecommendedContactsDataModel';

/** The contacts whose birthday it is, as the server recommends them. */
export class ChatWithBirthdayContactsRecommendationsDataModel extends RecommendedContactsDataModel {
  static shared = singleton(
    (userId: string) => new ChatWithBirthdayContactsRecommendationsDataModel(userId),
  );

  constructor(userId: string, parts?: RecommendedContactsDataModelParts) {
    super(userId, birthdayFlow, parts);
  }

  /** A birthday contact is skipped without a reason. */
  override skipRecommendedContact(target: string): Single<void> {
    return super.skipRecommendedContact(target, '');
  }
}
