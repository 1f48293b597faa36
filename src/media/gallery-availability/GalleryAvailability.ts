/*
 * Decides whether a viewer may see another user's gallery by comparing a counted active time with
 * a configured threshold. Settings and purchases combine into the threshold in force, and while
 * there is one, availability follows the shared counted time. That time is loaded once per run and
 * then raised by a timer that ticks while the threshold is unmet, each active tick writing through
 * the store. Availability subscribers and `start` share a single run, so several open galleries do
 * not count the same period twice.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  filter,
  first,
  interval,
  map,
  of,
  pairwise,
  shareReplay,
  switchMap,
  takeWhile,
  tap,
  withLatestFrom,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { GalleryAppearance } from '@/routing/appearance/GalleryAppearance';
import { asCountedTime, galleryPaywallSources } from './galleryPaywallSources';

export interface GalleryPaywallSettings {
  readonly enabled: boolean;
  /** Counted time from which other galleries lock; null means never. */
  readonly activationThreshold: number | null;
  /**
   * Milliseconds, used twice: as the period of the timer and as the amount one active tick adds.
   */
  readonly trackingInterval: number;
}

/**
 * The inputs of the paywall, passed in so that the class depends on streams and two functions and
 * not on the application's services.
 */
export interface GalleryAvailabilityParts {
  readonly settings: Observable<GalleryPaywallSettings>;
  readonly hasConfirmedPurchases: Observable<boolean>;
  /**
   * Sampled at each tick. The value at that moment decides for the whole period, whatever it was
   * in between.
   */
  readonly userIsActive: Observable<boolean>;
  /**
   * Matters only for starting the counter when nothing is stored; hiding the gallery later does
   * not stop it.
   */
  readonly galleryVisible: Observable<boolean>;
  /**
   * Its first value is used. A stream that completes without one makes `first()` fail.
   */
  readonly loadActiveTime: () => Observable<unknown>;
  /**
   * `next` receives the stored time, not the time this client remembers, and the stream gives back
   * what was stored.
   */
  readonly updateActiveTime: (next: (current: number) => number) => Observable<number>;
}

const DEFAULT_TRACKING_INTERVAL = 20000;

/**
 * Zero, negative numbers and NaN give undefined. A zero interval would tick without pause and add
 * nothing.
 */
const positiveNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && value > 0 ? value : undefined;

/**
 * Takes the installed sources at the time of the call, so installing others later does not change
 * parts already built. Odd configuration values lean towards open galleries: `enabled` must be
 * exactly true, and a threshold that is not a number becomes null.
 */
function appParts(userId: string): GalleryAvailabilityParts {
  const paywall = Config.shared().mandatoryGalleryPaywall;
  const sources = galleryPaywallSources();
  return {
    settings: combineLatest([
      paywall.enabled,
      paywall.activationThreshold,
      paywall.trackingInterval,
    ]).pipe(
      map(([enabled, threshold, trackingInterval]) => ({
        enabled: enabled === true,
        activationThreshold: typeof threshold === 'number' ? threshold : null,
        trackingInterval: positiveNumber(trackingInterval) ?? DEFAULT_TRACKING_INTERVAL,
      })),
    ),
    hasConfirmedPurchases: PaymentAccount.shared(userId).hasConfirmedPurchases,
    userIsActive: sources.userIsActive(),
    galleryVisible: GalleryAppearance.shared().visible,
    loadActiveTime: () => sources.loadActiveTime(userId),
    updateActiveTime: (next) => sources.updateActiveTime(userId, next),
  };
}

/**
 * Compares by field because the settings are built as a new object on each change. By identity, an
 * equal set would restart the interval in `counting` and lose the part of the period already
 * waited.
 */
const sameSettings = (a: GalleryPaywallSettings, b: GalleryPaywallSettings) =>
  a.enabled === b.enabled &&
  a.activationThreshold === b.activationThreshold &&
  a.trackingInterval === b.trackingInterval;

/** The threshold in force, when the paywall may lock galleries for this viewer at all. */
const lockingThreshold = (settings: GalleryPaywallSettings, purchased: boolean) =>
  settings.enabled && !purchased ? settings.activationThreshold : null;

/**
 * Late subscribers get the latest value at once. When the last one leaves, the source is dropped,
 * and the next subscriber begins a new run instead of receiving an old value.
 */
const sharedWhileSubscribed = <T>(stream: Observable<T>) =>
  stream.pipe(shareReplay({ bufferSize: 1, refCount: true }));

