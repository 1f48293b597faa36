/*
 * Derives from the app's focus and the call state whether the user is away from a call, and shares
 * the result among subscribers.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { ApplicationFocus } from '@/core/focus/ApplicationFocus';
import type { FocusState } from '@/core/focus/FocusState';
import { singleton } from '@/core/services/singleton';
import type { CallOperatorState } from '../zrcall/models/CallOperatorModel';
import { callStateOf } from '../zrcall/models/callStateOf';

export interface UserAbsenceSources {
  readonly focusState: Observable<FocusState>;
  readonly callState: Observable<CallOperatorState>;
}

const appSources = (userId: string): UserAbsenceSources => ({
  focusState: defer(() => ApplicationFocus.shared().focusState),
  callState: callStateOf(userId),
});

/**
 * Both 'unfocused' and 'gone' count as away. A connecting or ringing call never does, because the
 * status must be 'speaking'.
 */
const absentFrom = (focus: FocusState, state: CallOperatorState) =>
  focus !== 'focused' && state.status === 'speaking' && !state.phantom;

/** Whether the user has left a speaking call: the app is not in front and the call is real. */
export class UserAbsenceDuringCall {
  static shared = singleton((userId: string) => new UserAbsenceDuringCall(appSources(userId)));

  readonly absent: Observable<boolean>;

  constructor(sources: UserAbsenceSources) {
    // Repeats are dropped so that a call state update that leaves the answer unchanged does not
    // restart a timer built on it. A late subscriber gets the latest value at once, and the
    // sources are released when the last one leaves.
    this.absent = combineLatest([
      sources.focusState.pipe(distinctUntilChanged()),
      sources.callState,
    ]).pipe(
      map(([focus, state]) => absentFrom(focus, state)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
