import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  type Subscription,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  first,
  map,
  queueScheduler,
  switchMap,
  timer,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { CallStatus } from '@/calls/status/CallStatus';

export interface CallUnavailableNotificationState {
  readonly visible: boolean;
  /** The product user id who cannot be called. */
  readonly attendeeId?: string;
}

export interface CallUnavailableNotificationSources {
  readonly enabled: Observable<unknown>;
  /** How long the notice stays at most, in milliseconds. */
  readonly ttl: Observable<unknown>;
  /** The merged status of both call stacks. */
  readonly callStatus: Observable<string>;
}

const appSources = (userId: string): CallUnavailableNotificationSources => ({
  enabled: defer(() => Config.shared().callUnavailableNotification.enabled),
  ttl: defer(() => Config.shared().callUnavailableNotification.ttl),
  callStatus: defer(() => CallStatus.shared(userId).status),
});

const hidden: CallUnavailableNotificationState = { visible: false };

/** The notice that a user cannot be called now, on either call stack. */
export class CallUnavailableNotification {
  static shared = singleton(
    (userId: string) => new CallUnavailableNotification(userId, appSources(userId)),
  );

  private readonly current = new BehaviorSubject<CallUnavailableNotificationState>(hidden);

  /** Never visible while the feature is off; a notice held meanwhile shows once it is on. */
  readonly state: Observable<CallUnavailableNotificationState>;

  constructor(
    readonly userId: string,
    private readonly sources: CallUnavailableNotificationSources,
  ) {
    this.state = combineLatest([sources.enabled, this.current]).pipe(
      map(([enabled, state]) => (enabled === true ? state : hidden)),
      distinctUntilChanged<CallUnavailableNotificationState>(equal),
    );
  }

  /** Hides the notice when a call gets under way and once it has shown for its time. */
  start(subscription: Subscription): void {
    const { callStatus, ttl } = this.sources;
    const shown = this.current.pipe(distinctUntilChanged<CallUnavailableNotificationState>(equal));
    subscription.add(
      shown
        .pipe(
          map(({ visible }) => visible),
          distinctUntilChanged(),
          switchMap((visible) =>
            visible
              ? callStatus.pipe(
                  filter((status) => status !== 'idle'),
                  first(),
                )
              : EMPTY,
          ),
        )
        .subscribe(() => this.hide()),
    );
    subscription.add(
      shown
        .pipe(
          switchMap(({ visible }) =>
            visible
              ? ttl.pipe(
                  distinctUntilChanged(),
                  switchMap((ms) => timer(typeof ms === 'number' ? ms : 0)),
                )
              : EMPTY,
          ),
        )
        .subscribe(() => this.hide()),
    );
  }

  /** A repeated notice for the same user keeps its running time. */
  show(attendeeId: string): void {
    const { visible, attendeeId: shownFor } = this.current.getValue();
    if (visible && shownFor === attendeeId) return;
    this.publish({ visible: true, attendeeId });
  }

  hide(): void {
    this.publish(hidden);
  }

  // A state that a watcher sets while the previous one is still being told waits for it, so
  // that every reader ends on the newest state.
  private publish(state: CallUnavailableNotificationState): void {
    queueScheduler.schedule(() => this.current.next(state));
  }
}
