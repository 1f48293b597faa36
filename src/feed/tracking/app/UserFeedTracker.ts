import {
  EMPTY,
  type Observable,
  type Subscription,
  concatMap,
  distinctUntilChanged,
  filter,
  first,
  map,
  merge,
  of,
  pairwise,
  shareReplay,
  skip,
  startWith,
  switchMap,
} from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import { AsyncComponentsRendering } from '@/analytics/rendering/AsyncComponentsRendering';
import { enclosingComponent } from '@/analytics/rendering/enclosingComponent';
import {
  type RenderingOutcomeKind,
  type RenderingOutcomeStreams,
  renderingOutcomes,
} from '@/analytics/rendering/renderingOutcomes';
import { UsersFeedOpenAction } from '@/analytics/screen-actions/UsersFeedOpenAction';
import type { RenderingNotice } from '@/core/hooks';
import { singleton } from '@/core/services/singleton';
import { Result } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { describeRoute } from '@/ui/navigation/hooks/routeDescriptor';
import { Navigator } from '@/ui/navigation/Navigator';
import { FEED_ROUTE, UserFeedAppearance } from '@/routing/appearance/UserFeedAppearance';
import { FeedLayout } from '../../layout/FeedLayout';
import { UsersFeedEventsLog } from '../../UsersFeedEventsLog';

/** The rendering names of the feed screen and of its list. */
export const FEED_SCREEN = 'feed.screens.list';
export const FEED_LIST = 'feed.view.list';

const OTHER = 'Other';

type FeedLog = Pick<
  UsersFeedEventsLog,
  'logFeedPageNavigation' | 'logFeedLayoutShown' | 'logFeedLayoutChanged'
>;

export interface UserFeedTrackerParts {
  readonly stack: Observable<readonly string[]>;
  readonly userId: Observable<string | undefined>;
  /** Whether the feed is the screen in front. */
  readonly feedVisible: Observable<boolean>;
  readonly layout: (userId: string) => Observable<string>;
  readonly eventsLog: (userId: string) => Observable<FeedLog>;
  readonly actions: () => Pick<Actions, 'add' | 'encounter' | 'complete'>;
  readonly rendering: () => RenderingOutcomeStreams;
}

const appParts = (): UserFeedTrackerParts => ({
  stack: Navigator.shared().stack,
  userId: Session.shared().userId,
  feedVisible: UserFeedAppearance.shared().visible,
  layout: (userId) => FeedLayout.shared(userId).layout,
  eventsLog: (userId) => of(UsersFeedEventsLog.shared(userId)),
  actions: () => Actions.shared(),
  rendering: () => AsyncComponentsRendering.shared(),
});

const sources: ReadonlyMap<string, string> = new Map([
  ['StartMingle', 'Mingle'],
  ['Profile', 'Profile'],
  ['Filter', 'Search'],
  ['Streams', 'Broadcasts'],
  ['Contacts', 'My_Chats'],
  ['Inbox', 'Inbox'],
  ['Account', 'SideMenu'],
  ['QuestionaireWelcome', 'Onboarding_skip'],
  ['QuestionaireStepOne', 'Onboarding_skip'],
  ['QuestionaireStepTwo', 'Onboarding_skip'],
  ['QuestionaireStepThree', 'Onboarding_skip'],
  ['SetThumbnail', 'Onboarding_skip'],
  ['ChatRequests', 'Requests'],
]);

/** The analytics name of the route the user came to the feed from. */
export function mapStackToSource(previousRoute: string): string {
  return sources.get(previousRoute) ?? OTHER;
}

/** Moments of the feed's opening, by the rendering name of the part that reached them. */
const renderedMoments: ReadonlyMap<string, string> = new Map([
  [FEED_LIST, 'listRendered'],
  ['components.email-confirmation-banner', 'emailConfirmationBannerRendered'],
  ['components.user.feed.unhide-profile-banner', 'unhideProfileOfferBannerRendered'],
  [
    'components.notifications.email.switch-on-offer-banner',
    'emailNotificationsSwitchOnOfferBannerRendered',
  ],
]);

