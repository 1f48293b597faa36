import {
  type Observable,
  ReplaySubject,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle } from '@/core/single';
import {
  type TrackingPermission,
  trackingPermission,
} from '@/platform/analytics/tracking-permission';

const granted = (status: string) => status === 'granted' || status === 'limited';

/** The phone's permission to track the user, where the app asks for it. */
export class AdTracking {
  static shared = singleton(() => new AdTracking());

  private readonly status = new ReplaySubject<string>(1);

  /**
   * True where the app does not ask; where it asks, whether the last answer granted it, and
   * nothing before the first answer. Without repeats.
   */
  readonly hasPermission: Observable<boolean>;

  constructor(
    requestEnabled: Observable<boolean> = StartSettings.shared().userTrackingRequestEnabled,
    private readonly permission: () => TrackingPermission = () => trackingPermission.get(),
  ) {
    this.hasPermission = requestEnabled.pipe(
      distinctUntilChanged(),
      switchMap((asks) => (asks ? this.status.pipe(map(granted)) : of(true))),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Asks the phone; the answer is recorded only while somebody still waits for it. */
  request(): Single<boolean> {
    return Single.defer(() => this.permission().request()).pipe(
      mapSingle((status) => {
        this.status.next(status);
        return granted(status);
      }),
    );
  }
}
