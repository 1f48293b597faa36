/*
 * Turns two streams into analytics: intents to view a profile, and rendering notices from
 * components on profile screens. An intent starts an open action for the owner, and the route it
 * came from is turned into a view source for the events log. Notices then add moments to that
 * action until the screen's own notice completes it; the two halves meet only through the
 * identifier built from the owner's id. The route is read from the navigation stack when the
 * intent arrives, so an intent has to come before the profile is pushed. Nothing is observed until
 * start is called.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  first,
  map,
  mergeMap,
  of,
  pairwise,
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
import { UserProfileOpenAction } from '@/analytics/screen-actions/UserProfileOpenAction';
import type { RenderingNotice } from '@/core/hooks';
import { singleton } from '@/core/services/singleton';
import { Result } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { describeRoute } from '@/ui/navigation/hooks/routeDescriptor';
import { Navigator } from '@/ui/navigation/Navigator';
import { searchFilters } from '../../preferences/searchFilters';
import { ProfileViewingInterceptor } from './ProfileViewingInterceptor';
import { ProfileViewSource } from './ProfileViewSource';
import { UserProfileEventsLog } from './UserProfileEventsLog';

export const PROFILE_SCREEN = 'user.profile.screen';

export interface UserProfileViewingTrackerParts {
  readonly intents: Observable<string>;
  readonly navigator: Pick<Navigator, 'currentStack' | 'routeInStackWithName'>;
  readonly userId: Observable<string | undefined>;
  /** Whether the user's applied feed filters are all the defaults. */
  readonly feedFiltersDefaultOnly: (userId: string) => Observable<boolean>;
  readonly actions: () => Pick<Actions, 'add' | 'encounter' | 'complete'>;
  readonly rendering: () => RenderingOutcomeStreams;
  readonly eventsLog: () => Observable<Pick<UserProfileEventsLog, 'logProfileViewed'>>;
}

const appParts = (): UserProfileViewingTrackerParts => ({
  intents: ProfileViewingInterceptor.shared().viewProfileIntent,
  navigator: Navigator.shared(),
  userId: Session.shared().userId,
  feedFiltersDefaultOnly: (id) => searchFilters().defaultOnly(id),
  actions: () => Actions.shared(),
  rendering: () => AsyncComponentsRendering.shared(),
  eventsLog: () => of(UserProfileEventsLog.shared()),
});

interface Intent {
  readonly ownerId: string;
  readonly route: string;
}

/**
 * Seeds the pairing: pairwise emits nothing until it holds two values, so without this the first
 * real intent would go unreported. Its route makes a first intent that comes from a profile screen
 * resolve to 'Other'.
 */
const noIntent: Intent = { ownerId: '', route: 'Other' };

/**
 * An intent made from a profile screen takes the route of the intent before it, one step back and
 * no further. Intents from Feed, Profile and Profile again give 'Feed', 'Feed' and 'Other',
 * because the second keeps its recorded route 'Profile', not the 'Feed' it resolved to.
 */
const sourceRoute = (previous: Intent, current: Intent) => {
  if (current.route !== 'Profile') return current.route;
  return previous.route === 'Profile' ? 'Other' : previous.route;
};

const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[field]
    : undefined;

/** The owner of the profile screen that shows the component, when it shows one. */
function profileOwnerOf(notice: RenderingNotice): string | undefined {
  // The name test picks the enclosing profile screen, so a shared component such as the user name
  // yields no owner when it renders elsewhere. The id is then read from the route's descriptor
  // under userId, not from the raw route params.
  const route = enclosingComponent(notice, (name) => name === PROFILE_SCREEN)?.route;
  if (!route) return undefined;
  const descriptor = describeRoute(route.name, route.params as Record<string, unknown>);
  const owner = descriptor.params?.userId;
  return descriptor.name === 'profile' && typeof owner === 'string' ? owner : undefined;
}

interface Moment {
  readonly name: string;
  readonly details?: (value: unknown) => unknown;
  readonly replace?: boolean;
}

/**
 * Keyed by the display name a notice carries; a part whose name is absent here is ignored by
 * record. A details function receives the value of the notice's result, whose shape is unknown,
 * which is why fields are read through fieldOf.
 */
const renderedMoments: ReadonlyMap<string, Moment> = new Map(
  Object.entries({
    'user.gallery.views.gallery': { name: 'thumbnailRendered' },
    'user.profile.views.media-gallery-preview': {
      name: 'galleryRendered',
      details: () => ({ type: 'preview' }),
      replace: true,
    },
    'user.profile.views.action-buttons': { name: 'communicationRendered' },
    'user.common.views.online-indicator': {
      name: 'presenceRendered',
      // A missing status becomes an empty string and counts as not online, and so does 'offline',
      // which does not contain 'online'. The camera flag needs a strict true, so an absent field
      // gives false.
      details: (value) => ({
        online: String(fieldOf(value, 'presenceStatus') ?? '').includes('online'),
        cameraAvailable: fieldOf(value, 'videoChatEnabled') === true,
      }),
    },
    'user.common.views.user-name': { name: 'nameRendered' },
    'user.profile.views.profile-description.few-words-about': { name: 'fewWordsAboutMeRendered' },
    'user.profile.views.profile-banners': {
      name: 'alternativeCommunicationRendered',
      details: (value) => ({
        presentsAvailable: fieldOf(value, 'choosePresentsBannerVisible') === true,
      }),
    },
  } satisfies Record<string, Moment>),
);

