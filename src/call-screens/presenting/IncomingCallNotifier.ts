import { type Subscription, filter, map, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { NotificationPriority, UserNotifying } from '@/notifications/in-app/UserNotifying';
import type { RingingCall } from '@/calls/zrcall/models/CallOperatorModel';
import { incomingCallNotification } from './incomingCallNotification';
import {
  type RingingCallSources,
  appRingingCallSources,
  callStateWhileEnabled,
  firstRingingFacts,
} from './ringingCallSources';

export interface IncomingCallNotifierSources extends RingingCallSources {
  readonly notifying: () => Pick<UserNotifying, 'notifyUser'>;
  readonly now: () => Date;
}

const appSources = (userId: string): IncomingCallNotifierSources => ({
  ...appRingingCallSources(userId),
  notifying: () => UserNotifying.shared(),
  now: () => new Date(),
});

/** Tells the user of a call ringing that the call screens leave alone: one from a stranger. */
export class IncomingCallNotifier {
  static shared = singleton(
    (userId: string) => new IncomingCallNotifier(userId, appSources(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly sources: IncomingCallNotifierSources,
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      callStateWhileEnabled(this.sources)
        .pipe(
          filter(
            (state): state is RingingCall =>
              state.status === 'ringing' && state.channel === 'call' && state.invite != null,
          ),
          switchMap(({ invite }) =>
            firstRingingFacts(this.sources, invite.sender ?? '').pipe(
              filter(
                ({ autoAnswers, featured, inContacts }) => !autoAnswers && !featured && !inContacts,
              ),
              map(() => invite),
            ),
          ),
        )
        .subscribe((invite) =>
          this.sources
            .notifying()
            .notifyUser(
              incomingCallNotification(invite, this.userId, this.sources.now()),
              NotificationPriority.Normal,
            ),
        ),
    );
  }
}
