/**
 * @jest-environment node
 */
import {
  bodyOf,
  initOptions,
  pass,
  unauthorized,
  until,
  assistantServerForFile,
} from '@test/assistant/assistantRig';
import { json } from '@test/http/jsonReply';
import { NOT_INITIALIZED } from '../../constants';
import { initialize } from '../../initialize';
import { checkSuggestionsAvailable } from './checkSuggestionsAvailable';
import { addBestChoiceToRandomSuggestion } from './fetchSuggests';
import { type SuggestionsStatus, getSuggestions, regenerateSuggestions } from './getSuggestions';
import { getMoods } from './moods';

const SUGGESTS = 'POST /api/v2/suggests';
const METRICS = 'POST /api/v1/metrics';
const assistant = assistantServerForFile({ now: Date.parse('2026-12-29T10:00:00Z') });
let stops: (() => void)[] = [];
let pairs = 0;

afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

const answer = (...messages: string[]) =>
  json({ suggestions: messages.map((message) => ({ message, type: 'text' })) });

/** A call for a pair of its own; gives the statuses it reports. */
function suggest(more: Record<string, unknown> = {}, messages = [{ id: 'm1', text: 'hi' }]) {
  pairs += 1;
  const statuses: SuggestionsStatus[] = [];
  const attendeeId = `a${pairs}`;
  stops.push(
    getSuggestions(
      { userId: 'u', attendeeId, context: { messages, realm: 'chat' }, ...more } as never,
      (status) => statuses.push(status),
    ),
  );
  return { statuses, attendeeId };
}

describe('three failures', () => {
  test('report pending, two retries and a just-started shutdown after 4 s pauses', async () => {
    assistant.on(SUGGESTS, () => ({ status: 500, statusText: 'Down' }));
    const { statuses } = suggest();
    expect(statuses.map((status) => status.status)).toEqual(['pending']);
    await until(() => assistant.sent(SUGGESTS).length === 1);
    await pass(3900);
    expect(assistant.sent(SUGGESTS)).toHaveLength(1);
    await pass(200);
    await until(() => assistant.sent(SUGGESTS).length === 2);
    await pass(4000);
    await until(() => statuses.length === 4);
    expect(statuses.map((status) => status.status)).toEqual([
      'pending',
      'error-retry',
      'error-retry',
      'error-shutdown',
    ]);
    expect(statuses[3]).toMatchObject({ lastMessageId: 'm1', justStarted: true });
    const sent = assistant.sent(SUGGESTS);
    expect(sent.map((request) => request.headers['x-request-retry-count'])).toEqual([
      undefined,
      '1',
      '2',
    ]);
    expect(new Set(sent.map((request) => bodyOf(request).request_id)).size).toBe(1);
    expect(sent[0]?.headers['x-zr-api-host']).toBe('https://api.lumenvale.test');
    await until(() => assistant.sent(METRICS).length === 1);
    expect(assistant.sent(METRICS).map((request) => bodyOf(request))).toEqual([
      { name: 'chats.suggestions.generate', status: 'failure' },
    ]);

    // Another pair within the 15 minutes: refused without a request, also after a restart.
    expect(suggest().statuses).toEqual([
      { status: 'error-shutdown', lastMessageId: 'm1', justStarted: false },
    ]);
    let restarted = false;
    void initialize(initOptions()).then(() => {
      restarted = true;
    });
    await until(() => restarted);
    expect(suggest().statuses.map((status) => status.status)).toEqual(['error-shutdown']);
    expect(assistant.sent(SUGGESTS)).toHaveLength(3);

    jest.setSystemTime(Date.now() + 15 * 60_000);
    assistant.on(SUGGESTS, () => answer('again'));
    const later = suggest();
    await until(() => later.statuses.length === 2);
    expect(later.statuses.map((status) => status.status)).toEqual(['pending', 'success']);
  });

  test('an unauthorised first attempt renews the token and retries at once', async () => {
    assistant.sequence(SUGGESTS, [unauthorized, answer('a', 'b')]);
    const { statuses } = suggest();
    await until(() => statuses.length === 3);
    expect(statuses.map((status) => status.status)).toEqual(['pending', 'error-retry', 'success']);
    expect(assistant.sent('POST /api/v1/authenticate')).toHaveLength(2);
  });
});

