import { type Observable, Subject } from 'rxjs';

import { Single, mapSingleTo, tapSingle } from '@/core/single';
import { singleton } from '@/core/services/singleton';
import { ChatWithBirthdayContactsRecommendationsDataModel } from './ChatWithBirthdayContactsRecommendationsDataModel';
import { birthdayFlow } from './recommendationFlows';
import { RecommendedContacts, type RecommendedContactsParts } from './RecommendedContacts';
import { sharedRecommendedContactsParts } from './recommendedContactsParts';

/** The contacts whose birthday it is, whom the user is pushed to wish well. */
export class ChatWithBirthdayContactsRecommendations extends RecommendedContacts {
  static shared = singleton(
    (userId: string) =>
      new ChatWithBirthdayContactsRecommendations(userId, () =>
        sharedRecommendedContactsParts(
          userId,
          birthdayFlow,
          ChatWithBirthdayContactsRecommendationsDataModel.shared(userId),
        ),
      ),
  );

  private readonly ignored = new Subject<void>();
  /** One event each time the user has closed the flow. */
  readonly recommendationsIgnored: Observable<void> = this.ignored.asObservable();

  constructor(userId: string, makeParts: () => RecommendedContactsParts) {
    super(userId, birthdayFlow, makeParts);
  }

  /** A birthday contact is skipped without a reason. */
  override skipRecommendedContact(target: string): Single<void> {
    return super.skipRecommendedContact(target, '');
  }

  /** Rests the flow from now on, as if its batch had ended; the list shown stays as it is. */
  ignoreRecommendations(): Single<void> {
    return Single.defer(() => {
      const { storage, now } = this.parts();
      return Single.zip(
        storage.store(birthdayFlow.timestampKey, now()),
        storage.store(birthdayFlow.counterKey, null),
      );
    }).pipe(
      mapSingleTo(undefined),
      tapSingle(() => this.ignored.next()),
    );
  }
}
