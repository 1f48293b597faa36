/*
 * Reports what happens to an invitation to video chat through up to three channels: the user's own
 * events, the user actions and the recommendation analytics. Own invite events pass a gate that
 * waits for the first answer on whether the user is usual, while the other two channels and the
 * load time skip it. Each channel is started independently, so an operator's invite still reaches
 * the recommendations although its own event is held back. The sources are injected, which lets
 * tests run without the app's shared services.
 */
import { type Observable, combineLatest, defer, first } from 'rxjs';

import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import type { UserAction } from '@/analytics/user-actions/UserAction';
import { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import { type OwnEventSender, ownEventSender, usualUserEventSender } from './sendOwnEvent';
import type { Single } from '@/core/single';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { ProfileAppearance } from '@/routing/appearance/ProfileAppearance';
import { type CandidateInfo, ownerCandidateInfo } from '@/media/events/candidateInfo';

/** Where an invitation to video chat came from, as the analytics name it. */
export const InviteToVideochatType = {
  InvitationToVideoChat: 'invitation',
  VideoInvitation: 'invitation.video',
  Call: 'call',
  VideoInvitationFromContact: 'invitation.video.contact',
} as const;

export type InviteToVideochatType =
  (typeof InviteToVideochatType)[keyof typeof InviteToVideochatType];

/**
 * Decides two things: which shown invites also send a user action, and which label a
 * recommendation carries. A type added to the enum but not here is labelled 'video_call'.
 */
const videoInvitations: readonly InviteToVideochatType[] = [
  InviteToVideochatType.VideoInvitation,
  InviteToVideochatType.VideoInvitationFromContact,
];

export interface InviteToVideochatEventsSources {
  readonly send: OwnEventSender;
  readonly sendUserAction: (action: UserAction) => void;
  readonly userIsUsual: Observable<boolean>;
  /**
   * A null or empty id means no profile is shown, and the recommendation is then filed under
   * 'home'.
   */
  readonly shownProfileId: Observable<string | null>;
  readonly candidateInfo: (userId: string) => Single<CandidateInfo>;
  readonly recommendation: (
    category: string,
    action: string,
    label: string,
    payload: Readonly<Record<string, unknown>>,
  ) => void;
}

/**
 * `defer` looks up the session and the profile appearance at subscription, so creating the log
 * does not touch them and each event reads the instance current at that moment.
 */
const appSources = (userId: string): InviteToVideochatEventsSources => ({
  send: ownEventSender(userId),
  sendUserAction: (action) =>
    UserActionsDataModel.shared(userId).logUserAction(action).safeSubscribe(),
  userIsUsual: defer(() => Session.shared().userIsUsual),
  shownProfileId: defer(() => ProfileAppearance.shared().profileId),
  candidateInfo: ownerCandidateInfo,
  recommendation: (category, action, label, payload) =>
    RCMLAnalytics.shared().logEvent(category, action, label, payload),
});

/** An invite as its events report it: optional fields only when given (flags only when true). */
const inviteReport = (
  senderId: string,
  type: InviteToVideochatType,
  reference: string | undefined,
  recommended: boolean | undefined,
  freeMinuteLabel: boolean | undefined,
) => ({
  senderId,
  type,
  ...(reference === undefined ? {} : { reference }),
  ...(recommended === true ? { recommended } : {}),
  ...(freeMinuteLabel === true ? { freeMinuteLabel } : {}),
});

/** The analytics of invitations to video chat: received, shown, taken up and loaded. */
export class InviteToVideochatEventsLog {
  static shared = singleton(
    (userId: string) => new InviteToVideochatEventsLog(userId, appSources(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly sources: InviteToVideochatEventsSources,
  ) {}

  logInviteReceived(
    senderId: string,
    type: InviteToVideochatType,
    reference?: string,
    recommended?: boolean,
    freeMinuteLabel?: boolean,
  ): void {
    this.sendForUsualUser(
      'invite-to-videochat-received',
      inviteReport(senderId, type, reference, recommended, freeMinuteLabel),
    );
  }

  logInviteShowed(
    senderId: string,
    type: InviteToVideochatType,
    reference?: string,
    recommended?: boolean,
    freeMinuteLabel?: boolean,
  ): void {
    this.sendForUsualUser(
      'invite-to-videochat-showed',
      inviteReport(senderId, type, reference, recommended, freeMinuteLabel),
    );
    // Sits outside the usual-user gate, so operators send this action too. A shown call or chat
    // request does not.
    if (videoInvitations.includes(type)) {
      this.sources.sendUserAction({ type: 'videoinvitation.shown', data: { sender: senderId } });
    }
    this.recommend('view', senderId, type, reference);
  }

  logInviteClicked(
    senderId: string,
    type: InviteToVideochatType,
    reference?: string,
    recommended?: boolean,
    freeMinuteLabel?: boolean,
  ): void {
    this.sendForUsualUser(
      'invite-to-videochat-clicked',
      inviteReport(senderId, type, reference, recommended, freeMinuteLabel),
    );
    this.recommend('click', senderId, type, reference);
  }

  /** Sent for every user, operators too. */
  logVideoLoadTime(
    senderId: string,
    type: InviteToVideochatType,
    reference: string | undefined,
    loadTime: number,
  ): void {
    // Passing undefined for both flags keeps them out of the report, so it holds the sender, the
    // type, the reference if there is one, and the load time.
    this.sources.send('invite-to-videochat-video-load-time', {
      ...inviteReport(senderId, type, reference, undefined, undefined),
      loadTime,
    });
  }

  private sendForUsualUser(event: string, report: Readonly<Record<string, unknown>>): void {
    // The gate is built anew for each event, so each one takes its own first answer. An event
    // logged before the role is known waits for it instead of being dropped.
    usualUserEventSender(this.sources.userIsUsual, this.sources.send)(event, report);
  }

  /**
   * Adds the sender's candidate info and the current screen to an invite, then passes it to the
   * recommendation analytics once both have answered.
   */
  private recommend(
    action: string,
    senderId: string,
    type: InviteToVideochatType,
    reference: string | undefined,
  ): void {
    // The reference becomes the video invitation id of the payload, so an invite without one is
    // not recommended, nor is a plain chat request.
    if (reference === undefined || type === InviteToVideochatType.InvitationToVideoChat) return;
    const { sources } = this;
    const label = videoInvitations.includes(type) ? 'video_invitation' : 'video_call';
    // `first()` fixes the screen at its first answer. Without it, each later change of the shown
    // profile would emit again and repeat the recommendation for the same invite.
    combineLatest([
      sources.candidateInfo(senderId).asObservable(),
      sources.shownProfileId.pipe(first()),
    ]).subscribe({
      next: ([info, shownProfile]) =>
        sources.recommendation(shownProfile ? 'profile' : 'home', action, label, {
          candidate_info: info,
          video_chat: {
            candidate_id: info.candidate_id,
            chat_id: `${this.userId}:${senderId}`,
            video_invitation_id: reference,
          },
        }),
      // If either lookup fails, the recommendation is lost silently. The handler also keeps RxJS
      // from rethrowing the error as an unhandled one.
      error: () => undefined,
    });
  }
}
