/*
 * Keeps the user's suggestion mood in persistence and publishes it as a stream that starts with
 * the stored value and continues with later choices. Setting a mood writes it first and then
 * pushes it into the subject behind that stream. The mood for a particular attendee is derived
 * from the same stream, with relation and role checks added for one mood only. The outside streams
 * come in through a sources object, which defaults to the app's shared services.
 */
import {
  type Observable,
  ReplaySubject,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { CopilotInitializer } from '../copilot/CopilotInitializer';

export const persistenceScope = 'copilot.suggests';
export const persistenceKey = 'currentSuggestsMood';
const AUTO_MOOD = 'auto-mood';

export interface SuggestsMoodSources {
  readonly persistence: Persistence;
  readonly newcomer: (attendeeId: string) => Observable<boolean>;
  readonly reviewer: (attendeeId: string) => Observable<boolean>;
  readonly moods: () => Observable<readonly string[]>;
}

const appSources = (userId: string): SuggestsMoodSources => ({
  persistence: Persistence.shared(persistenceScope, userId),
  // The newcomer check is looked up under the user, with the attendee as argument, while the
  // reviewer check is looked up under the attendee.
  newcomer: (attendeeId) => UserRelations.shared(userId).userIsNewcomer(attendeeId),
  reviewer: (attendeeId) => UserRoles.shared(attendeeId).userIsReviewer,
  moods: () =>
    CopilotInitializer.shared(userId).api.pipe(
      switchMap((api) => api.getMoods()),
      map((result) => result.moods),
    ),
});

/** The suggestion mood the user chose, and the one that applies with an attendee. */
export class SuggestsMood {
  static shared = singleton((userId: string) => new SuggestsMood(userId));

  /**
   * Holds the latest choice, so one made before the stored mood has finished loading is still
   * delivered afterwards.
   */
  readonly currentSuggestsMoodNameSubject = new ReplaySubject<string>(1);

  readonly currentSuggestsMoodName: Observable<string>;

  constructor(
    readonly userId: string,
    private readonly sources: SuggestsMoodSources = appSources(userId),
  ) {
    // The load runs on subscription, not on construction. A missing, empty or non-string value
    // becomes "auto-mood".
    const stored = defer(() =>
      sources.persistence.load<string>(persistenceKey).asObservable(),
    ).pipe(map((mood) => (typeof mood === 'string' && mood !== '' ? mood : AUTO_MOOD)));
    // concat turns to the subject only once the load completes. When the last follower leaves, the
    // shared state is dropped, and the next follower loads the stored mood again.
    this.currentSuggestsMoodName = concat(stored, this.currentSuggestsMoodNameSubject).pipe(
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  setSelectedMoodName(name: string): Single<string> {
    return this.sources.persistence.store(persistenceKey, name).pipe(
      mapSingle(() => {
        // Announced from the store's result, so followers do not hear of a mood before it is
        // written.
        this.currentSuggestsMoodNameSubject.next(name);
        return name;
      }),
    );
  }

  /** "hot-talk" turns "flirty" with a newcomer or a reviewer attendee. */
  getRealMoodName(attendeeId: string): Observable<string> {
    // A new mood drops the previous relation streams, and moods other than "hot-talk" never open
    // them. With "hot-talk", nothing is emitted until both checks have given a value.
    return this.currentSuggestsMoodName.pipe(
      switchMap((mood) =>
        mood !== 'hot-talk'
          ? of(mood)
          : combineLatest([
              this.sources.newcomer(attendeeId),
              this.sources.reviewer(attendeeId),
            ]).pipe(map(([newcomer, reviewer]) => (newcomer || reviewer ? 'flirty' : 'hot-talk'))),
      ),
      distinctUntilChanged(),
    );
  }

  getMoodsList(): Single<readonly string[]> {
    return this.sources.moods().toSingle();
  }
}
