import {
  type Observable,
  type Subscription,
  distinctUntilChanged,
  filter,
  map,
  pairwise,
  startWith,
  withLatestFrom,
} from 'rxjs';

import {
  type RoutingInstrumentation,
  SentryLogger,
} from '@/analytics/crash-reporting/SentryLogger';
import {
  type ChatsNavigationType,
  NavigationEventsLog,
} from '@/analytics/navigation/NavigationEventsLog';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';

export interface NavigationTrackingSources {
  readonly navigationContainer: Observable<unknown>;
  /** Route names from the bottom of the stack to its top. */
  readonly stack: Observable<readonly string[]>;
  readonly userId: Observable<string | undefined>;
  readonly routing: RoutingInstrumentation;
  readonly log: Pick<NavigationEventsLog, 'logScreenChanged' | 'logChatsNavigation'>;
}

const appSources = (): NavigationTrackingSources => ({
  navigationContainer: Navigator.shared().navigationContainer,
  stack: Navigator.shared().stack,
  userId: Session.shared().userId,
  routing: SentryLogger.shared().routingInstrumentation,
  log: NavigationEventsLog.shared(),
});

/** The route of the chats list. */
export const CHATS_ROUTE = 'Contacts';
/** Stands for the route below an empty stack. */
export const NO_ROUTE = 'Other';
/** Arriving on the chats list right after one of these is the app's doing, not the user's. */
export const REDIRECTING_ROUTES: readonly string[] = [
  NO_ROUTE,
  'AuthLoading',
  'Auth',
  'Login',
  'Register',
  'CompleteRegistration',
];

interface Place {
  readonly route: string;
  readonly onChats: boolean;
}

const placeOf = (stack: readonly string[]): Place => {
  const route = stack.at(-1) ?? NO_ROUTE;
  return { route, onChats: route === CHATS_ROUTE };
};

const samePlace = (a: Place, b: Place) => a.route === b.route && a.onChats === b.onChats;

const isDefined = <T>(value: T | undefined | null): value is T =>
  value !== undefined && value !== null;

/**
 * Connects the navigation to the reporting: the navigation container to the crash reporter's
 * tracing, each new screen to the mobile analytics service, and each arrival on the chats list,
 * as a redirect or the user's own choice, to the server's analytics.
 */
export class NavigationTracker {
  static shared = singleton(() => new NavigationTracker());

  constructor(private readonly sources: () => NavigationTrackingSources = appSources) {}

  start(subscription: Subscription): void {
    const { navigationContainer, stack, userId, routing, log } = this.sources();
    subscription.add(
      navigationContainer
        .pipe(filter(isDefined), distinctUntilChanged())
        .subscribe((container) => routing.registerNavigationContainer(container)),
    );
    subscription.add(
      stack
        .pipe(
          map((names) => names.at(-1)),
          filter(isDefined),
          distinctUntilChanged(),
        )
        .subscribe((route) => log.logScreenChanged(route)),
    );
    subscription.add(
      stack
        .pipe(
          map(placeOf),
          distinctUntilChanged(samePlace),
          startWith<Place>({ route: NO_ROUTE, onChats: false }),
          pairwise(),
          filter(([previous, current]) => !previous.onChats && current.onChats),
          withLatestFrom(userId.pipe(filter(isDefined))),
        )
        .subscribe(([[previous], id]) => {
          const type: ChatsNavigationType = REDIRECTING_ROUTES.includes(previous.route)
            ? 'redirect'
            : 'manual';
          log.logChatsNavigation(id, type);
        }),
    );
  }
}
