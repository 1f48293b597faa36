/*
 * Checks which analytics events the log sends, with which fields and in which order, using
 * in-memory sources instead of the application's. The sources in `rig` answer synchronously, so an
 * event has been recorded by the time the logging method returns and the tests need no waiting.
 * Tests replace single sources to reach the cases where moods do not apply, are unknown or fail.
 * The clock is frozen, which makes the added date predictable.
 */
import { BehaviorSubject, NEVER, type Observable, of, throwError } from 'rxjs';

import { CopilotEventsLog, type CopilotEventsSources } from './CopilotEventsLog';

const NOW = '2026-12-29T10:00:00.000Z';

/**
 * By default the current mood "hot-talk" differs from the real mood "flirty" and moods apply, so
 * events with mood data carry "flirty" and a forced change of true. Entries in `more` replace
 * these defaults.
 */
function rig(more: Partial<CopilotEventsSources> = {}) {
  const sent: [string, Record<string, unknown>][] = [];
  const log = new CopilotEventsLog('u1', {
    send: (name, fields): Observable<unknown> => {
      // Recorded when `send` is called, not when its result is subscribed to.
      sent.push([name, fields as Record<string, unknown>]);
      return of(undefined);
    },
    currentMood: new BehaviorSubject('hot-talk'),
    realMood: () => new BehaviorSubject('flirty'),
    moodsApply: () => new BehaviorSubject(true),
    browserLanguage: () => of('es'),
    ...more,
  });
  return { log, sent };
}

beforeEach(() => {
  // Freezes `Date` too, so the log's `new Date()` gives exactly `NOW`.
  jest.useFakeTimers({ now: Date.parse(NOW) });
});
// Real timers come back after each test so that the frozen clock does not leak out of it.
afterEach(() => jest.useRealTimers());

const suggestion = {
  message: 'Hi!',
  type: 'text',
  model: { base: 'm-1' },
  service_version: '2',
  generation_data: { t: 1 },
  localization_language: 'de',
};

describe('CopilotEventsLog', () => {
  test('a message sent from a suggestion carries the suggestion data, the mood data, then user and date', () => {
    const { log, sent } = rig();
    log.logMessageSent({
      tag: 'tag-1',
      messageText: 'Hi!',
      suggestion,
      requestId: 'r1',
      lastMessageId: 'm9',
      sentFrom: 'quick-send',
      placement: 'chat',
      attendeeId: 'a1',
    });
    expect(sent).toHaveLength(1);
    const [name, fields] = sent[0]!;
    expect(name).toBe('dialog-context-message-sent');
    // Object keys keep their insertion order, so this pins the sequence of the spreads: the
    // event's own fields, the suggestion, the mood, then user and date. The localization language
    // is not among them, as a single suggestion's data leaves it out.
    expect(Object.keys(fields)).toEqual([
      'attendee-id',
      'tag',
      'message-text',
      'request-id',
      'last-message-id',
      'sent-from',
      'placement',
      'suggestion',
      'suggestion-model-base',
      'suggestion-service-version',
      'suggestion-generation-data',
      'mood-name',
      'forced-mood-change',
      'user-id',
      'date',
    ]);
    expect(fields).toMatchObject({
      suggestion: { message: 'Hi!', type: 'text' },
      'suggestion-model-base': 'm-1',
      'mood-name': 'flirty',
      'forced-mood-change': true,
      'user-id': 'u1',
      date: NOW,
    });
  });

  // Each row gives the replaced sources and the resulting mood fields. With moods not applying
  // both are null, although the two mood names are known; with equal names the change is false
  // rather than null.
  test.each([
    [
      'moods not applying',
      { moodsApply: () => of(false) },
      { 'mood-name': null, 'forced-mood-change': null },
    ],
    [
      'the default mood applying',
      { currentMood: of('auto-mood'), realMood: () => of('auto-mood') },
      { 'mood-name': 'auto-mood', 'forced-mood-change': false },
    ],
  ])('%s', (_name, sources, expected) => {
    const { log, sent } = rig(sources);
    log.logGenerationResponseReceived({ success: false, attendeeId: 'a1', requestId: 'r' });
    // The boolean `success` is sent as a number, so false becomes 0.
    expect(sent[0]?.[1]).toMatchObject({ ...expected, success: 0 });
  });

  test('no event while the mood is unknown, none when it fails', () => {
    // A source that never emits keeps the combined mood data from ever being ready, so the event
    // is held back for good.
    const waiting = rig({ realMood: () => NEVER });
    waiting.log.logSuggestionSelected({ suggestion, attendeeId: 'a1' });
    // Here the error is swallowed and the event dropped, so nothing is thrown into the caller.
    const failing = rig({ moodsApply: () => throwError(() => new Error('no tags')) });
    failing.log.logSuggestionSelected({ suggestion, attendeeId: 'a1' });
    expect([...waiting.sent, ...failing.sent]).toEqual([]);
  });

  test('fields named "date" or "user-id" give way to the ones the log adds', () => {
    const { log, sent } = rig();
    log.log('dialog-context-x', { date: 'yesterday', 'user-id': 'someone', kept: 1 });
    // An exact comparison: the caller's two values are replaced, and the unrelated field survives.
    expect(sent[0]?.[1]).toEqual({ kept: 1, 'user-id': 'u1', date: NOW });
  });

  test('without a last message id the unavailable event has no such field', () => {
    const { log, sent } = rig();
    log.logGenerationUnavailable({ reasons: ['x'], placement: 'chat', attendeeId: 'a1' });
    // The key itself has to be absent; being present with the value undefined would not do.
    expect(sent[0]?.[1]).not.toHaveProperty('last-message-id');
  });

  // There are two suggestions in "de", so each list has two entries: without translation they turn
  // into null but keep their places.
  test.each([
    [false, [null, null]],
    [true, ['de', 'de']],
  ])(
    'suggestions shown with translation %s give the languages %j',
    (translationEnabled, languages) => {
      const { log, sent } = rig();
      log.logSuggestionsShown({
        suggestions: [suggestion, suggestion],
        translationEnabled,
        attendeeId: 'a1',
      });
      expect(sent[0]?.[1]['suggestions-localization-language']).toEqual(languages);
    },
  );

  test('generation started reads the attendee language first', () => {
    const { log, sent } = rig();
    log.logGenerationStarted({ attendeeId: 'a1', language: 'en', trigger: 'open' });
    // "es" comes from the `browserLanguage` source and "en" from the event, which shows the two
    // languages are not mixed up.
    expect(sent[0]?.[1]).toMatchObject({ 'attendee-language': 'es', 'messages-language': 'en' });
  });

  test('the outside-software event starts with user and date and has no mood data', () => {
    const { log, sent } = rig();
    log.logThirdPartySoftwareDetected({
      productDomain: 'lumenvale',
      thirdPartySoftwareIds: ['t1'],
    });
    // Compares the whole event, so an added mood field would fail the test.
    expect(sent).toEqual([
      ['tpsd', { 'user-id': 'u1', date: NOW, 'product-domain': 'lumenvale', id: ['t1'] }],
    ]);
  });
});
