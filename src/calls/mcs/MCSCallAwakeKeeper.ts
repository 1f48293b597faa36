/*
 * Combines two flags, a call going on and a call ringing, into one that decides whether the screen
 * is held on. The hold lasts as long as the subscription given to `start()`.
 */
import { type Observable, type Subscription, combineLatest, defer, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type KeepAwake, keepAwake } from '@/platform/device/keep-awake';
import { keepScreenAwakeWhile } from '../awake/keepScreenAwakeWhile';
import { MCSIncomingCalls } from './incoming/MCSIncomingCalls';
import { MCSCall } from './MCSCall';

const TAG = 'mcs-call';

export interface MCSCallAwakeKeeperSources {
  readonly callExists: Observable<boolean>;
  readonly incomingCallExists: Observable<boolean>;
  readonly keepAwake: () => KeepAwake;
}

/**
 * `defer` puts off looking up the call objects until `start()` subscribes.
 */
const appSources = (userId: string): MCSCallAwakeKeeperSources => ({
  callExists: defer(() => MCSCall.shared(userId).callExists),
  incomingCallExists: defer(() => MCSIncomingCalls.shared(userId).exists),
  keepAwake: () => keepAwake.get(),
});

/** Keeps the screen on while a call of the media-call stack goes on or rings. */
export class MCSCallAwakeKeeper {
  static shared = singleton((userId: string) => new MCSCallAwakeKeeper(appSources(userId)));

  constructor(private readonly sources: MCSCallAwakeKeeperSources) {}

  start(subscription: Subscription): void {
    // Nothing is decided until both streams have emitted. When a call is answered, the flag stays
    // true as long as the call begins before the ringing ends.
    const needed = combineLatest([this.sources.callExists, this.sources.incomingCallExists]).pipe(
      map(([call, incoming]) => call || incoming),
    );
    subscription.add(keepScreenAwakeWhile(needed, TAG, this.sources.keepAwake));
  }
}
