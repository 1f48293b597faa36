import {
  type Observable,
  catchError,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';

import { ProductConfigReader } from '../../config/product/ProductConfigReader';
import { Persistence } from '../../core/persistence/Persistence';
import { singleton } from '../../core/services/singleton';
import { type HapticKind, haptics } from '../../platform/haptics';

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

  constructor(config: ProductConfigReader, stored: Persistence) {
    this.status = config.paramWithPath(flagPath).pipe(
      map((flag) => flag === true),
      distinctUntilChanged(),
      switchMap((enabled) =>
        enabled
          ? stored
              .load<VibrationStatus>(vibrationNotificationsPersistenceKey)
              .asObservable()
              .pipe(
                map((choice) => choice ?? 'enabled'),
                // An unreadable choice counts as none made.
                catchError(() => of<VibrationStatus>('enabled')),
              )
          : of<VibrationStatus>('unavailable'),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /** Signals `kind` when the status is "enabled"; returns at once and reports nothing. */
  vibrate(kind: HapticKind): void {
    this.status.pipe(take(1)).safeSubscribe((status) => {
      if (status === 'enabled') void haptics.get().trigger(kind);
    });
  }
}
