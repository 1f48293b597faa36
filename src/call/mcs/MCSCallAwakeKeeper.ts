/*
 * Folds two boolean streams into one wish to stay awake and passes each change of it to the
 * platform. The streams and the platform come in as sources, which appSources wires to the app's
 * shared instances. Nothing runs until start is called, and the caller's subscription ends it.
 */
import {
  type Observable,
  type Subscription,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  map,
  of,
} from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { type KeepAwake, keepAwake } from '../../platform/keep-awake';
import { MCSIncomingCalls } from './incoming/MCSIncomingCalls';
import { MCSCall } from './MCSCall';

const TAG = 'mcs-call';

export interface MCSCallAwakeKeeperSources {
  readonly callExists: Observable<boolean>;
  readonly incomingCallExists: Observable<boolean>;
  readonly keepAwake: () => KeepAwake;
}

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
    const needed = combineLatest([this.sources.callExists, this.sources.incomingCallExists]).pipe(
      map(([call, incoming]) => call || incoming),
    );
    // The leading false makes a deactivate the first step, before either source has emitted.
    // Repeats are dropped: when call and incoming go from true/false to true/true, no second
    // activate follows.
    subscription.add(
      concat(of(false), needed)
        .pipe(distinctUntilChanged())
        .subscribe((awake) => {
          const platform = this.sources.keepAwake();
          // The screen going dark changes nothing of the call.
          (awake ? platform.activate(TAG) : platform.deactivate(TAG)).catch(() => undefined);
        }),
    );
  }
}
