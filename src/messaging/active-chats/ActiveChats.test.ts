/*
 * Drives the service with a Subject as messenger, fake timers, and Persistence over AsyncStorage.
 * Messages are stamped from the same fake clock the service reads, so advancing time ages the
 * chats and fires the expiry timer together. The service and the followers put their subscriptions
 * in one group, and ending that group stops them all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Subject, Subscription } from 'rxjs';

import { Persistence } from '@/core/persistence/Persistence';
import { Single } from '@/core/single';
import type { DialogMessage } from '../messages/DialogMessage';
import { DELIVERY_STATUS, type MessageDto } from '../messages/MessageDto';
import { mapMessageDtoToMessage } from '../messages/view-model/mapMessageDtoToMessage';
import { ActiveChats } from './ActiveChats';

const USER = '7';
const START = 1_700_000_000_000;
const second = 1000;
const minute = 60 * second;

let messages: Subject<DialogMessage>;
let group: Subscription;
let tag = 0;

/**
 * Reads the time at each call, so the service sees the clock as advance has moved it.
 */
const clock = { currentTime: () => Single.just(Date.now()) };

function startChats(): ActiveChats {
  const chats = new ActiveChats(
    USER,
    () => ({ newMessage: messages }),
    () => Persistence.shared('ActiveChats', USER),
    () => clock,
  );
  chats.start(group);
  return chats;
}

/** Moves the clock and lets storage and timers settle. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A message stamped now, between the user and `attendee`. */
function send(from: string, to: string, record: Partial<MessageDto> = {}) {
  // The overrides are spread last, so a test can replace any default, such as the delivered status
  // that makes a message count.
  messages.next(
    mapMessageDtoToMessage({
      tag: `t${(tag += 1)}`,
      sender: from,
      recipient: to,
      text: 'hi',
      status: DELIVERY_STATUS.DELIVERED,
      timestamp: Date.now(),
      ...record,
    }),
  );
}

/**
 * The array keeps growing while the stream is followed. The service's streams give their current
 * value on subscription, so latest(follow(stream)) reads what holds now.
 */
function follow<T>(stream: { subscribe(f: (value: T) => void): Subscription }): T[] {
  const seen: T[] = [];
  group.add(stream.subscribe((value) => seen.push(value)));
  return seen;
}

const latest = <T>(seen: T[]) => seen[seen.length - 1];

/** The restart of the app: a new service on what the old one stored. */
function restart(): ActiveChats {
  // The old service has to stop first, or its timers and writes would go on beside the new one.
  // AsyncStorage is left as it is, which is what the new service loads from.
  group.unsubscribe();
  group = new Subscription();
  messages = new Subject();
  return startChats();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await AsyncStorage.clear();
  messages = new Subject();
  group = new Subscription();
  tag = 0;
});

afterEach(() => {
  group.unsubscribe();
  jest.useRealTimers();
});

describe('activation', () => {
  test('two messages a minute apart with no answer stay inactive', async () => {
    const chats = startChats();
    const state = follow(chats.chatsStates);
    send(USER, '9');
    await advance(minute);
    // The gap is well within five minutes, but the sender is the same, so the initiative has not
    // changed sides.
    send(USER, '9');
    const chat = latest(state).get('9');
    expect(chat).toMatchObject({ isActive: false, activationTime: null });
    expect(chat?.messagesStatus).toMatchObject({
      incomingMessagesCount: 0,
      outgoingMessagesCount: 0,
    });
    expect(latest(follow(chats.activeChats))).toEqual([]);
  });

  // The limit is exclusive for an answer: 299,000 ms activates the chat and 300,000 ms does not.
  test.each([
    [4 * minute + 59 * second, ['9']],
    [5 * minute, []],
  ])('an answer %i ms after the message gives active chats %j', async (delay, active) => {
    const chats = startChats();
    send(USER, '9');
    await advance(delay);
    send('9', USER);
    expect(latest(follow(chats.activeChats))).toEqual(active);
  });

  test('the activating message is not counted; later messages count on their side', async () => {
    const chats = startChats();
    const counts = follow(chats.statusOfChatWith('9'));
    // The attendee writes first here, so the user's answer ten seconds later is the activating
    // message, and both counts start from zero after it.
    send('9', USER);
    await advance(10 * second);
    send(USER, '9');
    expect(latest(counts)).toEqual({ incomingMessagesCount: 0, outgoingMessagesCount: 0 });
    send(USER, '9');
    send('9', USER);
    expect(latest(counts)).toEqual({ incomingMessagesCount: 1, outgoingMessagesCount: 1 });
    expect(
      (await Single.fromStream(chats.getActiveChatState('9')).toPromise())?.activationTime,
    ).toBe(START + 10 * second);
  });

  test.each<[string, Partial<MessageDto>]>([
    ['a system message', { type: 'videocall.finished' }],
    ['a sending message', { status: DELIVERY_STATUS.SENDING }],
    ['an unpaid message', { status: DELIVERY_STATUS.UNPAID }],
    ['a failed message', { status: DELIVERY_STATUS.FAILED }],
  ])('%s changes nothing', async (_, record) => {
    const chats = startChats();
    const states = follow(chats.chatsStates);
    send(USER, '9');
    await advance(second);
    send('9', USER, record);
    // The two states are the initial empty map and the one after the user's message. A third would
    // mean that the filtered message had reached the map.
    expect(states).toHaveLength(2);
    expect(latest(states).get('9')?.isActive).toBe(false);
  });
});

