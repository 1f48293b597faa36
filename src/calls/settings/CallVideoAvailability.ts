import {
  type Observable,
  Subject,
  combineLatest,
  distinctUntilChanged,
  map,
  merge,
  shareReplay,
} from 'rxjs';

import { ChatWithBirthdayContactsRecommendationsAppearance } from '@/routing/appearance/ChatWithBirthdayContactsRecommendationsAppearance';
import { ChatWithContactsRecommendationsAppearance } from '@/routing/appearance/ChatWithContactsRecommendationsAppearance';
import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { type Single, tapSingle } from '@/core/single';

const SCOPE = 'call';
const KEY = 'video-availability';

export interface CallVideoAvailabilitySources {
  readonly controlEnabled: Observable<boolean>;
  /** Whether a flow recommending chats with contacts is on screen. */
  readonly recommendationsShown: Observable<boolean>;
  readonly persistence: Persistence;
}

const appSources = (userId: string): CallVideoAvailabilitySources => ({
  controlEnabled: Config.shared().videoCallAvailabilityControlEnabled.pipe(
    map((enabled) => enabled === true),
  ),
  recommendationsShown: combineLatest([
    ChatWithContactsRecommendationsAppearance.shared().visible,
    ChatWithBirthdayContactsRecommendationsAppearance.shared().visible,
  ]).pipe(map(([contacts, birthdays]) => contacts || birthdays)),
  persistence: Persistence.shared(SCOPE, userId),
});

/**
 * Whether the user takes video calls: his own choice where he has the switch, else always;
 * never while a flow recommending chats with contacts is on screen.
 */
export class CallVideoAvailability {
  static shared = singleton((userId: string) => new CallVideoAvailability(appSources(userId)));

  readonly available: Observable<boolean>;

  private readonly chosen = new Subject<boolean>();

  constructor(private readonly sources: CallVideoAvailabilitySources) {
    // Nothing stored reads as no video.
    const stored = merge(
      sources.persistence
        .load(KEY)
        .asObservable()
        .pipe(map((value) => value === true)),
      this.chosen,
    );
    this.available = combineLatest([
      sources.controlEnabled,
      sources.recommendationsShown,
      stored,
    ]).pipe(
      map(([control, recommending, choice]) => !recommending && (control ? choice : true)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** The choice counts once it is stored. */
  setAvailable(value: boolean): Single<void> {
    return this.sources.persistence
      .store(KEY, value)
      .pipe(tapSingle(() => this.chosen.next(value)));
  }
}
