/*
 * Stores the server time of the last matches refresh and derives two answers from it: how long
 * until the next local midnight, and whether new matches are to be announced. Both read the record
 * through one method, and a refresh writes it before signalling open indicator streams.
 */
import { type Observable, Subject, defer, distinctUntilChanged, map, merge } from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { ASTROLOGY_SCOPE } from './birthChartRecords';

const SETTINGS_KEY = 'astro-matches-settings';

interface StoredSettings {
  readonly lastMatchesTimeUpdate?: number;
}

/** The phone's midnights around a server time. */
function midnights(now: number): { today: number; next: number } {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const next = new Date(today);
  // Moving the date instead of adding 24 hours keeps midnight right on days of 23 or 25 hours.
  next.setDate(next.getDate() + 1);
  return { today: today.getTime(), next: next.getTime() };
}

/** The daily clock of the astro matches: one refresh per local calendar day. */
export class AstroMatchesSettings {
  static shared = singleton(
    (userId: string) => new AstroMatchesSettings(Persistence.shared(ASTROLOGY_SCOPE, userId)),
  );

  readonly newMatchesAvailable: Observable<boolean>;

  /**
   * Holds no past signal; a later subscriber relies on the stored time.
   */
  private readonly refreshed = new Subject<void>();

  constructor(
    private readonly persistence: Persistence,
    private readonly serverNow: () => Single<number> = () => ServerDate.shared().currentTime(),
  ) {
    // Checked once per subscription: 23 hours after a refresh gives false, 24 gives true.
    const atFirst = defer(() =>
      Single.zip(this.lastUpdate(), this.serverNow()).pipe(
        mapSingle(([last, now]) => last === undefined || now - last >= TimeInterval.day),
      ),
    );
    this.newMatchesAvailable = merge(atFirst, this.refreshed.pipe(map(() => true))).pipe(
      distinctUntilChanged(),
    );
  }

  /** 0 when a new day has begun, which then counts as the day's refresh. */
  getTimeUntilNextUpdate(): Single<number> {
    return Single.zip(this.lastUpdate(), this.serverNow()).pipe(
      switchMapSingle(([last, now]) => {
        const { today, next } = midnights(now);
        // A refresh at exactly midnight belongs to today.
        if (last === undefined || last < today) {
          return this.updateLastMatchesTime().pipe(mapSingleTo(0));
        }
        return Single.just(Math.max(0, next - now));
      }),
    );
  }

  updateLastMatchesTime(): Single<void> {
    // The signal follows the store, so a listener that reads the record finds the new time.
    return this.serverNow().pipe(
      switchMapSingle((now) =>
        this.persistence.store(SETTINGS_KEY, { lastMatchesTimeUpdate: now }),
      ),
      mapSingle(() => this.refreshed.next()),
    );
  }

  private lastUpdate(): Single<number | undefined> {
    // A missing or non-numeric value counts as never refreshed.
    return this.persistence
      .load<StoredSettings>(SETTINGS_KEY)
      .pipe(
        mapSingle((stored) =>
          typeof stored?.lastMatchesTimeUpdate === 'number'
            ? stored.lastMatchesTimeUpdate
            : undefined,
        ),
      );
  }
}
