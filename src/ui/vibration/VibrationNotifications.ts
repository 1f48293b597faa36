import {
  type Observable,
  Subject,
  catchError,
  distinctUntilChanged,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import { type HapticKind, haptics } from '@/platform/device/haptics';

export type VibrationStatus = 'enabled' | 'disabled' | 'unavailable';

export const vibrationNotificationsPersistenceScope = 'vibration-notifications';
export const vibrationNotificationsPersistenceKey = 'status';

const flagPath = ['features', 'vibration-notifications-enabled'];

/** Haptic feedback on chosen presses, given only while the device's choice allows it. */
export class VibrationNotifications {
  static shared = singleton(
    () =>
      new VibrationNotifications(
        ProductConfigReader.shared(),
        Persistence.shared(vibrationNotificationsPersistenceScope),
      ),
  );

  /** Replayed, without repeats; the stored choice is read again each time the flag turns on. */
  readonly status: Observable<VibrationStatus>;

  private readonly choices = new Subject<VibrationStatus>();

  constructor(
    config: ProductConfigReader,
    private readonly stored: Persistence,
  ) {
    this.status = config.paramWithPath(flagPath).pipe(
      map((flag) => flag === true),
      distinctUntilChanged(),
      switchMap((enabled) =>
        enabled
          ? merge(
              stored
                .load<VibrationStatus>(vibrationNotificationsPersistenceKey)
                .asObservable()
                .pipe(
                  map((choice) => choice ?? 'enabled'),
                  // An unreadable choice counts as none made.
                  catchError(() => of<VibrationStatus>('enabled')),
                ),
              this.choices,
            )
          : of<VibrationStatus>('unavailable'),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /** Flips the choice at once and completes once it is stored; nothing while unavailable. */
  toggleStatus(): Single<void> {
    return Single.fromStream(this.status.pipe(take(1))).pipe(
      switchMapSingle((status) => {
        if (status === 'unavailable') return Single.just();
        const choice: VibrationStatus = status === 'enabled' ? 'disabled' : 'enabled';
        this.choices.next(choice);
        return this.stored.store(vibrationNotificationsPersistenceKey, choice);
      }),
    );
  }

  /** Signals `kind` when the status is "enabled"; returns at once and reports nothing. */
  vibrate(kind: HapticKind): void {
    this.status.pipe(take(1)).safeSubscribe((status) => {
      if (status === 'enabled') void haptics.get().trigger(kind);
    });
  }
}
