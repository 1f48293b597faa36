/*
 * Works out how one message changes the state of one chat. A chat begins inactive, becomes active
 * when one side answers the other in time, and from then on counts messages per side until the
 * caller deactivates it. The functions keep no state of their own and return new objects, so
 * earlier states stay valid.
 */
import { serverUserIdToUserId } from '@/api/server-records/serverUserIdToUserId';
import type { DialogMessage } from '../messages/DialogMessage';

export interface ChatMessagesStatus {
  /** The latest counted message, kept whole. */
  readonly lastMessage: DialogMessage;
  /** Since activation, the activating message not counted. */
  readonly incomingMessagesCount: number;
  readonly outgoingMessagesCount: number;
}

/** The chat with one attendee; times are the server's message timestamps in milliseconds. */
export interface ChatState {
  readonly isActive: boolean;
  /**
   * Both times are null while the chat is inactive and are set together on activation; after that
   * only the second one moves.
   */
  readonly activationTime: number | null;
  readonly lastChangeOfInitiativeTime: number | null;
  readonly messagesStatus: ChatMessagesStatus;
}

/** The sides must answer each other within this many milliseconds. */
export const activeChatTimeout = 5 * 60 * 1000;

const senderOf = (message: DialogMessage) =>
  message.sender === undefined ? undefined : serverUserIdToUserId(message.sender);

export const isOutgoing = (message: DialogMessage, userId: string) => senderOf(message) === userId;

/** The other party of a message of the user's. */
export function attendeeOf(message: DialogMessage, userId: string): string | undefined {
  // A message without a sender is not taken as outgoing, so its other party is undefined too.
  const other = isOutgoing(message, userId) ? message.recipient : message.sender;
  return other === undefined ? undefined : serverUserIdToUserId(other);
}

/**
 * The bound is inclusive, matching the strict one for answers: at 299,999 ms the chat is still
 * alive, at 300,000 ms it has expired.
 */
export function chatIsExpired(state: ChatState, now: number): boolean {
  return (
    state.isActive &&
    state.lastChangeOfInitiativeTime !== null &&
    now - state.lastChangeOfInitiativeTime >= activeChatTimeout
  );
}

export const inactiveState = (lastMessage: DialogMessage): ChatState => ({
  isActive: false,
  activationTime: null,
  lastChangeOfInitiativeTime: null,
  messagesStatus: { lastMessage, incomingMessagesCount: 0, outgoingMessagesCount: 0 },
});

/**
 * The last message is kept so that an answer to it can activate the chat again.
 */
export const deactivated = (state: ChatState): ChatState =>
  inactiveState(state.messagesStatus.lastMessage);

function changesInitiative(state: ChatState | undefined, message: DialogMessage): boolean {
  // The first message of a chat has nothing to answer, so it can never activate it.
  if (!state) return false;
  const last = state.messagesStatus.lastMessage;
  return (
    senderOf(last) !== senderOf(message) &&
    (message.timestamp ?? 0) - (last.timestamp ?? 0) < activeChatTimeout
  );
}

/** The attendee's state once `message` is counted. */
export function countMessage(
  state: ChatState | undefined,
  message: DialogMessage,
  userId: string,
): ChatState {
  const turned = changesInitiative(state, message);
  const time = message.timestamp ?? 0;
  // An activating message becomes the last message but leaves both counts at zero. Another message
  // from the same side also replaces the last one, so the time left for an answer is measured from
  // the newest message.
  if (!state?.isActive) {
    return turned
      ? {
          ...inactiveState(message),
          isActive: true,
          activationTime: time,
          lastChangeOfInitiativeTime: time,
        }
      : inactiveState(message);
  }
  // With counts of 0 and 0, a message from the attendee gives 1 incoming; it moves the initiative
  // time only if the user wrote last and less than five minutes before.
  const side = isOutgoing(message, userId) ? 'outgoingMessagesCount' : 'incomingMessagesCount';
  return {
    ...state,
    lastChangeOfInitiativeTime: turned ? time : state.lastChangeOfInitiativeTime,
    messagesStatus: {
      ...state.messagesStatus,
      lastMessage: message,
      [side]: state.messagesStatus[side] + 1,
    },
  };
}
