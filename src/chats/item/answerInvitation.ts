import { MCSCall } from '@/calls/mcs/MCSCall';
import { ZRCallDialing } from '@/calls/zrcall/dialing/ZRCallDialing';
import { CredentialsUpdating } from '@/identity/credentials-updating/CredentialsUpdating';
import { startChat } from '@/messaging/chat/startChat';
import { ChatRequestList } from '../request-list/ChatRequestList';

/** How a video invitation can be answered at the moment of the tap. */
export interface InvitationAnswer {
  readonly userId: string;
  readonly attendeeId: string;
  /** An MCS video call to the sender is possible. */
  readonly mcsCallAvailable: boolean;
  /** The sender's MCS user id, once known. */
  readonly mcsUserId?: string;
  /** A call on the first stack is possible. */
  readonly callAvailable: boolean;
  /** Where the chat counts as opened from when no call is possible. */
  readonly chatCta?: string;
}

const removeRequest = (userId: string, attendeeId: string) =>
  ChatRequestList.shared(userId).removeChatRequest(attendeeId).safeSubscribe();

/**
 * The account completion first; then a call to the sender when one is possible, else the chat,
 * and the sender's requests leave the list. A call costs credits, so it starts only after a
 * completion that went through: after a cancel nothing is started and the invitation stays.
 */
export function answerVideoInvitation(answer: InvitationAnswer): void {
  const { userId, attendeeId, mcsCallAvailable, callAvailable } = answer;
  const answerWith = (completed: boolean) => {
    const calling = mcsCallAvailable || callAvailable;
    if (calling && !completed) return;
    if (mcsCallAvailable) {
      if (answer.mcsUserId) MCSCall.shared(userId).start(answer.mcsUserId, 'invitation');
    } else if (callAvailable) {
      ZRCallDialing.shared(userId).dial(attendeeId, true, 'invitation').safeSubscribe();
    } else {
      startChat(attendeeId, undefined, answer.chatCta);
    }
    removeRequest(userId, attendeeId);
  };
  CredentialsUpdating.shared()
    .updateCredentials()
    .subscribe({
      next: (outcome) => answerWith(outcome.isSuccessful),
      error: () => answerWith(false),
    });
}

/** The account completion first; then, whatever its outcome, the chat with the attendee. */
export function openChatAfterCompletion(attendeeId: string, cta?: string): void {
  CredentialsUpdating.shared()
    .updateCredentials()
    .subscribe({
      next: () => startChat(attendeeId, undefined, cta),
      error: () => startChat(attendeeId, undefined, cta),
    });
}
