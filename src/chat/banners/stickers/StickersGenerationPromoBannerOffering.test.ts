/*
 * Drives the sticker promotion's rules and its offer life against inputs the test holds in its
 * hands. world() builds an offering over one subject per input and a Map in place of the remote
 * store, and records canOffer, so that a test changes one input and reads the latest value. Jest's
 * fake clock is both the server time and the time that passes. The first group checks what allows
 * or blocks the banner; the second starts and ends an offer and checks the stored time.
 */
import { BehaviorSubject } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { Result, Single } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import type { ChatCounts } from '@/messaging/active-chats/ActiveChats';
import type { StickersPack } from '@/cheers/stickers/stickersPack';
import { StickersGenerationPromoBannerOffering } from './StickersGenerationPromoBannerOffering';
import type { StickersTask } from '@/cheers/stickers/tasks/stickersTask';

const NOW = 1_700_000_000_000;
const KEY = 'stickers-generation-promo-banner-offering/banner-last-shown-time';
const promo = { packName: 'msp', attendeeId: '42' };

const pack = (name: string, generic: boolean) => ({ name, generic }) as StickersPack;
const task = (state: string): StickersTask => ({
  taskName: 'create-photobased-pack',
  state,
  payload: { packName: 'msp' },
  settings: { credits: 20 },
});
const counts = (incoming: number, outgoing: number): ChatCounts => ({
  incomingMessagesCount: incoming,
  outgoingMessagesCount: outgoing,
});

/**
 * Starts in the state where the promotion is allowed, so that a test states just its deviation.
 * Entries of stored are keyed "scope/key", as KEY is, and are there before canOffer first reads
 * them.
 */
function world(stored: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(stored));
  const inputs = {
    enabled: new BehaviorSubject<unknown>(true),
    userIsFeaturedMember: new BehaviorSubject(false),
    callStatus: new BehaviorSubject('idle'),
    chatAttendee: new BehaviorSubject<string | null>('42'),
    personalTask: new BehaviorSubject<StickersTask | undefined>(task('0.init')),
    packs: new BehaviorSubject<readonly StickersPack[]>([pack('msp', true)]),
    chat: new BehaviorSubject<ChatCounts | null>(counts(7, 7)),
  };
  const offering = new StickersGenerationPromoBannerOffering('me', () => ({
    ...inputs,
    stickerPacks: () => inputs.packs,
    statusOfChatWith: () => inputs.chat,
    // Deferred, so that the clock is read when the offering asks and not when the world is built.
    serverTime: () => Single.defer(() => Single.just(Date.now())),
    remote: {
      load: (_user, scope, key) =>
        Single.defer(() => Single.just(values.get(`${scope}/${key}`) ?? null)),
      store: (_user, scope, key, value) =>
        Single.defer(() => {
          values.set(`${scope}/${key}`, value);
          return Single.just();
        }),
    },
  }));
  // Recorded before the test changes an input, so that latest() gives the newest value after a
  // synchronous change.
  const { seen } = record(offering.canOffer);
  return { inputs, offering, values, latest: () => seen.at(-1) };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('when the promotion may show', () => {
  test.each<[string, ChatCounts | null, typeof promo | false]>([
    ['13 messages in an active chat block it', counts(6, 7), false],
    ['14 allow it', counts(7, 7), promo],
    ['a chat that is not active blocks it', null, false],
  ])('%s', (_rule, chat, expected) => {
    const { inputs, latest } = world();
    inputs.chat.next(chat);
    expect(latest()).toEqual(expected);
  });

  // The comparison is strict. With the record at NOW minus 259,200,000 ms the difference equals
  // the interval and the banner is held back; one millisecond more and it is due.
  test.each<[string, number, typeof promo | false]>([
    ['a banner shown exactly 72 h ago still blocks it', 72 * TimeInterval.hour, false],
    ['a millisecond later it may show', 72 * TimeInterval.hour + 1, promo],
    ['shown an hour ago blocks it', TimeInterval.hour, false],
  ])('%s', (_rule, ago, expected) => {
    const { latest } = world({ [KEY]: NOW - ago });
    expect(latest()).toEqual(expected);
  });

  test.each<[string, (inputs: ReturnType<typeof world>['inputs']) => void]>([
    ['a featured member', (inputs) => inputs.userIsFeaturedMember.next(true)],
    ['a user in a call', (inputs) => inputs.callStatus.next('speaking')],
    [
      'a user whose personal task has started',
      (inputs) => inputs.personalTask.next(task('1.0.face.check.inprogress')),
    ],
    [
      'no generic personal pack',
      (inputs) => inputs.packs.next([pack('msp', false), pack('love', true)]),
    ],
    ['no chat open', (inputs) => inputs.chatAttendee.next(null)],
    ['the feature off', (inputs) => inputs.enabled.next(false)],
  ])('%s never gets it', (_case, change) => {
    const { inputs, latest } = world();
    // Asserted before the change, so that the false below can come from nothing but that one
    // input.
    expect(latest()).toEqual(promo);
    change(inputs);
    expect(latest()).toBe(false);
  });
});

describe('the offer', () => {
  test('a start without a record offers the chat it can show in and stores the server time', async () => {
    const { offering, values } = world();
    expect(await offering.startOffer().toPromise()).toEqual(Result.success(promo));
    // The fake clock has not moved since beforeEach, so the stored server time is exactly NOW.
    expect(values.get(KEY)).toBe(NOW);
    expect(await offering.startOffer().toPromise()).toEqual(Result.failure('offer-not-allowed'));
  });

  test.each(['acceptOffer', 'rejectOffer', 'postponeOffer'] as const)(
    'after %s it is false, and stays so in the 72 hours after',
    async (end) => {
      const { inputs, offering, latest } = world();
      await offering.startOffer(promo).toPromise();
      await offering[end]().toPromise();
      expect(latest()).toBe(false);
      // 16 messages would pass the threshold of 14, but the ended offer has closed the stream of
      // counts, so a new count can't bring the promotion back.
      inputs.chat.next(counts(8, 8));
      expect(latest()).toBe(false);
      jest.advanceTimersByTime(TimeInterval.hour);
      // Leaving for another chat and returning makes the offering read the stored time again. It
      // is one hour old by then, so the record now holds the banner back, not the closed stream.
      inputs.chatAttendee.next('43');
      inputs.chatAttendee.next('42');
      expect(latest()).toBe(false);
    },
  );
});
