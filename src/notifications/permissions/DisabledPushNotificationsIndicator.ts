/*
 * Decides whether the dot shows and turns a press into opening the turn-on screen. Two streams
 * merge into one value: one derives it from the configuration, demo mode, the stored flag and the
 * permission, the other answers presses with false once the offer is made. The stored flag ties
 * them together, because storing it makes the first stream read it again. Everything runs only
 * while somebody is subscribed.
 */
import {
  EMPTY,
  type Observable,
  Subject,
  catchError,
  combineLatest,
  distinctUntilChanged,
  first,
  map,
  merge,
  of,
  shareReplay,
  startWith,
  switchMap,
  tap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { PushNotificationPermissions } from './PushNotificationPermissions';
import { PushNotificationsManualAuthorization } from './PushNotificationsManualAuthorization';

/**
 * The scope and the key locate the flag in storage. Changing either would leave existing flags
 * unfound, and users who had already pressed would see the dot again.
 */
export const disabledIndicatorScope = 'domain.notifications.push.disabled-indicator';
export const disabledIndicatorShownKey = 'domain.turnOnNotificationScreen:shown';

export interface DisabledIndicatorSources {
  readonly pushNotificationsEnabled: () => Observable<unknown>;
  readonly demoMode: () => Observable<boolean | undefined>;
  readonly permitted: () => Observable<boolean>;
  readonly askPushPermissions: () => Observable<unknown>;
}

/**
 * Functions, so that the shared instances are looked up when an indicator asks for them and not
 * while this module loads.
 */
const applicationSources: DisabledIndicatorSources = {
  pushNotificationsEnabled: () => Config.shared().pushNotificationsEnabled,
  demoMode: () => Session.shared().userIsUsingDemoMode,
  permitted: () => PushNotificationPermissions.shared().pushNotificationEnabled,
  askPushPermissions: () => PushNotificationsManualAuthorization.shared().askPushPermissions(),
};

/** The account tab's dot that leads a user without push permission to turn notifications on, once. */
export class DisabledPushNotificationsIndicator {
  static shared = singleton((userId: string) => new DisabledPushNotificationsIndicator(userId));

  /** Whether the account tab shows the dot; presses count only while this is watched. */
  readonly disabledPushNotificationsIndicated: Observable<boolean>;

  private readonly presses = new Subject<void>();
  /**
   * Fires after the flag is stored, to make shown() load it again.
   */
  private readonly shownStored = new Subject<void>();
  private readonly persistence: Persistence;

  constructor(
    readonly userId: string,
    private readonly sources: DisabledIndicatorSources = applicationSources,
  ) {
    this.persistence = Persistence.shared(disabledIndicatorScope, userId);
    // A press yields false from pressed() and, after the reload, from shown() as well;
    // distinctUntilChanged lets one through. When the last watcher leaves, the replayed value is
    // dropped and the next one starts with a fresh read.
    this.disabledPushNotificationsIndicated = merge(this.shown(), this.pressed()).pipe(
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** A press of the account tab: the first one while the dot shows opens the turn-on screen. */
  interact(): Single<void> {
    // Deferred, so the press is sent on subscription and not on the call. It completes at once,
    // without waiting for the screen.
    return Single.defer(() => {
      this.presses.next();
      return Single.just();
    });
  }

  /**
   * Emits once both sources have a value. Only an exact true enables the dot, while an unknown
   * demo mode counts as no demo: true with undefined gives true, false with false gives false.
   */
  private applies(): Observable<boolean> {
    return combineLatest([this.sources.pushNotificationsEnabled(), this.sources.demoMode()]).pipe(
      map(([enabled, demo]) => enabled === true && demo !== true),
    );
  }

  // Read again when the conditions change and once the press has kept the flag, so that the
  // dot stays hidden from then on, whatever the permission does.
  private shown(): Observable<boolean> {
    // The startWith lets the first read happen before anything was stored. With no flag and no
    // permission this emits true; once the flag is stored it switches to a plain false and drops
    // the permission subscription. A failed read ends this stream without a value.
    return combineLatest([
      this.applies().pipe(distinctUntilChanged()),
      this.shownStored.pipe(startWith(undefined)),
    ]).pipe(
      switchMap(([applies]) =>
        applies
          ? this.shownBefore().pipe(
              switchMap((shown) =>
                shown ? of(false) : this.sources.permitted().pipe(map((permitted) => !permitted)),
              ),
            )
          : of(false),
      ),
      catchError(() => EMPTY),
    );
  }

  /**
   * Takes one snapshot of the conditions per press, so a later permission change cannot open the
   * screen by itself. The offer is made only if the dot applies, permission is missing and the
   * flag is not stored; otherwise the press emits nothing. A newer press replaces one still being
   * handled.
   */
  private pressed(): Observable<boolean> {
    return this.presses.pipe(
      switchMap(() =>
        combineLatest([this.applies(), this.sources.permitted()]).pipe(
          first(),
          switchMap(([applies, permitted]) => (applies && !permitted ? this.shownBefore() : EMPTY)),
          switchMap((shown) => (shown ? EMPTY : this.offer())),
        ),
      ),
      catchError(() => EMPTY),
    );
  }

  /**
   * Opens the screen and stores the flag side by side, so a screen left without an answer still
   * counts as shown. Whichever emits first hides the dot.
   */
  private offer(): Observable<boolean> {
    const stored = this.persistence
      .store(disabledIndicatorShownKey, true)
      .asObservable()
      .pipe(tap(() => this.shownStored.next()));
    return merge(this.sources.askPushPermissions(), stored).pipe(map(() => false));
  }

  /**
   * Anything but a stored true counts as not shown, which covers the first run without a flag.
   */
  private shownBefore(): Observable<boolean> {
    return this.persistence
      .load<boolean>(disabledIndicatorShownKey)
      .asObservable()
      .pipe(map((shown) => shown === true));
  }
}
