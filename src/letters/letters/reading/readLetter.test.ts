/*
 * Exercises the function made by makeReadLetter from the tap to the opened screen, with its
 * surroundings replaced by parts held in memory. The rig records each call in its log and collects
 * the outcomes. A read that navigates stays pending until the test calls shown(), so the order of
 * tap and shown matters. The groups cover overlapping reads, the choice between free and paid, and
 * what is passed on and logged at the opening.
 */
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';

import { Result, Single } from '@/core/single';
import type { PaidResourcePurchase } from '@/payments/paid-resources/PaidResource';
import type { ReadableLetter } from '../LetterReadingInterceptor';
import { LetterEventsLog } from './LetterEventsLog';
import { type LetterReadingParts, type ReadLetterResult, makeReadLetter } from './readLetter';

const USER = '1';

/**
 * By default an unread letter from another user to the reader, which has to be bought under the
 * rig's default options.
 */
const letter = (fields: Partial<ReadableLetter> = {}): ReadableLetter => ({
  id: '5',
  sender: '2',
  recipient: USER,
  introductory: false,
  presentAnswer: false,
  ...fields,
});

interface Purchase {
  status: string;
  buy: () => Single<PaidResourcePurchase>;
}

function readingRig(
  options: {
    roles?: string[];
    introductoryFree?: boolean;
    purchase?: Partial<Purchase>;
  } = {},
) {
  const log = {
    statusRequests: 0,
    purchases: [] as string[],
    navigations: [] as [string, object][],
    intents: [] as string[],
    results: [] as ReadLetterResult[],
    errors: [] as unknown[],
    firebase: [] as [string, unknown][],
    annals: [] as [string, unknown][],
  };
  // A plain subject replays nothing: shown() answers the navigations already waiting, and a call
  // made before the tap would be lost.
  const navigation = new Subject<void>();
  // The case's own fields are spread last, so a test can change the status or the purchase and
  // keep the other.
  const purchase: Purchase = {
    status: 'payment_required',
    buy: () => Single.just(Result.success()),
    ...options.purchase,
  };
  // The real log class with two of its parts replaced, which are the two that opening a letter
  // uses. The tests therefore see the final event names and fields.
  const eventsLog = new LetterEventsLog(USER, () => ({
    firebase: () => ({ logEvent: (name, parameters) => log.firebase.push([name, parameters]) }),
    analytics: () => ({
      logEvent: (name: string, body: unknown) => {
        log.annals.push([name, body]);
        return of(undefined);
      },
    }),
  }));
  const parts: LetterReadingParts = {
    userId: () => of(USER),
    introductoryLettersFree: () => of(options.introductoryFree ?? false),
    roles: () => of(options.roles ?? []),
    paidResource: (_userId, resource) => ({
      status: new Observable((subscriber) => {
        // Counted on subscription, so merely asking for the resource does not raise the number.
        log.statusRequests += 1;
        subscriber.next(purchase.status as never);
      }),
      buy: () => {
        // Recorded before buying, so a purchase that fails is listed too.
        log.purchases.push(resource.path);
        return purchase.buy();
      },
    }),
    interceptor: () => ({
      interceptIntent: (read) => log.intents.push(read.id),
      interceptResult: (_read, result) => log.results.push(result),
      interceptError: (_read, error) => log.errors.push(error),
    }),
    eventsLog: () => eventsLog,
    navigate: (route, params) => {
      log.navigations.push([route, params]);
      return Single.fromStream(navigation);
    },
  };
  const read = makeReadLetter(parts);
  // Holds the results of all taps together, in order of arrival and not of tapping.
  const outcomes: ReadLetterResult[] = [];
  // Leaves the source key out when there is none. It has no error handler, so a test that expects
  // an error subscribes to the read itself.
  const tap = (which: ReadableLetter, source?: string) =>
    read(which, source === undefined ? {} : { source }).subscribe((result) =>
      outcomes.push(result),
    );
  // The navigator's one answer once the screen is pushed.
  const shown = () => navigation.next();
  return { log, tap, shown, outcomes, read, parts };
}

