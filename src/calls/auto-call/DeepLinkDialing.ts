import {
  EMPTY,
  type Observable,
  type Subscription,
  Subject,
  catchError,
  defer,
  distinctUntilChanged,
  filter,
  map,
  of,
  skip,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { startChat } from '@/messaging/chat/startChat';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { AuthorizedZoneDeepLinking } from '@/routing/deep-links/AuthorizedZoneDeepLinking';
import { CallAvailability } from '../availability/CallAvailability';
import { MCSCall } from '../mcs/MCSCall';
import { MCSCallAvailability } from '../mcs/users-and-availability/MCSCallAvailability';
import { MCSUserIdResolver } from '../mcs/users-and-availability/MCSUserIdResolver';
import type { CallAvailabilityDetails } from '../mcs/users-and-availability/callAvailabilityReasons';
import { ZRCallApi } from '../zrcall/ZRCallApi';
import { ZRCallDialing } from '../zrcall/dialing/ZRCallDialing';

/** A call that an outgoing-call link or push asked for and found unavailable. */
export interface UnavailableLinkCall {
  readonly attendeeId: string;
  readonly cta: string;
  readonly reason: string;
}

export interface DeepLinkDialingSources {
  readonly enabled: Observable<boolean>;
  readonly deepLinks: Observable<DeepLink>;
  readonly mcsAvailability: (attendeeId: string) => Observable<CallAvailabilityDetails>;
  readonly mcsId: (attendeeId: string) => Single<string | null>;
  readonly startMCSCall: (mcsUserId: string, cta: string) => void;
  /** Starts with a placeholder before the verdict. */
  readonly firstStackCanCall: (attendeeId: string) => Observable<boolean>;
  readonly emitOnBus: (name: string, ...args: unknown[]) => void;
  readonly dial: (attendeeId: string, cta: string) => Single<void>;
  readonly openChat: (attendeeId: string) => void;
}

const appSources = (userId: string): DeepLinkDialingSources => ({
  enabled: defer(() => Config.shared().deepLinkCall.enabled).pipe(
    map((enabled) => enabled === true),
  ),
  deepLinks: defer(() => AuthorizedZoneDeepLinking.shared().deepLink),
  mcsAvailability: (attendeeId) =>
    MCSCallAvailability.shared(userId).callIsAvailableWithDetails(attendeeId),
  mcsId: (attendeeId) => MCSUserIdResolver.shared(userId).mcsId(attendeeId),
  startMCSCall: (mcsUserId, cta) => MCSCall.shared(userId).start(mcsUserId, cta),
  firstStackCanCall: (attendeeId) => CallAvailability.shared(userId).canCallTo(attendeeId),
  emitOnBus: (name, ...args) => ZRCallApi.shared().emit(name, ...args),
  // A phone's camera counts as the attendee's camera.
  dial: (attendeeId, cta) => ZRCallDialing.shared(userId).dial(attendeeId, true, cta),
  openChat: (attendeeId) => startChat(attendeeId),
});

/** The call source of each call link. */
const ctaByLinkType: Readonly<Record<string, string>> = {
  'outgoing-call': 'link',
  'push-notification-outgoing-call': 'auto-call-offline',
};

/**
 * Whether the user pressed for this call link: a push notification they tapped, or the phone's
 * own call screen, which opens its link under the app's internal scheme. A page address, an
 * opened URL or a universal link anyone can send, so it never places a call by itself.
 */
export function callLinkWasPressed(link: DeepLink): boolean {
  return link.source === 'push' || link.uri.startsWith('internal:');
}

/**
 * Places the calls that pressed call links ask for on the best stack that can carry them, and
 * opens the chat with the attendee; any other call link only opens that chat, where the call is
 * offered for the user's own press.
 */
export class DeepLinkDialing {
  static shared = singleton((userId: string) => new DeepLinkDialing(appSources(userId)));

  private readonly unavailable = new Subject<UnavailableLinkCall>();

  /** Each call asked for by a link or a push that could not be made, with the reason. */
  readonly callUnavailable: Observable<UnavailableLinkCall> = this.unavailable.asObservable();

  constructor(private readonly sources: DeepLinkDialingSources) {}

  start(subscription: Subscription): void {
    const { sources } = this;
    subscription.add(
      sources.enabled
        .pipe(
          distinctUntilChanged(),
          switchMap((enabled) => (enabled ? sources.deepLinks : EMPTY)),
          filter((link) => link.type in ctaByLinkType),
          // A newer call link takes over from one still waiting.
          switchMap((link) => this.handled(link)),
        )
        .subscribe(),
    );
  }

  private handled(link: DeepLink): Observable<unknown> {
    const attendeeId = link.args?.attendeeId;
    if (typeof attendeeId !== 'string' || attendeeId === '') return EMPTY;
    const { sources } = this;
    if (!callLinkWasPressed(link)) {
      sources.openChat(attendeeId);
      return EMPTY;
    }
    const cta = ctaByLinkType[link.type] as string;
    return sources.mcsAvailability(attendeeId).pipe(
      take(1),
      switchMap((details) => {
        if (details.value) return this.mcsCalled(attendeeId, cta);
        this.unavailable.next({ attendeeId, cta, reason: details.reason });
        return this.firstStackCalled(attendeeId, cta, link.type);
      }),
      // A refused or failed dial ends this link only; later links are still handled.
      catchError(() => EMPTY),
    );
  }

  private mcsCalled(attendeeId: string, cta: string): Observable<unknown> {
    const { sources } = this;
    return sources
      .mcsId(attendeeId)
      .asObservable()
      .pipe(
        tap((mcsUserId) => {
          if (mcsUserId) sources.startMCSCall(mcsUserId, cta);
          sources.openChat(attendeeId);
        }),
      );
  }

  private firstStackCalled(attendeeId: string, cta: string, type: string): Observable<unknown> {
    const { sources } = this;
    return sources.firstStackCanCall(attendeeId).pipe(
      // The first value stands in until the verdict.
      skip(1),
      take(1),
      switchMap((canCall) => {
        if (!canCall) {
          if (type === 'push-notification-outgoing-call') sources.openChat(attendeeId);
          return of(undefined);
        }
        sources.emitOnBus('command.user-actions.interaction.track', [
          { place: `video-chat-start.${cta}`, user: attendeeId },
        ]);
        return sources
          .dial(attendeeId, cta)
          .asObservable()
          .pipe(tap(() => sources.openChat(attendeeId)));
      }),
    );
  }
}
