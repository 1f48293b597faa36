import { type Observable, type Subscription, distinctUntilChanged, filter, map, take } from 'rxjs';

import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { Config } from '@/config/settings/Config';
import { EventsInbox } from '@/api/events/EventsInbox';
import { networkReturns } from '@/api/events/networkReturns';

/**
 * Keeps the user's inbox open while the application is in use, closed in the background. A
 * return to the foreground opens it afresh, with a new socket; so does a return of the
 * network for a socket that gave up meanwhile, since on the web the page stays in front.
 */
export class EventsInboxConnectionController {
  static shared = singleton((userId: string) => new EventsInboxConnectionController(userId));

  constructor(
    readonly userId: string,
    private readonly inbox: EventsInbox = EventsInbox.shared(userId),
    private readonly focusState: Observable<FocusState> = ApplicationFocus.shared().focusState,
    private readonly webSocketConnectionEnabled: Observable<unknown> = Config.shared()
      .webSocketConnectionEnabled,
    private readonly networkBack: Observable<void> = networkReturns(),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.focusState
        .pipe(
          map((state) => state !== 'gone'),
          distinctUntilChanged(),
        )
        .safeSubscribe((open) => this.inbox.controlConnection(open)),
    );
    subscription.add(this.networkBack.safeSubscribe(() => this.inbox.reviveSocket()));
    // Turned off once for the life of the process; turning it on again waits for a restart.
    subscription.add(
      this.webSocketConnectionEnabled
        .pipe(
          filter((enabled) => enabled === false),
          take(1),
        )
        .safeSubscribe(() => this.inbox.disableWebsocketConnection()),
    );
  }
}