/**
 * The mandatory gallery paywall of one viewer: after a configured time of active use without
 * a confirmed purchase, other users' galleries lock. The counted time lives on the server, so
 * every client of the viewer counts into the same value.
 */
export class GalleryAvailability {
  static shared = singleton((userId: string) => new GalleryAvailability(userId, appParts(userId)));

  readonly accumulatedActiveTime: Observable<number>;

  /**
   * One stream per owner, so repeated calls for the same gallery share its subscription.
   */
  private readonly availability = new Map<string, Observable<boolean>>();
  /**
   * Gives nothing until both settings and purchases have emitted.
   */
  private readonly conditions: Observable<[GalleryPaywallSettings, boolean]>;

  constructor(
    readonly userId: string,
    private readonly parts: GalleryAvailabilityParts,
  ) {
    this.conditions = combineLatest([
      parts.settings.pipe(distinctUntilChanged(sameSettings)),
      parts.hasConfirmedPurchases.pipe(distinctUntilChanged()),
    ]);
    // `defer` gives each run its own call of `counting`, and with it a new load and a new
    // `current`.
    this.accumulatedActiveTime = sharedWhileSubscribed(defer(() => this.counting()));
  }

  available(ownerId: string): Observable<boolean> {
    if (ownerId === this.userId) return of(true);
    let stream = this.availability.get(ownerId);
    if (!stream) {
      // Reduced to the threshold before the comparison, so a change of the tracking interval alone
      // does not resubscribe here. With a threshold of 600000, a time of 599999 is open and 600000
      // is locked.
      stream = sharedWhileSubscribed(
        this.conditions.pipe(
          map(([settings, purchased]) => lockingThreshold(settings, purchased)),
          distinctUntilChanged(),
          // The stored time is read only while it can lock anything: with the paywall off, an
          // unreadable store must not keep galleries closed.
          switchMap((threshold) =>
            threshold === null
              ? of(true)
              : this.accumulatedActiveTime.pipe(map((time) => time < threshold)),
          ),
          distinctUntilChanged(),
        ),
      );
      this.availability.set(ownerId, stream);
    }
    return stream;
  }

  /** Keeps the counter running for as long as the subscription lives. */
  start(subscription: Subscription): void {
    const { loadActiveTime, galleryVisible } = this.parts;
    // With a stored time above zero the counting begins at once. Otherwise it waits for a change
    // from hidden to visible; `pairwise` needs both values, so a gallery already visible when the
    // wait begins has to be hidden and shown again.
    subscription.add(
      defer(loadActiveTime)
        .pipe(
          first(),
          switchMap((stored) =>
            asCountedTime(stored) > 0
              ? of(true)
              : galleryVisible.pipe(
                  pairwise(),
                  filter(([before, now]) => !before && now),
                  first(),
                ),
          ),
          switchMap(() => this.accumulatedActiveTime),
        )
        .safeSubscribe(),
    );
  }

  private counting(): Observable<number> {
    const { loadActiveTime, updateActiveTime, userIsActive } = this.parts;
    // The last known time of this run, written by the `tap` below and read whenever the conditions
    // change.
    let current = 0;
    const ticking = this.conditions.pipe(
      switchMap(([settings, purchased]) => {
        const threshold = lockingThreshold(settings, purchased);
        // Checked again on each change of conditions: a raised threshold resumes the counting,
        // while one already reached starts no timer.
        if (threshold === null || current >= threshold) return EMPTY;
        const step = settings.trackingInterval;
        // The comparison inside the update uses the stored time, so a value another client has
        // brought to the threshold is left alone. From 590000 a step of 20000 stores 610000; the
        // inclusive `takeWhile` still passes that value on, which lets the galleries lock, and
        // then ends the timer.
        return interval(step).pipe(
          // A tick before the first activity value is skipped.
          withLatestFrom(userIsActive),
          filter(([, active]) => active),
          switchMap(() =>
            updateActiveTime((stored) => (stored < threshold ? stored + step : stored)),
          ),
          takeWhile((time) => time < threshold, true),
        );
      }),
    );
    // `concat` holds the ticking back until the load has completed, so `current` is set before the
    // first threshold check. The `tap` stands before `distinctUntilChanged` and sees repeated
    // values too.
    return concat(defer(loadActiveTime).pipe(first(), map(asCountedTime)), ticking).pipe(
      tap((time) => (current = time)),
      distinctUntilChanged(),
    );
  }
}