const isUserId = (id: string | undefined): id is string => Boolean(id);

/** Whether the component is, or lies inside, the feed screen shown on the route "feed". */
function insideFeedScreen(notice: RenderingNotice): boolean {
  const route = enclosingComponent(notice, (name) => name === FEED_SCREEN)?.route;
  return route !== undefined && describeRoute(route.name, route.params as never).name === 'feed';
}

/**
 * Watches the feed from outside for the whole run: from which screen the user comes to it, how
 * long its first opening takes, and which layout it shows.
 */
export class UserFeedTracker {
  static shared = singleton(() => new UserFeedTracker());

  private made: UserFeedTrackerParts | undefined;

  constructor(private readonly makeParts: () => UserFeedTrackerParts = appParts) {}

  start(subscription: Subscription): void {
    subscription.add(this.arrivals().safeSubscribe());
    subscription.add(this.firstOpening().safeSubscribe());
    subscription.add(
      renderingOutcomes(this.parts.rendering()).safeSubscribe(([notice, kind]) =>
        this.record(notice, kind),
      ),
    );
    subscription.add(this.layouts().safeSubscribe());
  }

  private get parts(): UserFeedTrackerParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  private currentRoute(): Observable<string> {
    return this.parts.stack.pipe(map((names) => names.at(-1) ?? OTHER));
  }

  /** Each arrival at the feed from another route, reported for the signed-in user. */
  private arrivals(): Observable<unknown> {
    const { userId, eventsLog } = this.parts;
    return this.currentRoute().pipe(
      startWith(OTHER),
      pairwise(),
      filter(([previous, current]) => previous !== FEED_ROUTE && current === FEED_ROUTE),
      concatMap(([previous]) =>
        userId.pipe(
          first(isUserId),
          switchMap((id) => eventsLog(id)),
          map((log) => log.logFeedPageNavigation(mapStackToSource(previous))),
        ),
      ),
    );
  }

  /** The feed shown for the first time in this run starts the timing of its opening. */
  private firstOpening(): Observable<unknown> {
    return this.currentRoute().pipe(
      first((route) => route === FEED_ROUTE),
      map(() => this.parts.actions().add(new UsersFeedOpenAction(new Date(), { cta: 'app-open' }))),
    );
  }

  /** The registry drops what arrives once the opening is over, so later visits time nothing. */
  private record(notice: RenderingNotice, kind: RenderingOutcomeKind): void {
    if (!insideFeedScreen(notice)) return;
    const actions = this.parts.actions();
    const id = UsersFeedOpenAction.identifier();
    const date = notice.renderInfo.renderDate;
    const screen = notice.displayName === FEED_SCREEN;
    if (kind === 'interaction-ready') {
      actions.encounter(id, { name: 'interactionReady', date });
    } else if (kind === 'failed') {
      if (screen) actions.complete(id, date, Result.failure('failed'));
    } else if (screen) {
      actions.encounter(id, { name: 'rendered', date });
      actions.complete(id, date, Result.success());
    } else {
      const name = renderedMoments.get(notice.displayName);
      if (name) actions.encounter(id, { name, date });
    }
  }

  /**
   * The layout of the signed-in user's feed, followed anew for each user who signs in, so that
   * after a logout and another sign-in the events name and read the new user.
   */
  private layouts(): Observable<unknown> {
    return this.parts.userId.pipe(
      distinctUntilChanged(),
      switchMap((id) => (isUserId(id) ? this.layoutEventsOf(id) : EMPTY)),
    );
  }

  private layoutEventsOf(userId: string): Observable<unknown> {
    const { feedVisible, layout, eventsLog } = this.parts;
    const current = layout(userId).pipe(shareReplay({ bufferSize: 1, refCount: true }));
    return eventsLog(userId).pipe(
      switchMap((log) =>
        merge(
          current.pipe(
            skip(1),
            map((value) => log.logFeedLayoutChanged(value)),
          ),
          feedVisible.pipe(
            filter(Boolean),
            switchMap(() => current.pipe(first())),
            map((value) => log.logFeedLayoutShown(value)),
          ),
        ),
      ),
    );
  }
}