describe('one read at a time', () => {
  test('two taps on one letter: one status request, one purchase, one navigation, one outcome', () => {
    const rig = readingRig();
    rig.tap(letter(), 'inbox');
    rig.tap(letter(), 'inbox');
    rig.shown();
    expect(rig.log.statusRequests).toBe(1);
    expect(rig.log.purchases).toEqual(['/dialogs/letters/1/2/5']);
    expect(rig.log.navigations).toHaveLength(1);
    // Each tap gets its own result although one shown() ended the single read they share.
    expect(rig.outcomes).toEqual([Result.success(), Result.success()]);
  });

  test('another letter while a purchase is open is "cancelled" at once; the first goes on', () => {
    // Emits nothing until the test does, which holds the first purchase open while the second
    // letter is tapped.
    const paying = new Subject<PaidResourcePurchase>();
    const rig = readingRig({ purchase: { buy: () => Single.fromStream(paying) } });
    rig.tap(letter(), 'inbox');
    rig.tap(letter({ id: '6' }), 'inbox');
    expect(rig.outcomes).toEqual([Result.failure('cancelled')]);
    // The refused letter '6' never reaches the interceptor.
    expect(rig.log.intents).toEqual(['5']);
    paying.next(Result.success());
    rig.shown();
    expect(rig.outcomes).toEqual([Result.failure('cancelled'), Result.success()]);
    // The slot is free again.
    rig.tap(letter({ id: '6', read: true }));
    rig.shown();
    expect(rig.outcomes.at(-1)).toEqual(Result.success());
  });

  test('the read keeps running when its caller leaves', () => {
    const rig = readingRig();
    const subscription = rig.read(letter(), {}).subscribe();
    subscription.unsubscribe();
    rig.shown();
    // A second navigation proves that the first read ended and freed its slot after its caller had
    // left; otherwise letter '7' would be cancelled and the count would stay at 1.
    rig.tap(letter({ id: '7', read: true }));
    expect(rig.log.navigations).toHaveLength(2);
    rig.shown();
  });
});

describe('free or paid', () => {
  // The last two rows change the purchase status. The others keep 'payment_required', so there it
  // is the letter, the role or the free setting that spares the purchase. A letter not found also
  // opens, since the screen has its own view for that.
  test.each<[string, Partial<ReadableLetter>, Parameters<typeof readingRig>[0]]>([
    ['the user own letter', { sender: USER, recipient: '2' }, {}],
    ['a letter already read', { read: true }, {}],
    ['a present answer, not introductory', { presentAnswer: true }, {}],
    ['any letter for a curator', {}, { roles: ['curator'] }],
    ['any letter for a commissions operator', {}, { roles: ['commissions-operator'] }],
    [
      'an introductory letter while they are free',
      { introductory: true },
      { introductoryFree: true },
    ],
    ['a letter already bought', {}, { purchase: { status: 'available' } }],
    ['a letter not found', {}, { purchase: { status: 'not_found' } }],
  ])('%s opens without a purchase', (_name, fields, options) => {
    const rig = readingRig(options);
    rig.tap(letter(fields));
    rig.shown();
    expect(rig.log.purchases).toEqual([]);
    expect(rig.log.navigations).toHaveLength(1);
    expect(rig.outcomes).toEqual([Result.success()]);
  });

  test('an introductory letter that is not free is bought at its path', () => {
    const rig = readingRig({ introductoryFree: false });
    rig.tap(letter({ introductory: true }));
    rig.shown();
    // The path names the recipient '1', then the sender '2', then the letter '5', after a segment
    // for introductory letters.
    expect(rig.log.purchases).toEqual(['/dialogs/letters/introductory/1/2/5']);
  });

  // A purchase still 'processing' counts as success for the caller and opens the screen. For the
  // other two reasons nothing is waiting when shown() is called, so it has no effect.
  test.each<[NonNullable<PaidResourcePurchase['error']>, boolean]>([
    ['insufficient-funds', false],
    ['cancelled', false],
    ['processing', true],
  ])('a purchase failing with %s opens the screen: %s', (reason, opens) => {
    const rig = readingRig({ purchase: { buy: () => Single.just(Result.failure(reason)) } });
    rig.tap(letter());
    rig.shown();
    expect(rig.log.navigations).toHaveLength(opens ? 1 : 0);
    expect(rig.outcomes).toEqual([opens ? Result.success() : Result.failure(reason)]);
    // The interceptor must be given the same final result as the caller, not the purchase's own
    // reason when the screen opened.
    expect(rig.log.results).toEqual(rig.outcomes);
  });

  // An error thrown by the purchase is different from a failed result: it arrives on the error
  // channel, as the same object for the interceptor and the subscriber.
  test('a purchase error is published and passed on', () => {
    const failure = { status: 500 };
    const rig = readingRig({ purchase: { buy: () => Single.error(failure) } });
    const errors: unknown[] = [];
    rig.read(letter(), {}).subscribe({ error: (error) => errors.push(error) });
    expect(errors).toEqual([failure]);
    expect(rig.log.errors).toEqual([failure]);
  });

  test('names from the server go into the purchase path as one segment each', () => {
    const rig = readingRig();
    rig.tap(letter({ id: '../5', sender: 'a/b' }));
    rig.shown();
    // The slashes inside the names are escaped, 'a/b' to 'a%2Fb' and '../5' to '..%2F5', so they
    // cannot add segments or climb up the path.
    expect(rig.log.purchases).toEqual(['/dialogs/letters/1/a%2Fb/..%2F5']);
  });
});

