import { useMemo } from 'react';
import { NEVER, type Observable } from 'rxjs';

import type { ReadList } from '@/core/collections/SharedList';
import { Flux } from '@/api/flux/Flux';
import { useAsyncRendering, useObservable, withCompositeAsyncScreen } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useScreenTitle } from '@/ui/navigation/hooks/useScreenTitle';
import { BlockedUserView, NoSuchMemberView } from '@/profiles/blocking/BlockedUserView';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { useCachedUserProfile, useNoSuchMember } from '@/profiles/profile/useUserProfile';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { VoiceMessageSendingAvailability } from '../voice/voice-availability/VoiceMessageSendingAvailability';
import {
  type MessagesAdapterState,
  MessagesAdapterModel,
  getId,
} from '@/messaging/messages/view-model/MessagesAdapterModel';
import { useStayWink } from '@/cheers/winks/useStayWink';
import { keyboardForAction } from './keyboardForAction';
import { MessagesScreenView } from './MessagesScreenView';

export interface ChatScreenParams {
  readonly attendeeId: string;
  /** What the opener wants done first, such as "send-emoji". */
  readonly action?: string;
}

const CONTEMPLATED = 'dialogs.contemplated';

/**
 * The store is keyed by both ids, so each pair of user and attendee has a state of its own.
 */
const dialogState = (userId: string, attendeeId: string): Observable<MessagesAdapterState> =>
  Flux.shared().get(MessagesAdapterModel, getId(userId, attendeeId)).store.rxState();

/** The newest message of the user and the attendee's newest one. */
function newestOfEach(messages: ReadList<DialogMessage>, userId: string) {
  // find returns the first match, so this relies on the list running from newest to oldest. In the
  // other order it would give the oldest of each side.
  return {
    messageFromUser: messages.find((message) => message.sender === userId),
    messageFromAttendee: messages.find((message) => message.sender !== userId),
  };
}

function ChatScreenBody() {
  const { attendeeId, action } = useRouteParams<ChatScreenParams>();
  const userId = useUserId();
  // Without a user id NEVER emits nothing, so the list stays undefined, which is different from an
  // empty list of blocked users.
  const blockedList = useObservable(
    () => (userId ? UserBlocking.shared(userId).cachedBlockedUsers : NEVER),
    [userId],
  );
  const blocked = attendeeId !== undefined && blockedList?.includes(attendeeId) === true;
  const state = useObservable(
    () => (userId && attendeeId ? dialogState(userId, attendeeId) : NEVER),
    [userId, attendeeId],
  );
  // False until the first answer, so voice sending is not offered before it is known to be
  // available.
  const voiceMessagesSendingAvailable = useObservable(
    () => (attendeeId ? VoiceMessageSendingAvailability.shared(attendeeId).available : NEVER),
    [attendeeId],
    false,
  );
  // Searched again only when the messages or the user change, not on every render.
  const newest = useMemo(
    () => newestOfEach(state?.messages ?? [], userId ?? ''),
    [state?.messages, userId],
  );
  // Named after the attendee, as the chat's header names them.
  useScreenTitle(useCachedUserProfile(attendeeId)?.name);
  const missing = useNoSuchMember(attendeeId);
  // A list not known yet counts as not blocked; once it names the attendee, no wink goes.
  useStayWink('chat', CONTEMPLATED, userId, attendeeId, blocked);
  // Passes a value only once both the blocked list and the dialog's state have arrived; an empty
  // blocked list counts as arrived.
  useAsyncRendering(blockedList !== undefined && state !== undefined ? {} : undefined);
  // The hooks above must run on every render in the same order, so no early return may move above
  // them.
  if (!userId || !attendeeId) return null;
  // Comes before the blocked check, so an attendee who is both missing and blocked is shown as
  // missing.
  if (missing) return <NoSuchMemberView />;
  if (blocked) return <BlockedUserView />;
  // Loaded messages with none from the user show the summary, even if the attendee has written.
  // While they load, or once the user has written, it is false and the indicator is shown instead.
  const profileSummaryVisible = state?.messagesLoaded === true && !newest.messageFromUser;
  return (
    <MessagesScreenView
      userId={userId}
      attendeeId={attendeeId}
      profileSummaryVisible={profileSummaryVisible}
      popularMembersIndicatorVisible={!profileSummaryVisible}
      showKeyboard={keyboardForAction(action)}
      voiceMessagesSendingAvailable={voiceMessagesSendingAvailable}
      messageFromUser={newest.messageFromUser}
      messageFromAttendee={newest.messageFromAttendee}
    />
  );
}

ChatScreenBody.displayName = 'dialogs.messages.screen.body';

/** The conversation with the attendee of the route, or its stand-in when blocked or none. */
export const ChatScreen = withCompositeAsyncScreen(
  ChatScreenBody,
  'dialogs.messages.screen',
  undefined,
  false,
);
