import type { Observable } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import { type Mood, UserMoodDataModel } from './UserMoodDataModel';

export interface UserMoodSources {
  readonly model: Pick<UserMoodDataModel, 'data' | 'setMood'>;
  /** The configured moods a user may have. */
  readonly available: Observable<unknown>;
}

/** A user's mood, written only as one of the configured moods (or none). */
export class UserMood {
  static shared = singleton((userId: string) => new UserMood(userId));

  readonly mood: Observable<Mood>;
  private readonly sources: UserMoodSources;

  constructor(
    readonly userId: string,
    sources?: Partial<UserMoodSources>,
  ) {
    this.sources = {
      model: sources?.model ?? UserMoodDataModel.shared(userId),
      available: sources?.available ?? Config.shared().feelings.available,
    };
    this.mood = this.sources.model.data();
  }

  /** A mood outside the configured list is not sent, and that counts as done. */
  setMood(mood: Mood): Single<void> {
    const { model, available } = this.sources;
    return Single.fromStream(available).pipe(
      switchMapSingle((list) =>
        mood === null || (Array.isArray(list) && list.includes(mood))
          ? model.setMood(mood)
          : Single.just(),
      ),
    );
  }
}
