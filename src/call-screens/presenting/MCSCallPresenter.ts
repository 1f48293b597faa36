import { type Observable, type Subscription, defer, filter, map, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { homeInStack } from './homeInStack';
import { MCSAutoCallPrioritizedOffering } from '@/calls/auto-call/MCSAutoCallPrioritizedOffering';
import {
  CallUnavailableNotification,
  type CallUnavailableNotificationState,
} from '../unavailable/CallUnavailableNotification';
import { MCSIncomingCalls } from '@/calls/mcs/incoming/MCSIncomingCalls';
import type { MCSIncomingCallsState } from '@/calls/mcs/incoming/MCSIncomingCallsStream';
import { MCSCall } from '@/calls/mcs/MCSCall';
import type { MCSCallState } from '@/calls/mcs/MCSCallState';

export interface MCSCallPresenterSources {
  readonly callState: Observable<MCSCallState>;
  readonly incomingCalls: Observable<MCSIncomingCallsState>;
  /** What the auto-call offering can offer now; false when nothing. */
  readonly autoCallCanOffer: Observable<unknown>;
  readonly unavailableNotice: Observable<CallUnavailableNotificationState>;
  /** The names of the routes in the navigation stack. */
  readonly stack: Observable<readonly string[]>;
  readonly navigate: (route: string) => Single<void>;
}

const appSources = (userId: string): MCSCallPresenterSources => ({
  callState: defer(() => MCSCall.shared(userId).state),
  incomingCalls: defer(() => MCSIncomingCalls.shared(userId).state),
  autoCallCanOffer: defer(() => MCSAutoCallPrioritizedOffering.shared(userId).canOffer),
  unavailableNotice: defer(() => CallUnavailableNotification.shared(userId).state),
  stack: defer(() => Navigator.shared().stack),
  navigate: (route) => Navigator.shared().navigate(route, {}),
});

/** The user's screens of the media-call stack, opened once the home screen is in the stack. */
export class MCSCallPresenter {
  static shared = singleton((userId: string) => new MCSCallPresenter(appSources(userId)));

  constructor(private readonly sources: MCSCallPresenterSources) {}

  start(subscription: Subscription): void {
    const { callState, incomingCalls, autoCallCanOffer, unavailableNotice } = this.sources;
    const rows: readonly [Observable<unknown>, string][] = [
      [callState.pipe(filter(({ status }) => status !== 'idle')), 'MCSCall'],
      [incomingCalls.pipe(filter(({ incomingCalls: calls }) => calls.length > 0)), 'MCSCall'],
      [
        autoCallCanOffer.pipe(filter((canOffer) => canOffer !== false && canOffer != null)),
        'MCSAutoCall',
      ],
      [unavailableNotice.pipe(filter(({ visible }) => visible)), 'CallUnavailableNotification'],
    ];
    rows.forEach(([trigger, route]) =>
      subscription.add(
        trigger
          .pipe(
            // A newer trigger replaces one still waiting for the home screen.
            switchMap(() => homeInStack(this.sources.stack)),
            map(() => route),
          )
          .subscribe((name) => this.sources.navigate(name).safeSubscribe()),
      ),
    );
  }
}
