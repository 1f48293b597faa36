/*
 * Reports that an invitation to video chat was shown or clicked. Both public methods feed one
 * private routine, which sends an own event and, when a reference is given, a recommendation event
 * that also needs the sender's candidate info and the profile on screen. The two sends are
 * independent: each has its own conditions and its own subscription. Showing a video invitation
 * adds a user action on top.
 */
import { type Observable, combineLatest, defer, first } from 'rxjs';

import { UserActionsDataModel } from '../../analytics/user-actions/UserActionsDataModel';
import type { UserAction } from '../../analytics/user-actions/UserAction';
import { RCMLAnalytics } from '../../analytics/rcml/RCMLAnalytics';
import { type OwnEventSender, ownEventSender } from '../../call/events/sendOwnEvent';
import type { Single } from '../../core/single';
import { singleton } from '../../core/services/singleton';
import { Session } from '../../identity/session/Session';
import { ProfileAppearance } from '../../routing/appearance/ProfileAppearance';
import { type CandidateInfo, ownerCandidateInfo } from '../../users/media/events/candidateInfo';

/** Where an invitation to video chat came from, as the analytics name it. */
export const InviteToVideochatType = {
  InvitationToVideoChat: 'invitation',
  VideoInvitation: 'invitation.video',
  Call: 'call',
  VideoInvitationFromContact: 'invitation.video.contact',
  AudioCall: 'audio-call',
} as const;

/**
 * The union of the string values above, so a new entry there widens this type by itself.
 */
export type InviteToVideochatType =
  (typeof InviteToVideochatType)[keyof typeof InviteToVideochatType];

/**
 * These two types decide both whether a user action is sent on showing and which label the
 * recommendation event gets.
 */
const videoInvitations: readonly InviteToVideochatType[] = [
  InviteToVideochatType.VideoInvitation,
  InviteToVideochatType.VideoInvitationFromContact,
];

export interface InviteToVideochatEventsSources {
  readonly send: OwnEventSender;
  readonly sendUserAction: (action: UserAction) => void;
  readonly userIsUsual: Observable<boolean>;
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
 * The deferred streams look up their shared services at subscription, so building the log does not
 * touch the session or the profile appearance.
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

/** The analytics of invitations to video chat: shown, and taken up. */
export class InviteToVideochatEventsLog {
  static shared = singleton(
    (userId: string) => new InviteToVideochatEventsLog(userId, appSources(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly sources: InviteToVideochatEventsSources,
  ) {}

  /**
   * The user action depends on the type alone: it goes out whatever userIsUsual says and with or
   * without a reference.
   */
  logInviteShowed(senderId: string, type: InviteToVideochatType, reference?: string): void {
    this.log('invite-to-videochat-showed', 'view', senderId, type, reference);
    if (videoInvitations.includes(type)) {
      this.sources.sendUserAction({ type: 'videoinvitation.shown', data: { sender: senderId } });
    }
  }

  logInviteClicked(senderId: string, type: InviteToVideochatType, reference?: string): void {
    this.log('invite-to-videochat-clicked', 'click', senderId, type, reference);
  }

  private log(
    event: string,
    action: string,
    senderId: string,
    type: InviteToVideochatType,
    reference: string | undefined,
  ): void {
    const { sources } = this;
    // One answer is enough for one event; first() ends the subscription, so a later change of the
    // user's standing cannot send the event again.
    sources.userIsUsual.pipe(first()).subscribe((usual) => {
      // For a user who is not usual only audio calls are logged: 'audio-call' passes, 'call' is
      // dropped.
      if (!usual && type !== InviteToVideochatType.AudioCall) return;
      // Without a reference the key is left out of the payload altogether, not sent as undefined.
      sources.send(event, {
        senderId,
        type,
        ...(reference === undefined ? {} : { reference }),
      });
    });
    // The recommendation event needs the reference as its invitation id, and plain invitations
    // never send one. The check on userIsUsual above does not apply from here on.
    if (reference === undefined || type === InviteToVideochatType.InvitationToVideoChat) return;
    // 'invitation.video' and 'invitation.video.contact' become video_invitation; the types left,
    // 'call' and 'audio-call', become video_call.
    const label = videoInvitations.includes(type) ? 'video_invitation' : 'video_call';
    // Waits for both the candidate info and the current profile. Taking only the first profile
    // keeps later navigation from logging the same invitation twice.
    combineLatest([
      sources.candidateInfo(senderId).asObservable(),
      sources.shownProfileId.pipe(first()),
    ]).subscribe({
      // A null profile id gives the category 'home'. The chat id puts the own user first: user u1
      // and sender s2 make 'u1:s2'.
      next: ([info, shownProfile]) =>
        sources.recommendation(shownProfile ? 'profile' : 'home', action, label, {
          candidate_info: info,
          video_chat: {
            candidate_id: senderId,
            chat_id: `${this.userId}:${senderId}`,
            video_invitation_id: reference,
          },
        }),
      // A failed lookup drops this one event quietly; without a handler RxJS would report it as an
      // unhandled error.
      error: () => undefined,
    });
  }
}
