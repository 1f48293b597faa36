/*
 * Keeps one user's themes as a map from attendee id to theme record and answers theme() from it.
 * Once start() runs, the data model's list feeds the map. A second chain watches the same map,
 * waits until the next theme lapses, announces it on themeExpired and refreshes the model, which
 * brings a new map and with it the next timer. purchase() and remove() only send requests and
 * leave the map alone. themeApplyingBlocked() does not use the map and works from the user's role
 * and targeted tags.
 */
import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  Subject,
  type Subscription,
  catchError,
  defer,
  distinctUntilChanged,
  map,
  merge,
  of,
  retry,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { serverTime } from '@/api/data-model/serverTime';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import {
  type UserStorePurchase,
  UserStoreDataModel,
} from '@/payments/buying/store/products/UserStoreDataModel';
import { UserTargetedTags } from '@/profiles/relations/UserTargetedTags';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { DialogsThemesDataModel } from './DialogsThemesDataModel';
import { type InstalledTheme, type ThemeRecord, nextToLapse, themeMapOf } from './themeRecords';

export const THEMES_PRODUCT_TYPE = 'dialogs.backgrounds';

const BLOCKING_TAGS = ['dialogs.themes.limit.exceeded', 'dialogs.themes.active'];

export interface ThemePurchase {
  readonly attendeeId: string;
  readonly price: unknown;
  readonly reference: string;
}

/**
 * What the class needs from outside, so a test can pass plain streams. The store is a function and
 * is looked up only when a purchase is made.
 */
export interface DialogsThemesSources {
  readonly model: Pick<DialogsThemesDataModel, 'data' | 'refresh' | 'remove' | 'changes'>;
  readonly featuredMember: Observable<boolean>;
  readonly targetedTags: (attendeeId: string) => Observable<string[]>;
  readonly store: () => Pick<UserStoreDataModel, 'purchase'>;
}

/**
 * The model is looked up at once, while defer puts off the role lookup until someone subscribes.
 */
const appSources = (userId: string): DialogsThemesSources => ({
  model: DialogsThemesDataModel.shared(userId),
  featuredMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
  targetedTags: (attendeeId) => UserTargetedTags.shared(userId).tags(attendeeId),
  store: () => UserStoreDataModel.shared(userId),
});

/**
 * Only these two fields reach readers, so a change elsewhere in a record does not wake them. A
 * missing record becomes null.
 */
const installedOf = (record: ThemeRecord | undefined): InstalledTheme | null =>
  record === undefined ? null : { reference: record.reference, expiresAt: record.expiresAt };

/** Each dialog's bought theme, its purchase and removal, and the lapse of each theme. */
export class DialogsThemes {
  static shared = singleton((userId: string) => new DialogsThemes(userId));

  /**
   * Starts empty, so theme() gives null before the first load as well as for a dialog without a
   * theme.
   */
  private readonly themeMap = new BehaviorSubject<ReadonlyMap<string, ThemeRecord>>(new Map());
  private readonly expired = new Subject<string>();
  private readonly readersJoined = new Subject<void>();

  readonly themeExpired: Observable<string> = this.expired.asObservable();

  constructor(
    readonly userId: string,
    private readonly sources: DialogsThemesSources = appSources(userId),
  ) {}

  start(subscription: Subscription): void {
    const { model } = this.sources;
    // A failed load keeps the last map; the next event, refresh or reader reads again.
    subscription.add(
      model
        .data()
        .pipe(map(themeMapOf), retry({ delay: () => merge(model.changes, this.readersJoined) }))
        .safeSubscribe((themes) => this.themeMap.next(themes)),
    );
    // Each new map cancels the running timer, so a removed or renewed theme is not announced by an
    // old one. The lapse is told before the refresh, while the map still holds the record.
    subscription.add(
      this.themeMap
        .pipe(
          switchMap((themes) =>
            themes.size === 0
              ? EMPTY
              : serverTime().pipe(
                  switchMap((now) => {
                    // With now at 4000 and expiresAt at 9000 the timer fires after 5000 ms and
                    // passes on the attendee id. With nothing to wait for, the chain rests until
                    // the next map.
                    const next = nextToLapse(themes, now);
                    return next === undefined
                      ? EMPTY
                      : timer(next.expiresAt - now).pipe(map(() => next.attendeeId));
                  }),
                ),
          ),
          tap((attendeeId) => this.expired.next(attendeeId)),
          switchMap(() => model.refresh().asObservable()),
          catchError(() => EMPTY),
        )
        .safeSubscribe(),
    );
  }

  theme(attendeeId: string): Observable<InstalledTheme | null> {
    return defer(() => {
      // Runs at each subscription, not at the call of theme(), and wakes a load that failed
      // earlier.
      this.readersJoined.next();
      return this.themeMap;
    }).pipe(
      map((themes) => installedOf(themes.get(attendeeId))),
      distinctUntilChanged<InstalledTheme | null>(equal),
    );
  }

  /**
   * Tags are read only while the user is a featured member, and one of the two blocking tags is
   * enough. For other users the answer is false whatever their tags are.
   */
  themeApplyingBlocked(attendeeId: string): Observable<boolean> {
    return this.sources.featuredMember.pipe(
      distinctUntilChanged(),
      switchMap((featured) =>
        featured
          ? this.sources
              .targetedTags(attendeeId)
              .pipe(map((tags) => BLOCKING_TAGS.some((tag) => tags.includes(tag))))
          : of(false),
      ),
      distinctUntilChanged(),
    );
  }

  /** The new theme comes with the server's event, not with the answer. */
  purchase({ attendeeId, price, reference }: ThemePurchase): Single<UserStorePurchase> {
    return this.sources
      .store()
      .purchase(THEMES_PRODUCT_TYPE, price, attendeeId, { reference }, true);
  }

  /** The theme goes with the server's event, not with the answer. */
  remove(attendeeId: string): Single<void> {
    return this.sources.model.remove(attendeeId);
  }
}