describe('opening', () => {
  // An introductory letter from the chat is routed as 'chat-request' but logged as 'Chat', so the
  // log takes the caller's source and not the routed one.
  test.each([
    [true, 'chat', 'chat-request', 'Chat'],
    [false, 'chat', 'chat', 'Chat'],
    [true, 'inbox', 'inbox', 'Inbox'],
    [false, undefined, undefined, 'Other'],
  ])(
    'introductory %s from %s: route source %s, logged %s',
    (introductory, source, routed, logged) => {
      const rig = readingRig({ introductoryFree: true });
      rig.tap(letter({ introductory }), source);
      rig.shown();
      // toEqual treats an undefined property like an absent one, so this does not prove that the
      // activeAttachment key is there.
      expect(rig.log.navigations[0]).toEqual([
        'Letter',
        { ...letter({ introductory }), activeAttachment: undefined, source: routed },
      ]);
      expect(rig.log.firebase).toEqual([
        [
          'EmailMessage_opened',
          { userId: USER, email_id: '5', email_sender_id: '2', is_free: 'false', source: logged },
        ],
      ]);
      expect(rig.log.annals).toEqual([['letters/5', { opened: true, 'sender-id': '2' }]]);
    },
  );

  // Both letters are already read and open without a purchase, yet just the one marked free by the
  // caller is reported as 'true'.
  test('is_free follows the caller flag alone', () => {
    const rig = readingRig();
    rig.tap(letter({ free: true, read: true }));
    rig.shown();
    rig.tap(letter({ read: true }));
    rig.shown();
    expect(rig.log.firebase.map(([, fields]) => (fields as { is_free: string }).is_free)).toEqual([
      'true',
      'false',
    ]);
  });

  test('a whole letter opens its screen with plain parameters: its time in milliseconds', () => {
    const rig = readingRig();
    rig.tap(letter({ read: true, timestamp: new Date(90000), attachments: [], text: 'Hi' }));
    rig.shown();
    const [[, params]] = rig.log.navigations;
    expect(params).toMatchObject({ id: '5', timestamp: 90000, text: 'Hi' });
    // A Date left among the parameters would come back from JSON as a string and fail this
    // comparison.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
  });

  test('the outcome waits for the screen to be shown', () => {
    const rig = readingRig();
    rig.tap(letter({ read: true }));
    // The navigation has been requested by now, but its answer has not come.
    expect(rig.outcomes).toEqual([]);
    rig.shown();
    expect(rig.outcomes).toEqual([Result.success()]);
  });

  test('without a user yet, the read waits for one', () => {
    const rig = readingRig();
    const userId = new BehaviorSubject<string | undefined>(undefined);
    const read = makeReadLetter({ ...rig.parts, userId: () => userId });
    const outcomes: ReadLetterResult[] = [];
    read(letter({ read: true }), {}).subscribe((result) => outcomes.push(result));
    // An undefined user is passed over and does not end the read, which goes on when '1' arrives.
    expect(rig.log.navigations).toEqual([]);
    userId.next(USER);
    rig.shown();
    expect(outcomes).toEqual([Result.success()]);
  });
});