/**
 * Reports each profile view with the place it was opened from, and times the opening of the
 * profile screen from the rendering notices of its parts.
 */
export class UserProfileViewingTracker {
  static shared = singleton(() => new UserProfileViewingTracker());

  /**
   * Filled on first use, so constructing the tracker touches no shared service; afterwards the
   * same parts serve both pipelines.
   */
  private made: UserProfileViewingTrackerParts | undefined;

  constructor(private readonly makeParts: () => UserProfileViewingTrackerParts = appParts) {}

  /**
   * Ties both pipelines to the caller's subscription, so ending it stops them together. Each call
   * adds another pair of pipelines, so it is meant to be called once per tracker.
   */
  start(subscription: Subscription): void {
    subscription.add(this.views().safeSubscribe());
    subscription.add(this.notices().safeSubscribe(([notice, kind]) => this.record(notice, kind)));
  }

  private get parts(): UserProfileViewingTrackerParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  private views(): Observable<unknown> {
    const { intents, navigator } = this.parts;
    return intents.pipe(
      map((ownerId): Intent => ({ ownerId, route: navigator.currentStack().at(-1) ?? 'Other' })),
      startWith(noIntent),
      pairwise(),
      // A newer intent abandons a report still waiting for the feed filters.
      switchMap(([previous, current]) => {
        // An empty owner id reports nothing, yet it still cancels a pending report and serves as
        // the previous intent of the next pair.
        if (!current.ownerId) return EMPTY;
        const route = sourceRoute(previous, current);
        // Runs at once, before the source is known, so an opening whose report is later abandoned
        // has still been started.
        this.startOpening(current.ownerId, route);
        return this.source(route).pipe(map((source) => ({ ownerId: current.ownerId, source })));
      }),
      mergeMap(({ ownerId, source }) =>
        this.parts
          .eventsLog()
          .pipe(map((log) => log.logProfileViewed(ownerId, { firebase: source }))),
      ),
    );
  }

  /**
   * The action is added before the first moment that refers to it by identifier, and both carry
   * the same date, so no time passes between them.
   */
  private startOpening(ownerId: string, route: string): void {
    const now = new Date();
    const actions = this.parts.actions();
    actions.add(new UserProfileOpenAction(ownerId, now, { cta: UserProfileOpenAction.cta(route) }));
    actions.encounter(UserProfileOpenAction.identifier(ownerId), {
      name: 'editableModeSet',
      date: now,
      details: false,
    });
  }

  private source(route: string): Observable<ProfileViewSource> {
    const { navigator, userId, feedFiltersDefaultOnly } = this.parts;
    switch (route) {
      case 'Feed':
        // Both first calls limit this to one answer per intent, so a later change of user or
        // filters does not log the view again. Without a signed-in user the filters count as
        // default, which gives MainPage.
        return userId.pipe(
          first(),
          switchMap((id) => (id ? feedFiltersDefaultOnly(id).pipe(first()) : of(true))),
          map((defaultOnly) =>
            defaultOnly
              ? ProfileViewSource.MainPage
              : ProfileViewSource.MainPageSearchFiltersApplied,
          ),
        );
      case 'Chat': {
        // Params without a truthy attendeeId give ChatRequest, and so does a stack that has no
        // Chat route.
        const params = navigator.routeInStackWithName('Chat')?.params;
        return of(
          fieldOf(params, 'attendeeId') ? ProfileViewSource.Chat : ProfileViewSource.ChatRequest,
        );
      }
      case 'Letter':
      case 'Inbox':
        return of(ProfileViewSource.EmailMessage);
      default:
        return of(ProfileViewSource.Other);
    }
  }

  private notices(): Observable<[RenderingNotice, RenderingOutcomeKind]> {
    return renderingOutcomes(this.parts.rendering());
  }

  private record(notice: RenderingNotice, kind: RenderingOutcomeKind): void {
    const ownerId = profileOwnerOf(notice);
    if (ownerId === undefined) return;
    const actions = this.parts.actions();
    const id = UserProfileOpenAction.identifier(ownerId);
    const { renderDate: date, result } = notice.renderInfo;
    const screen = notice.displayName === PROFILE_SCREEN;
    // Tested without regard to the screen flag, so a part inside the profile screen can record
    // this moment as well as the screen itself.
    if (kind === 'interaction-ready') {
      actions.encounter(id, { name: 'interactionReady', date });
    } else if (kind === 'failed') {
      // Only a failure of the screen itself ends the action as failed; a failed part is dropped
      // and leaves the action open.
      if (screen) actions.complete(id, date, Result.failure('failed'));
    } else if (screen) {
      actions.complete(id, date, Result.success());
    } else {
      const moment = renderedMoments.get(notice.displayName);
      if (!moment) return;
      const details = moment.details?.(result.value);
      actions.encounter(id, { name: moment.name, date, details }, moment.replace);
    }
  }
}
