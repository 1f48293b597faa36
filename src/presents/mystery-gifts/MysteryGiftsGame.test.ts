import { BehaviorSubject, Subject, firstValueFrom, of } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { eventually, useFakeTimersWithRealIO } from '@test/events/LoopbackEventsServer';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import type { Reply } from '@test/http/LoopbackServer';
import { Result } from '@/core/single';
import type { RefillReason, RefillResult } from '@/payments/account-and-balance/refill/refilling';
import { MysteryGiftsDataModel } from './MysteryGiftsDataModel';
import { MysteryGiftsGame } from './MysteryGiftsGame';
import { MysteryGiftsGameAvailability } from './MysteryGiftsGameAvailability';
import { MysteryGiftsFreeGameAvailability } from './MysteryGiftsFreeGameAvailability';
import type { MysteryGift, MysteryGiftPrize } from './mysteryGiftPrices';
import { mysteryGiftsCarousel } from './mysteryGiftsCarousel';

const rig = signedInApiServer();

const prize = (name: string, value: number, type = 'credits'): MysteryGiftPrize => ({
  name,
  settings: { price: { type, value } },
});

const gift = (
  priceCategory: string,
  value: number,
  prizes: MysteryGiftPrize[] = [prize('a', 500)],
  type = 'credits',
): MysteryGift => ({ priceCategory, price: { type, value }, prizes });

let users = 0;
function game({
  gifts = [gift('golden', 1500)],
  ratio = 1,
  refilled = Result.success() as RefillResult,
  play = (): Reply | Promise<Reply> => json(prize('won', 2000)),
} = {}) {
  users += 1;
  const userId = `player-${users}`;
  rig.server.respond((request) =>
    request.url.endsWith('/play') ? play() : json({ mysterygifts: gifts }),
  );
  const refills: RefillReason[] = [];
  let ids = 0;
  const subject = new MysteryGiftsGame(userId, {
    model: new MysteryGiftsDataModel(userId),
    ratio: () => of(ratio),
    refill: (reason) => {
      refills.push(reason);
      return of(refilled);
    },
    newId: () => `id-${(ids += 1)}`,
  });
  return { game: subject, refills, userId };
}

