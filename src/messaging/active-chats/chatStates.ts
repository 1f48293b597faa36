import { type ChatState, activeChatTimeout, chatIsExpired, deactivated } from './ChatState';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every active chat whose initiative last changed 5 minutes before `now` or earlier, deactivated. */
export function expireChats(
  states: ReadonlyMap<string, ChatState>,
  now: number,
): ReadonlyMap<string, ChatState> {
  const next = new Map(states);
  next.forEach((state, id) => {
    if (chatIsExpired(state, now)) next.set(id, deactivated(state));
  });
  return next;
}

const isFresh = (state: unknown, now: number): state is ChatState => {
  if (!isRecord(state) || !isRecord(state.messagesStatus)) return false;
  const last = state.messagesStatus.lastMessage;
  const time = isRecord(last) && typeof last.timestamp === 'number' ? last.timestamp : 0;
  return time + activeChatTimeout >= now;
};

/** The stored map without chats silent for over 5 minutes, the expired ones deactivated. */
export function restoreChats(stored: unknown, now: number): ReadonlyMap<string, ChatState> {
  if (!isRecord(stored)) return new Map();
  const fresh = Object.entries(stored).filter((entry): entry is [string, ChatState] =>
    isFresh(entry[1], now),
  );
  return expireChats(new Map(fresh), now);
}
