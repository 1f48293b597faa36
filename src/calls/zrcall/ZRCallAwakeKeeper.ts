/*
 * Turns the state of a user's call into a need to keep the screen on, held for as long as the
 * given subscription lives.
 */
import { type Observable, type Subscription, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type KeepAwake, keepAwake } from '@/platform/device/keep-awake';
import { keepScreenAwakeWhile } from '../awake/keepScreenAwakeWhile';
import { callStateOf } from './models/callStateOf';
import type { CallOperatorState } from './models/CallOperatorModel';

const TAG = 'zr-call';

export interface ZRCallAwakeKeeperSources {
  readonly callState: Observable<CallOperatorState>;
  readonly keepAwake: () => KeepAwake;
}

const appSources = (userId: string): ZRCallAwakeKeeperSources => ({
  callState: callStateOf(userId),
  // Looked up when called, not when the sources are built.
  keepAwake: () => keepAwake.get(),
});

/** Keeps the screen on while a call of the older stack rings or goes on. */
export class ZRCallAwakeKeeper {
  static shared = singleton((userId: string) => new ZRCallAwakeKeeper(appSources(userId)));

  constructor(private readonly sources: ZRCallAwakeKeeperSources) {}

  start(subscription: Subscription): void {
    // Any status but idle counts, so the screen is also needed while an outgoing call is still
    // connecting.
    const needed = this.sources.callState.pipe(map(({ status }) => status !== 'idle'));
    subscription.add(keepScreenAwakeWhile(needed, TAG, this.sources.keepAwake));
  }
}