/** The latest value of each stream the test follows. */
function follow<T>(stream: import('rxjs').Observable<T>) {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('prices in the client credits', () => {
  test.each([
    [1, 1500, 15],
    [2, 1500, 30],
  ])('with the ratio %i a server value of %i is %i', async (ratio, value, shown) => {
    const { game: subject } = game({ ratio, gifts: [gift('golden', value, [prize('p', 1000)])] });
    expect(await firstValueFrom(subject.giftPrice())).toBe(shown);
    const [converted] = await firstValueFrom(subject.gifts());
    expect(converted.prizes[0].settings.price.value).toBe(1000 / (100 / ratio));
  });

  test('a price of another type stays, and the first of equal prizes is the least and most', async () => {
    const first = prize('first', 300);
    const { game: subject } = game({
      gifts: [gift('golden', 7, [first, prize('second', 300), prize('cheap', 100)], 'coins')],
    });
    const [converted] = await firstValueFrom(subject.gifts());
    expect(converted.price).toEqual({ type: 'coins', value: 7 });
    expect(converted.minPrize?.name).toBe('cheap');
    expect(converted.maxPrize?.name).toBe('first');
  });

  test('the price follows the chosen category, absent for a category without a gift', async () => {
    const { game: subject } = game({ gifts: [gift('golden', 1500), gift('starter', 500)] });
    const prices = follow(subject.giftPrice());
    await until(() => prices.length === 1);
    subject.setPriceCategory('starter');
    subject.setPriceCategory('brilliant');
    expect(prices).toEqual([15, 5, undefined]);
  });
});

describe('the carousel', () => {
  const won = prize('W', 1);

  test('of one prize: 150 copies and the won prize at 147, all with ids of their own', () => {
    let ids = 0;
    const { items, wonIndex } = mysteryGiftsCarousel(won, [prize('p', 2)], Math.random, () =>
      String((ids += 1)),
    );
    expect(items).toHaveLength(151);
    expect(new Set(items.map((item) => item.id)).size).toBe(151);
    expect(wonIndex).toBe(147);
    expect(items[147].name).toBe('W');
    expect(items.filter((item) => item.name === 'p')).toHaveLength(150);
  });

  test('of 200 prizes only the first 150 are shuffled in', () => {
    const many = Array.from({ length: 200 }, (_, index) => prize(`p${index}`, index));
    const { items } = mysteryGiftsCarousel(won, many);
    const names = new Set(items.filter((item) => item.name !== 'W').map((item) => item.name));
    expect(names.size).toBe(150);
    expect(names.has('p150')).toBe(false);
    expect(items[147].name).toBe('W');
  });

  test('of no prizes holds the won prize alone', () => {
    const { items, wonIndex } = mysteryGiftsCarousel(won, []);
    expect(items.map((item) => item.name)).toEqual(['W']);
    expect(wonIndex).toBe(0);
  });
});

describe('a draw', () => {
  beforeEach(() => useFakeTimersWithRealIO());
  afterEach(() => jest.useRealTimers());

  test('pays for the category, then publishes the carousel and the won prize', async () => {
    const { game: subject, refills } = game();
    subject.initGame('attendee-1');
    const outcome = follow(subject.play().asObservable());
    await eventually(() => outcome.length === 1, 'the draw');
    expect(outcome[0].isSuccessful).toBe(true);
    expect(refills).toEqual([
      { name: 'golden-mystery-gift', requiredAmount: 15, attendeeId: 'attendee-1' },
    ]);
    const played = rig.server.requests.find((request) => request.url.endsWith('/play'));
    expect(JSON.parse(played?.body ?? '{}')).toEqual({
      recipientId: 'attendee-1',
      priceCategory: 'golden',
      sessionId: subject.sessionId,
    });
    const [carousel] = follow(subject.carouselItems);
    expect(carousel).toHaveLength(151);
    const [won] = follow(subject.wonItem);
    expect(won).toMatchObject({ name: 'won', settings: { price: { value: 20 } } });
    expect(carousel[147]).toBe(won);
  });

  test('plays until 12 s after the won prize', async () => {
    const { game: subject } = game();
    const playing = follow(subject.mysteryGiftIsPlaying);
    const outcome = follow(subject.play().asObservable());
    await eventually(() => outcome.length === 1, 'the draw');
    expect(playing.at(-1)).toBe(true);
    jest.advanceTimersByTime(11_999);
    expect(playing.at(-1)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(playing).toEqual([false, true, false]);
  });

  test('tells of a long wait from 3 s until the answer', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const { game: subject } = game({
      play: () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    const waiting = follow(subject.longPlayAnswer);
    const outcome = follow(subject.play().asObservable());
    await eventually(
      () => rig.server.requests.some((request) => request.url.endsWith('/play')),
      'the play request',
    );
    jest.advanceTimersByTime(2_999);
    expect(waiting.at(-1)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(waiting.at(-1)).toBe(true);
    answer(json(prize('won', 100)));
    await eventually(() => outcome.length === 1, 'the draw');
    expect(waiting).toEqual([false, true, false]);
  });

  test.each([
    ['a refill that fails', { refilled: Result.failure('canceled') as RefillResult }],
    ['a 402 of the play request', { play: () => json({}, 402) }],
  ])('%s ends in "insufficient-balance" and stops playing', async (_, setup) => {
    const { game: subject } = game(setup);
    const playing = follow(subject.mysteryGiftIsPlaying);
    const outcome = follow(subject.play().asObservable());
    await eventually(() => outcome.length === 1, 'the draw');
    expect(outcome[0]).toEqual(Result.failure('insufficient-balance'));
    expect(playing).toEqual([false, true, false]);
    expect(follow(subject.carouselItems)).toEqual([[]]);
  });

  test('a server error fails the draw and still stops playing', async () => {
    const { game: subject } = game({ play: () => json({}, 500) });
    const playing = follow(subject.mysteryGiftIsPlaying);
    const failures: unknown[] = [];
    subject.play().subscribe({ error: (error: unknown) => failures.push(error) });
    await eventually(() => failures.length === 1, 'the failure');
    expect(playing).toEqual([false, true, false]);
  });

  test('a category without prizes publishes the won prize alone', async () => {
    const { game: subject } = game({ gifts: [gift('golden', 1500, [])] });
    const outcome = follow(subject.play().asObservable());
    await eventually(() => outcome.length === 1, 'the draw');
    const [carousel] = follow(subject.carouselItems);
    expect(carousel.map((item) => item.name)).toEqual(['won']);
    expect(follow(subject.wonItem)[0]).toBe(carousel[0]);
  });

  test('a new session goes back to "golden" and forgets the won prize', async () => {
    const { game: subject } = game();
    subject.initGame('a');
    const first = subject.sessionId;
    subject.setPriceCategory('starter');
    subject.initGame('b');
    expect(subject.sessionId).not.toBe(first);
    expect(subject.attendeeId).toBe('b');
    expect(follow(subject.priceCategory)).toEqual(['golden']);
    expect(follow(subject.wonItem)).toEqual([undefined]);
  });
});

describe('availability', () => {
  function availability(country?: string) {
    const sources = {
      enabled: new BehaviorSubject<unknown>(true),
      restrictedCountries: of(['BE', 'NL']),
      country: of(country),
      callStatus: new BehaviorSubject('idle'),
    };
    return { sources, seen: follow(new MysteryGiftsGameAvailability(sources).available) };
  }

  test('in a restricted country the game is off, whatever the call', () => {
    const { sources, seen } = availability('NL');
    sources.callStatus.next('speaking');
    sources.callStatus.next('idle');
    expect(seen).toEqual([false]);
  });

  test('elsewhere, or with no country known, it follows the call', () => {
    const { sources, seen } = availability(undefined);
    sources.callStatus.next('speaking');
    sources.callStatus.next('idle');
    sources.enabled.next(false);
    expect(seen).toEqual([true, false, true, false]);
  });

  test('a free game needs the game available and a gift of price 0', () => {
    const available = new BehaviorSubject(false);
    const gifts = new Subject<ReturnType<typeof gift>[]>();
    const seen = follow(new MysteryGiftsFreeGameAvailability(available, () => gifts).available);
    available.next(true);
    gifts.next([gift('golden', 1500)]);
    gifts.next([gift('golden', 1500), gift('starter', 0)]);
    available.next(false);
    expect(seen).toEqual([false, true, false]);
  });
});
