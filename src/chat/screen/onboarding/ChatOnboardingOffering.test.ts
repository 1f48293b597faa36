/*
 * Runs the real offerings and their ranked list over in-memory stores and subjects, and checks
 * which tooltip wins. Each call of `onboarding` builds a separate world, so no state passes
 * between tests. A test then pushes a new chat or attendee, or starts and accepts an offer, and
 * reads the last winner.
 */
import { BehaviorSubject, of } from 'rxjs';

import { Single } from '@/core/single';
import type { FreeServices } from '@/payments/credit-offers/free-services/UserFreeServices';
import type { ChatState } from '@/messaging/active-chats/ChatState';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import type { InstalledTheme } from '../../themes/themes/themeRecords';
import { CHAT_TOOLTIP, ChatOnboardingOffering, THEME_TOOLTIP } from './ChatOnboardingOffering';
import { WRITE_LETTER_TOOLTIP } from '@/messaging/writing/chatOnboardingTooltip';
import { ChatOnboardingTooltipOffering } from './ChatOnboardingTooltipOffering';
import { DialogsThemesTooltipOffering } from './DialogsThemesTooltipOffering';
import { WriteLetterOnboardingTooltipOffering } from './WriteLetterOnboardingTooltipOffering';

/**
 * Only the figures for sending vary; the cast covers the fields left out.
 */
const free = (letters: number, messages = 3): FreeServices =>
  ({
    dialogsLetters: { read: 0, send: letters },
    dialogsMessages: { read: 0, send: messages },
  }) as unknown as FreeServices;

/**
 * Splits the total between the two directions, the odd one incoming: 5 gives 3 incoming and 2
 * outgoing.
 */
const chatWith = (messages: number): ChatState => ({
  isActive: true,
  activationTime: 1,
  lastChangeOfInitiativeTime: 1,
  messagesStatus: {
    lastMessage: {} as DialogMessage,
    incomingMessagesCount: Math.ceil(messages / 2),
    outgoingMessagesCount: Math.floor(messages / 2),
  },
});

/** A phone store and a server map of marks, both in memory. */
function marksStore() {
  const stored = new Map<string, unknown>();
  return {
    stored,
    // A key never stored loads as null, not undefined.
    load: <T>(key: string) => Single.just((stored.get(key) ?? null) as T | null),
    // Deferred, so the mark is written on subscription and not when the method is called.
    store: (key: string, value: unknown) =>
      Single.defer(() => {
        stored.set(key, value);
        return Single.just();
      }),
  };
}

/**
 * Fields left out take the defaults in `onboarding`: both flags on, 2 free letters, no letter
 * being written, no theme and 0 messages.
 */
interface World {
  tooltipsEnabled?: boolean;
  themesEnabled?: boolean;
  freeLetters?: number;
  writing?: object | null;
  theme?: InstalledTheme | null;
  messages?: number;
  /** The server's mark, as another phone of the user left it. */
  offered?: boolean;
}

function onboarding(world: World = {}) {
  // Kept as a mutable object, because the theme offering's callbacks read it on subscription: a
  // test can set `failWrites` after the world is built. A null mark means the tooltip has not been
  // offered.
  const server = { offered: (world.offered ?? null) as unknown, failWrites: false };
  const activeChat = new BehaviorSubject<ChatState | null>(chatWith(world.messages ?? 0));
  const chatAttendee = new BehaviorSubject<string | null>('b');
  const freeServices = new BehaviorSubject(free(world.freeLetters ?? 2));
  const tooltipsEnabled = of(world.tooltipsEnabled ?? true);
  const members = {
    writeLetter: new WriteLetterOnboardingTooltipOffering({
      enabled: tooltipsEnabled,
      writing: of(world.writing ?? null),
      freeServices,
      // Each call makes a new store, so the letter and chat tooltips share no marks.
      marks: () => marksStore(),
    }),
    chat: new ChatOnboardingTooltipOffering({
      enabled: tooltipsEnabled,
      displayMode: of('fullscreen'),
      freeServices,
      marks: () => marksStore(),
    }),
    theme: new DialogsThemesTooltipOffering({
      enabled: of(world.themesEnabled ?? true),
      chatAttendee,
      available: () => of(true),
      theme: () => of(world.theme ?? null),
      activeChat: () => activeChat,
      loadOffered: () => Single.defer(() => Single.just(server.offered)),
      // The failure comes before the assignment, so a failed write leaves the mark as it was.
      storeOffered: () =>
        Single.defer(() => {
          if (server.failWrites) return Single.error<void>(new Error('offline'));
          server.offered = true;
          return Single.just();
        }),
    }),
  };
  // The order is the rank. In a chat with 5 messages and free letters, the chat and theme tooltips
  // both qualify, and the chat one wins because it stands earlier.
  const list = new ChatOnboardingOffering([
    { type: WRITE_LETTER_TOOLTIP, offering: members.writeLetter },
    { type: CHAT_TOOLTIP, offering: members.chat },
    { type: THEME_TOOLTIP, offering: members.theme },
  ]);
  // Keeps each emission: false when there is nothing to offer, otherwise an object with the
  // winning type. The sources emit synchronously, so `latest` can be read right after a change.
  const winners: unknown[] = [];
  list.canOffer.subscribe((winner) => winners.push(winner));
  const latest = () => winners[winners.length - 1];
  return { list, members, server, activeChat, chatAttendee, freeServices, latest };
}

