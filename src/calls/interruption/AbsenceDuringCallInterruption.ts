/*
 * Watches a call for two kinds of leaving and asks for its interruption with a matching cta. For
 * an operator, nested conditions run a repeating timer while the user is absent and absence
 * matters. Separately, the app being gone interrupts at once, whoever the user is. Both watchers
 * live in the subscription given to `start`, and the injected `interrupt` makes the final decision
 * on whether the call's state allows ending it.
 */
import {
  type Observable,
  type Subscription,
  EMPTY,
  combineLatest,
  defer,
  filter,
  interval,
  map,
  switchMap,
} from 'rxjs';

import { ApplicationFocus } from '@/core/focus/ApplicationFocus';
import type { FocusState } from '@/core/focus/FocusState';
import { singleton } from '@/core/services/singleton';
import { TimeInterval } from '@/core/time/TimeInterval';
import { Session } from '@/identity/session/Session';
import type { CallOperatorState } from '../zrcall/models/CallOperatorModel';
import { activeCallGame } from '../status/activeCallGame';
import { CallAbsenceImportance } from './CallAbsenceImportance';
import { CallInterrupting } from './CallInterrupting';
import { callStateOf } from '../zrcall/models/callStateOf';
import { UserAbsenceDuringCall } from './UserAbsenceDuringCall';

export const interruptionTimeout = 15 * TimeInterval.second;

export interface AbsenceDuringCallInterruptionSources {
  readonly userIsUsual: Observable<boolean>;
  readonly absenceInformingRequired: Observable<boolean>;
  readonly absent: Observable<boolean>;
  readonly focusState: Observable<FocusState>;
  readonly callState: Observable<CallOperatorState>;
  readonly activeGame: Observable<unknown>;
  readonly interrupt: (cta: string) => void;
}

const appSources = (userId: string): AbsenceDuringCallInterruptionSources => ({
  userIsUsual: defer(() => Session.shared().userIsUsual),
  absenceInformingRequired: defer(() => CallAbsenceImportance.shared().absenceInformingRequired),
  absent: defer(() => UserAbsenceDuringCall.shared(userId).absent),
  focusState: defer(() => ApplicationFocus.shared().focusState),
  callState: callStateOf(userId),
  activeGame: defer(() => activeCallGame(userId)),
  interrupt: (cta) => CallInterrupting.shared(userId).interrupt(cta),
});

/**
 * `switchMap` drops the inner stream whenever the condition emits, so a false stops a running
 * timer and a later true begins from zero. A repeated true restarts it as well.
 */
const when = <T>(condition: Observable<boolean>, then: () => Observable<T>): Observable<T> =>
  condition.pipe(switchMap((holds) => (holds ? then() : EMPTY)));

/** Ends calls the user has left: an operator's after each 15 s away, anyone's when the app goes. */
export class AbsenceDuringCallInterruption {
  static shared = singleton(
    (userId: string) => new AbsenceDuringCallInterruption(appSources(userId)),
  );

  constructor(private readonly sources: AbsenceDuringCallInterruptionSources) {}

  start(subscription: Subscription): void {
    const { userIsUsual, absenceInformingRequired, absent, interrupt } = this.sources;
    const operator = userIsUsual.pipe(map((usual) => !usual));
    // The timer exists only while all three conditions hold. `interval` first fires after a full
    // 15 s, so 14 s away followed by a return interrupts nothing.
    subscription.add(
      when(operator, () =>
        when(absenceInformingRequired, () => when(absent, () => interval(interruptionTimeout))),
      ).subscribe(() => interrupt('absence')),
    );
    const { focusState, callState, activeGame } = this.sources;
    // Emits once all three sources have a value and then on each change of any, so a call that
    // goes from connecting to speaking while the app is gone is interrupted twice. A ringing call
    // passes this filter too, but `CallInterrupting` ignores it.
    subscription.add(
      combineLatest([focusState, callState, activeGame])
        .pipe(
          filter(
            ([focus, state, game]) =>
              focus === 'gone' &&
              game == null &&
              state.status !== 'idle' &&
              state.channel === 'call',
          ),
        )
        .subscribe(() => interrupt('app-closed')),
    );
  }
}
