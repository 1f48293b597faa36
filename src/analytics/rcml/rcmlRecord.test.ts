/*
 * Checks how an event and the facts of its moment become one record, in the old format with the
 * page context inside the payload and in the new one with it at the top. Two builders supply a
 * complete default event and default facts, and each test changes just the part its rule depends
 * on. Expected page addresses come from the end of the route list: User is the current page and
 * Feed the one before it.
 */
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { type RCMLEvent, type RCMLFacts, rcmlRecord } from './rcmlRecord';

/**
 * Only user 9 has a recommendation here, so candidate 3 in a later row finds nothing.
 */
const remembered: Record<string, string> = { '9': 'rec-9' };

/**
 * Months count from zero in Date.UTC, so 11 is December, and the last argument is 5 milliseconds:
 * the expected text ends in 12:30:00.005Z.
 */
const facts = (changes: Partial<RCMLFacts> = {}): RCMLFacts => ({
  productName: 'lumenvale.com',
  productVersion: '1.0.0',
  userId: '7',
  usualUser: true,
  platform: { platform: 'mobile', os: 'android', browser: 'other' },
  now: new Date(Date.UTC(2026, 11, 28, 12, 30, 0, 5)),
  routes: ['Home', 'Feed', 'User'],
  sessionId: 'session-1',
  recommendationOf: (id) => (typeof id === 'string' ? remembered[id] : undefined),
  ...changes,
});

const event = (payload: RCMLEvent['payload'], newFormat = false): RCMLEvent => ({
  category: 'profile',
  action: 'view',
  label: 'photo',
  payload,
  newFormat,
});

describe('the record', () => {
  test('carries its fields in order, the page context inside the payload by default', () => {
    const record = rcmlRecord(event({ candidate_info: { candidate_id: '9' } }), facts());
    // The order of keys is compared as a list because toEqual on objects ignores it.
    expect(Object.keys(record)).toEqual([
      'product_name',
      'product_version',
      'user_id',
      'user_type',
      'user_platform',
      'event_time',
      'category',
      'action',
      'label',
      'payload',
    ]);
    expect(record).toEqual({
      product_name: 'lumenvale.com',
      product_version: '1.0.0',
      user_id: '7',
      user_type: 1,
      user_platform: { platform: 'mobile', os: 'android', browser: 'other' },
      event_time: '2026-12-28T12:30:00.005Z',
      category: 'profile',
      action: 'view',
      label: 'photo',
      payload: {
        current_page_url: 'mobileapp:/screen/User',
        referral_page_url: 'mobileapp:/screen/Feed',
        session_id: 'session-1',
        recommendation_id: 'rec-9',
        candidate_info: { candidate_id: '9' },
      },
    });
  });

  test('in the new format the page context follows the payload at the top', () => {
    const record = rcmlRecord(event({ paywall: { step: 1 } }, true), facts());
    // The first nine keys, product_name to label, are the same in both formats, so slice(9) leaves
    // the payload and the context. No recommendation_id follows, since this payload names no
    // candidate.
    expect(Object.keys(record).slice(9)).toEqual([
      'payload',
      'current_page_url',
      'referral_page_url',
      'session_id',
    ]);
    expect(record.payload).toEqual({ paywall: { step: 1 } });
  });

  // On this date the zones are one hour ahead, five behind and five and a half ahead, so local
  // time would read 13:30, 07:30 or 18:00 instead of 12:30.
  test.each(['Europe/Berlin', 'America/New_York', 'Asia/Kolkata'])(
    'the event time is real UTC in %s',
    (zone) => {
      setTimeZone(zone);
      try {
        expect(rcmlRecord(event(null), facts()).event_time).toBe('2026-12-28T12:30:00.005Z');
      } finally {
        // Runs even when the expectation throws, so a failing row does not leave its zone to the
        // tests after it.
        restoreTimeZone();
      }
    },
  );

  test.each<[string, Partial<RCMLFacts>, unknown]>([
    [
      'an operator is type 2, signed out has no user',
      { usualUser: false, userId: null },
      [2, null],
    ],
    ['an ordinary user is type 1', { usualUser: true }, [1, '7']],
  ])('%s', (_rule, changes, expected) => {
    const record = rcmlRecord(event(null), facts(changes));
    expect([record.user_type, record.user_id]).toEqual(expected);
  });
});

describe('the recommendation id', () => {
  // The presence of a candidate key decides, not the success of its lookup: candidate 3 has no
  // recommendation, yet the payload's own "x" is not used instead. A null payload gives null, an
  // absent one undefined.
  test.each<[string, RCMLEvent['payload'], unknown]>([
    ['a remembered candidate', { candidate_info: { candidate_id: '9' } }, 'rec-9'],
    ['a feed candidate', { candidate_profile: { candidate_id: '9' } }, 'rec-9'],
    [
      'the candidate wins over the own field',
      { candidate_info: { candidate_id: '9' }, recommendation_id: 'x' },
      'rec-9',
    ],
    ['the own field', { recommendation_id: 'own' }, 'own'],
    [
      'a candidate without one',
      { candidate_info: { candidate_id: '3' }, recommendation_id: 'x' },
      undefined,
    ],
    ['nothing to go by', { other: 1 }, undefined],
    ['no payload', undefined, undefined],
    ['a null payload', null, null],
  ])('%s gives %j in both formats', (_rule, payload, expected) => {
    // The cast holds for null and absent payloads too, because the old format spreads them as an
    // empty object and still builds a payload around the context.
    const old = rcmlRecord(event(payload), facts()).payload as Record<string, unknown>;
    const top = rcmlRecord(event(payload, true), facts());
    expect(old.recommendation_id).toEqual(expected);
    expect(top.recommendation_id).toEqual(expected);
    // Reading a missing key and reading a key set to undefined look alike, so the key's presence
    // is checked apart. Null counts as a value and keeps the key.
    expect('recommendation_id' in old).toBe(expected !== undefined);
  });
});

describe('the page context', () => {
  test("the caller's own page field wins in the old format", () => {
    const payload = rcmlRecord(event({ current_page_url: 'mine' }), facts()).payload;
    expect(payload).toMatchObject({
      current_page_url: 'mine',
      referral_page_url: 'mobileapp:/screen/Feed',
    });
  });

  test.each<[string, readonly string[], unknown[]]>([
    ['one route has no referral', ['Home'], ['mobileapp:/screen/Home', null]],
    ['an empty history has neither', [], [null, null]],
  ])('%s', (_rule, routes, expected) => {
    const record = rcmlRecord(event(null, true), facts({ routes }));
    expect([record.current_page_url, record.referral_page_url]).toEqual(expected);
  });

  test('off the phone the route name stands alone', () => {
    const record = rcmlRecord(
      event(null, true),
      facts({ platform: { platform: 'web', os: 'linux', browser: 'chrome' } }),
    );
    expect([record.current_page_url, record.referral_page_url]).toEqual(['User', 'Feed']);
  });
});