describe('expiry', () => {
  test('one-sided writing expires 5 minutes after the last change of initiative', async () => {
    const chats = startChats();
    const active = follow(chats.activeChats);
    send(USER, '9');
    await advance(second);
    send('9', USER);
    // These four messages raise the count but come from the side that already has the initiative,
    // so the wait still runs from the answer. They end 4 minutes after it, and the next step stops
    // 1 ms short of 5.
    for (let i = 0; i < 4; i += 1) {
      await advance(minute);
      send('9', USER);
    }
    await advance(minute - 1);
    expect(latest(active)).toEqual(['9']);
    await advance(1);
    expect(latest(active)).toEqual([]);
    expect(chats.chatsStates.value.get('9')?.messagesStatus.incomingMessagesCount).toBe(0);
    // An answer less than 5 minutes after the previous message activates it afresh.
    await advance(second);
    // The attendee's last message was sent one minute before the expiry, so this answer comes 61
    // seconds after it. That works only because expiry keeps the last message.
    send(USER, '9');
    expect(chats.chatsStates.value.get('9')).toMatchObject({
      isActive: true,
      activationTime: Date.now(),
    });
  });

  test('only the earliest change of initiative decides the wait', async () => {
    const chats = startChats();
    const active = follow(chats.activeChats);
    send(USER, '9');
    send('9', USER);
    await advance(2 * minute);
    send(USER, '5');
    send('5', USER);
    // Chat 9 turned at 0 and chat 5 at 2 minutes. At 5 minutes only 9 expires, and the wait is set
    // anew for 5, which ends at 7 minutes.
    await advance(3 * minute);
    expect(latest(active)).toEqual(['5']);
    await advance(2 * minute);
    expect(latest(active)).toEqual([]);
  });
});

describe('across restarts', () => {
  async function answeredChat() {
    startChats();
    send(USER, '9');
    send('9', USER);
    // Lets the load and the write that follows it finish. The messages were sent before the load
    // was done, and they survive because storage was empty and there was nothing to restore.
    await advance(0);
  }

  test('a restart 3 minutes after an answer is active, and inactive 2 minutes later', async () => {
    await answeredChat();
    await advance(3 * minute);
    const chats = restart();
    await advance(0);
    const active = follow(chats.activeChats);
    expect(latest(active)).toEqual(['9']);
    // Three minutes before the restart and two after it make five: the wait is counted from the
    // stored time of the answer, not from the restart.
    await advance(2 * minute);
    expect(latest(active)).toEqual([]);
  });

  test('a restart 6 minutes after the last message drops the entry', async () => {
    await answeredChat();
    // Stopping the service before time moves keeps its expiry timer from firing, so the stored
    // chat is still marked active when the new service reads it.
    group.unsubscribe();
    await advance(6 * minute);
    const chats = restart();
    await advance(0);
    expect([...chats.chatsStates.value.keys()]).toEqual([]);
    // The cleaned map is written back straight after the restore, so the entry is gone from
    // storage as well as from memory.
    const stored = await Persistence.shared('ActiveChats', USER).load('ChatStatesKey').toPromise();
    expect(stored).toEqual({});
  });

  test('the map is kept under the user’s "ActiveChats" scope', async () => {
    await answeredChat();
    const text = await AsyncStorage.getItem(`${USER}.ActiveChats.ChatStatesKey`);
    expect(JSON.parse(text ?? 'null')['9']).toMatchObject({ isActive: true });
  });
});

describe('the list of active chats', () => {
  test('equal activation times keep the order in which attendees entered the map', async () => {
    const chats = startChats();
    send(USER, '9');
    send(USER, '5');
    send(USER, '12');
    await advance(second);
    // All three chats activate in the same millisecond, and they are answered in the reverse of no
    // particular order: 12, 5, 9. The result follows the order of the first messages instead,
    // because updating a map entry does not move it.
    send('12', USER);
    send('5', USER);
    send('9', USER);
    expect(latest(follow(chats.activeChats))).toEqual(['9', '5', '12']);
  });

  test('counts alone do not re-emit the list', async () => {
    const chats = startChats();
    const active = follow(chats.activeChats);
    send(USER, '9');
    send('9', USER);
    send('9', USER);
    send(USER, '9');
    // The user's first message adds an inactive chat, which leaves the list empty and emits
    // nothing new. The answer gives ['9'], and the last two messages change only counts.
    expect(active).toEqual([[], ['9']]);
  });
});
