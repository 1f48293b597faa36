/*
 * Turns the initialized flag of a user's MCS into the SDK's connection state: a change to true
 * switches to componentState over the realtime component, a change to false switches back to the
 * constant inactive value. Neighbouring equal states are dropped.
 */
import { type Observable, distinctUntilChanged, of, shareReplay, startWith, switchMap } from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import type { SdkRealtimeConnectionState } from '@/platform/media/mcs';
import { componentState } from '../componentState';
import { MCS } from '../MCS';

const inactive: SdkRealtimeConnectionState = { active: false };

type RealtimeSource = Pick<MCS, 'initialized' | 'realtimeConnectionStatus'>;

/** Whether the media-call SDK's realtime connection is active; inactive while it is not set up. */
export class MCSRealtimeConnectionStatus {
  static shared = singleton(
    (userId: string) => new MCSRealtimeConnectionStatus(MCS.shared(userId)),
  );

  readonly status: Observable<SdkRealtimeConnectionState>;

  constructor(mcs: RealtimeSource) {
    // Once the last subscriber leaves, refCount drops the source and the replayed value, so the
    // next one starts from inactive again.
    this.status = mcs.initialized.pipe(
      distinctUntilChanged(),
      switchMap((initialized) =>
        initialized ? componentState(mcs.realtimeConnectionStatus) : of(inactive),
      ),
      startWith(inactive),
      distinctUntilChanged<SdkRealtimeConnectionState>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