describe('which tooltip the chat onboarding offers', () => {
  test('with the tooltips flag off neither the letter nor the chat tooltip, the theme one still', () => {
    // With the flag on, the letter tooltip would win here. The flag takes out the first two, while
    // the theme tooltip has a flag of its own.
    const { latest } = onboarding({
      tooltipsEnabled: false,
      writing: { attendeeId: 'b' },
      messages: 5,
    });
    expect(latest()).toEqual({ canOffer: true, type: THEME_TOOLTIP });
  });

  test.each([
    [
      'the letter-writing screen for an attendee',
      { writing: { attendeeId: 'b' } },
      WRITE_LETTER_TOOLTIP,
    ],
    ['a chat', {}, CHAT_TOOLTIP],
    [
      'a chat without free letters, free messages left',
      { freeLetters: 0, messages: 5 },
      THEME_TOOLTIP,
    ],
  ])('on %s: %s', (_name, world, type) => {
    // Five messages make the theme tooltip available in all three rows, so each row shows whether
    // something outranks it. In the last one the 3 free messages don't keep the chat tooltip
    // without free letters.
    expect(onboarding({ messages: 5, ...world }).latest()).toEqual({ canOffer: true, type });
  });

  test('the chat tooltip never comes back once accepted', async () => {
    const { list, latest } = onboarding({ tooltipsEnabled: true });
    await list.startOffer({ type: CHAT_TOOLTIP }).toPromise();
    await list.acceptOffer({ type: CHAT_TOOLTIP }).toPromise();
    // False, not the theme tooltip, since this world has 0 messages and nothing ranked lower can
    // step in.
    expect(latest()).toBe(false);
  });
});

describe('the theme tooltip', () => {
  const themeOnly = { tooltipsEnabled: false };

  test('comes at the fifth counted message of an active chat, not the fourth', () => {
    // Four messages are 2 and 2; the fifth makes it 3 and 2. A null chat then withdraws the offer.
    const { activeChat, latest } = onboarding({ ...themeOnly, messages: 4 });
    expect(latest()).toBe(false);
    activeChat.next(chatWith(5));
    expect(latest()).toEqual({ canOffer: true, type: THEME_TOOLTIP });
    activeChat.next(null);
    expect(latest()).toBe(false);
  });

  test('is not offered in a chat that has a theme', () => {
    // Eight messages are past the threshold, so the installed theme alone holds the offer back.
    const { latest } = onboarding({
      ...themeOnly,
      messages: 8,
      theme: { reference: 'sea', expiresAt: 1 },
    });
    expect(latest()).toBe(false);
  });

  test('is never offered again once started, for any attendee, since the server keeps the mark', async () => {
    const { list, server, chatAttendee, latest } = onboarding({
      ...themeOnly,
      messages: 6,
    });
    const started = await list.startOffer({ type: THEME_TOOLTIP }).toPromise();
    expect([started.isSuccessful, server.offered]).toEqual([true, true]);
    // The attendee changes while the chat still has 6 messages, so only the mark can explain the
    // false below.
    chatAttendee.next('c');
    expect(latest()).toBe(false);
    // Another phone of the user reads the same mark.
    expect(onboarding({ ...themeOnly, messages: 6, offered: true }).latest()).toBe(false);
  });

  test('a failed server write fails the start and leaves it to be started later', async () => {
    const { list, server, latest } = onboarding({ ...themeOnly, messages: 6 });
    // Set after the world is built, so the offer already stands when the write fails. The start
    // rejects with the server's error, and with no mark kept the offer is still there.
    server.failWrites = true;
    await expect(list.startOffer({ type: THEME_TOOLTIP }).toPromise()).rejects.toThrow('offline');
    expect(latest()).toEqual({ canOffer: true, type: THEME_TOOLTIP });
  });
});

describe('the user’s list', () => {
  test('ranks the seven tooltips of the chat, the letter screen and the tape', () => {
    // "ranked" serves only as a user id here. The types below are spelled out, not taken from the
    // constants, so a changed constant fails the test as a changed order does.
    const types = ChatOnboardingOffering.shared('ranked').members.map(({ type }) => type);
    expect(types).toEqual([
      'write-letter-onboarding-tooltip',
      'chat-onboarding-tooltip',
      'change-chat-theme-tooltip',
      'cheer',
      'voice-messages',
      'voice-messages-tap-stop-recording',
      'cheers-scrollable',
    ]);
  });
});
