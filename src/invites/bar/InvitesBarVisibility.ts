import {
  type Observable,
  ReplaySubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  share,
  startWith,
  switchMap,
  timer,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { type RouteRecord, Navigator } from '@/ui/navigation/Navigator';
import type { InviteEntry } from '../InviteEntry';
import { TopChatInvites } from '../TopChatInvites';
import { CallMotivationVideoInProfileOfferer } from '../motivation/CallMotivationVideoInProfileOfferer';
import { VideoInviteBlockingOffering } from '../video/blocking/VideoInviteBlockingOffering';
import { VideoInviteVisibility } from '../video/invite/VideoInviteVisibility';

const HOME_SCREENS: readonly string[] = ['Feed', 'Contacts', 'Inbox', 'Account'];
const VISIBLE_INVITES_COUNT = 5;
const USER_SCREENS: readonly string[] = ['Profile', 'Gallery'];
/** How long the user stays on a user screen before the bar joins them there. */
const LINGERING_MS = 180_000;

export interface InvitesBarVisibilitySources {
  readonly enabled: Observable<unknown>;
  readonly routes: Observable<readonly RouteRecord[]>;
  readonly topInvites: Observable<readonly InviteEntry[]>;
  /** The full-screen invites and offers the bar steps back for. */
  readonly videoInviteVisible: Observable<boolean>;
  readonly profileOfferVisible: Observable<boolean>;
  readonly blockingOffer: Observable<unknown>;
}

const appSources = (userId: string): InvitesBarVisibilitySources => ({
  enabled: defer(() => Config.shared().topChatInvitesEnabled),
  routes: defer(() => Navigator.shared().routesInStack),
  topInvites: defer(() => TopChatInvites.shared(userId).topInvites),
  videoInviteVisible: defer(() => VideoInviteVisibility.shared(userId).visible),
  profileOfferVisible: defer(() => CallMotivationVideoInProfileOfferer.shared().offerIsVisible),
  blockingOffer: defer(() => VideoInviteBlockingOffering.shared(userId).offer),
});

const idOf = (route: RouteRecord | undefined): unknown =>
  (route?.params as { id?: unknown } | undefined)?.id;

/** Whether the invites bar is on screen: on the home screens, on user screens, never covered. */
export class InvitesBarVisibility {
  static shared = singleton(
    (userId: string) => new InvitesBarVisibility(userId, appSources(userId)),
  );

  /** The number of top invites the bar shows. */
  readonly visibleInvitesCount = VISIBLE_INVITES_COUNT;
  /** The user screens on which the bar may appear. */
  readonly userScreens = USER_SCREENS;

  /** Emitted on change only, the latest replayed. */
  readonly visible: Observable<boolean>;

  constructor(
    readonly userId: string,
    sources: InvitesBarVisibilitySources,
  ) {
    const top = sources.routes.pipe(map((routes) => routes.at(-1)));
    const onUserScreen = top.pipe(
      map((route) => USER_SCREENS.includes(route?.name ?? '')),
      distinctUntilChanged(),
    );
    // Moving between a profile and a gallery keeps counting; leaving both starts again.
    const lingered = onUserScreen.pipe(
      switchMap((on) =>
        on
          ? timer(LINGERING_MS).pipe(
              map(() => true),
              startWith(false),
            )
          : of(false),
      ),
    );
    const covered = combineLatest([
      sources.videoInviteVisible,
      sources.profileOfferVisible,
      sources.blockingOffer,
    ]).pipe(map(([video, popup, blocking]) => video || popup || Boolean(blocking)));
    this.visible = combineLatest([
      sources.enabled,
      top,
      lingered,
      sources.topInvites,
      covered,
    ]).pipe(
      map(([enabled, route, hasLingered, invites, isCovered]) => {
        if (enabled !== true || isCovered || invites.length === 0) return false;
        if (HOME_SCREENS.includes(route?.name ?? '')) return true;
        if (!USER_SCREENS.includes(route?.name ?? '')) return false;
        const inviters = invites.slice(0, VISIBLE_INVITES_COUNT).map((invite) => invite.attendeeId);
        return hasLingered || inviters.includes(String(idOf(route)));
      }),
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
    );
  }
}