describe('answers and the cache', () => {
  test('the one non-empty message carries the best choice; the same pair then answers from the cache', async () => {
    assistant.on(SUGGESTS, () => answer('  ', 'Nice to meet you'));
    const { statuses, attendeeId } = suggest({ moodName: 'flirty' });
    await until(() => statuses.length === 2);
    const success = statuses[1];
    if (success?.status !== 'success') throw new Error('no success');
    expect(success.suggestions[0]?.bestChoice).toBeUndefined();
    expect(success.suggestions[1]?.bestChoice).toBeGreaterThanOrEqual(80);
    expect(success.suggestions[1]?.bestChoice).toBeLessThanOrEqual(95);
    expect(bodyOf(assistant.sent(SUGGESTS)[0]!).settings).toEqual({
      suggested_message_count: 2,
      max_words_in_message: 20,
      mood_name: 'flirty',
    });

    const again: SuggestionsStatus[] = [];
    stops.push(
      getSuggestions(
        { userId: 'u', attendeeId, context: { messages: [{ id: 'm1' }] }, moodName: 'flirty' },
        (status) => again.push(status),
      ),
    );
    expect(again).toEqual([
      expect.objectContaining({ status: 'success', lastGenerationReused: true }),
    ]);
    expect(assistant.sent(SUGGESTS)).toHaveLength(1);
  });

  test.each([[[{ message: 'only one' }]], [[{ message: '' }, { message: '\n ' }]]])(
    '%j keeps no best choice',
    (list) => {
      expect(addBestChoiceToRandomSuggestion(list)).toBe(list);
    },
  );

  test('unavailable asks nothing, and a regeneration still fetches', async () => {
    assistant.on(SUGGESTS, () => answer('a', 'b'));
    const { statuses, attendeeId } = suggest({ available: false });
    expect(statuses).toEqual([{ status: 'unavailable' }]);
    await until(() => false, 10);
    regenerateSuggestions('u', attendeeId);
    await until(() => statuses.length === 3);
    expect(statuses.map((status) => status.status)).toEqual(['unavailable', 'pending', 'success']);
  });

  test('the fifth regeneration has no more regenerations available; a sixth still runs', async () => {
    assistant.on(SUGGESTS, () => answer('a', 'b'));
    const { statuses, attendeeId } = suggest();
    await until(() => statuses.length === 2);
    for (let round = 1; round <= 6; round += 1) {
      regenerateSuggestions('u', attendeeId);
      await until(() => statuses.length === 2 + round * 2);
    }
    const successes = statuses.filter((status) => status.status === 'success');
    expect(
      successes.map((status) => status.status === 'success' && status.regenerationAvailable),
    ).toEqual([true, true, true, true, true, false, false]);
    expect(assistant.sent(SUGGESTS)).toHaveLength(7);
  });
});

describe('moods and availability', () => {
  test('moods answer at once', () => {
    const moods: unknown[] = [];
    getMoods((result) => moods.push(result));
    expect(moods).toEqual([
      { status: 'success', moods: ['flirty', 'bad-mood', 'pen-pal', 'hot-talk', 'auto-mood'] },
    ]);
  });

  test('a supported language makes the pair available; a known pair answers at once', async () => {
    assistant.on('POST /api/v1/language/detection', () =>
      json({ language: 'en', supported_languages: ['en', 'es'] }),
    );
    const flags: boolean[] = [];
    checkSuggestionsAvailable({ userId: 'u', attendeeId: 'known', messagesContent: 'hi' }, (flag) =>
      flags.push(flag),
    );
    await until(() => flags.length === 1);
    checkSuggestionsAvailable({ userId: 'u', attendeeId: 'known' }, (flag) => flags.push(flag));
    expect(flags).toEqual([true, true]);
    expect(assistant.sent('POST /api/v1/language/detection')).toHaveLength(1);
  });
});

describe('before initialize', () => {
  test('getSuggestions fails at once while getMoods answers', () => {
    jest.isolateModules(() => {
      const fresh = require('./getSuggestions') as typeof import('./getSuggestions');
      const moods = require('./moods') as typeof import('./moods');
      expect(() =>
        fresh.getSuggestions(
          { userId: 'u', attendeeId: 'a', context: { messages: [] } },
          () => undefined,
        ),
      ).toThrow(NOT_INITIALIZED);
      const answered: unknown[] = [];
      moods.getMoods((result) => answered.push(result));
      expect(answered).toHaveLength(1);
    });
  });
});
