/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { unauthorized, assistantServerForFile } from '@test/assistant/assistantRig';
import { loopbackTurns } from '@test/api/loopbackTurns';
import { json } from '@test/http/jsonReply';
import { NOT_INITIALIZED } from './constants';
import { handleRequest } from './handleRequest';
import { getTraceparent, getUuid } from './identifiers';
import { initialize } from './initialize';
import { failureOf, fetchWithCopilotOrigin } from './request';
import { type CopilotState, getPairId, initialActionState, reducer } from './state';
import { getStore, initStore, loadPersisted } from './store';

/**
 * Starts uninitialised, so the tests call initialize themselves and its authentication request is
 * among those they inspect.
 */
const assistant = assistantServerForFile({ initialized: false });

/**
 * Counts the product tokens handed out across the whole file; a test that expects a certain number
 * resets it first.
 */
const productTokens = { count: 0 };
/**
 * The extra options are spread last, so they override the defaults above them.
 */
const options = (more: Record<string, unknown> = {}) => ({
  backendHostname: 'api.lumenvale.test',
  // Each call gives a different token, which lets a test tell from the request body which call
  // produced it.
  getToken: async () => {
    productTokens.count += 1;
    return `product-token-${productTokens.count}`;
  },
  ...more,
});

/** Runs a promise to its end, letting the loopback server answer under fake timers. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  // finally marks the end on success and on failure alike, so the loopback loop stops in both
  // cases.
  const watched = promise.finally(() => {
    done = true;
  });
  // Keeps a rejection from being reported as unhandled while the loop is still turning; the
  // returned promise still rejects for the caller.
  watched.catch(() => undefined);
  await loopbackTurns(() => done, 400);
  return watched;
}

describe('before initialize', () => {
  test('the store fails with the not-initialised message', () => {
    // A module registry of its own gives a store module that no initialize call has touched. The
    // require must stay inside the callback, since the import at the top is bound to the shared
    // copy.
    jest.isolateModules(() => {
      const { getStore: fresh } = require('./store') as typeof import('./store');
      expect(() => fresh()).toThrow(NOT_INITIALIZED);
    });
  });
});

describe('initialize', () => {
  test.each([
    ['absent', '127.0.0.1', undefined],
    ['production', '127.0.0.1', 'production'],
    ['empty', 'localhost', ''],
    ['staging', 'localhost', 'staging'],
  ])('environment %s authenticates at %s', async (_name, host, environment) => {
    await settle(initialize(options({ environment })));
    const [authentication] = assistant.sent('POST /api/v1/authenticate');
    expect(authentication?.headers.host).toContain(host);
  });

  test('authentication sends the product, the back host and the product token, no authorization', async () => {
    // Earlier tests have already drawn tokens, so the count is reset to make the one sent here
    // "product-token-1".
    productTokens.count = 0;
    await settle(initialize(options()));
    const [authentication] = assistant.sent('POST /api/v1/authenticate');
    expect(JSON.parse(authentication?.body ?? '')).toEqual({
      product: 'zr',
      zr_back_host: 'api.lumenvale.test',
      token: 'product-token-1',
    });
    // The assistant token is what this request obtains, so there is none to send yet.
    expect(authentication?.headers.authorization).toBeUndefined();
    expect(authentication?.headers['content-type']).toBe('application/json');
    expect(getStore().getState().token).toBe('assistant-token-1');
    // The options name no headers here, so this value is the default that initialize fills in.
    expect(getStore().getState().zrHeaders).toEqual({ 'x-client': 'corvane-web' });
  });

  test("the options' x-client header replaces the default one", async () => {
    await settle(initialize(options({ zrHeaders: { 'x-client': 'other', extra: 'x' } })));
    expect(getStore().getState().zrHeaders).toEqual({ 'x-client': 'other', extra: 'x' });
  });

  // A successful reply can still fail initialisation: an empty string as the token is rejected
  // with its own message, while a refused request fails with the reason phrase of the reply.
  test.each([
    ['an empty token', json(''), 'Token is not defined'],
    ['a refusal', { status: 403, statusText: 'Forbidden' }, 'Forbidden'],
  ])('%s fails initialisation', async (_name, reply, message) => {
    assistant.on('POST /api/v1/authenticate', () => reply);
    await expect(settle(initialize(options()))).rejects.toThrow(message);
  });
});

describe('requests with token renewal', () => {
  beforeEach(async () => {
    // This first authentication obtains "assistant-token-1", which is why the request lists below
    // start with it.
    await settle(initialize(options()));
  });

  // The token is read from the store inside the attempt. Read once outside, it would stay the old
  // one, and an attempt after a renewal would be refused again.
  const notes = (signal: AbortSignal) =>
    handleRequest(
      {},
      async ({ traceparent, signal: attemptSignal }) => {
        const response = await fetchWithCopilotOrigin('api/v1/notes', {
          method: 'GET',
          headers: { traceparent, authorization: `Bearer ${getStore().getState().token ?? ''}` },
          signal: attemptSignal,
        });
        // Throwing is how an attempt reports its failure to handleRequest, which then decides on
        // the next attempt.
        if (response.status !== 200) throw failureOf(response);
        return response.json() as Promise<unknown>;
      },
      signal,
    );

  // Token 1 is refused, a renewal gives token 2, that is refused too, and a renewal gives token 3,
  // which succeeds on the third and last attempt. The replies have no reason phrase, so the
  // renewal must not depend on that text.
  test('two 401s without a reason phrase renew the token before each next attempt', async () => {
    assistant.sequence('GET /api/v1/notes', [unauthorized, unauthorized, json(['done'])]);
    await expect(settle(notes(new AbortController().signal))).resolves.toEqual(['done']);
    // Authentication carries no authorization header, hence the trailing space in its entries.
    const order = assistant.requests.map(
      (request) => `${request.url} ${request.headers.authorization ?? ''}`,
    );
    expect(order).toEqual([
      '/api/v1/authenticate ',
      '/api/v1/notes Bearer assistant-token-1',
      '/api/v1/authenticate ',
      '/api/v1/notes Bearer assistant-token-2',
      '/api/v1/authenticate ',
      '/api/v1/notes Bearer assistant-token-3',
    ]);
  });

  // Three attempts are the limit, so the 500 is not retried, and its own message reaches the
  // caller instead of that of the earlier 401s.
  test('a third failure fails the request with its own failure, each attempt with a new traceparent', async () => {
    assistant.sequence('GET /api/v1/notes', [
      unauthorized,
      unauthorized,
      { status: 500, statusText: 'Broken' },
    ]);
    await expect(settle(notes(new AbortController().signal))).rejects.toThrow('Broken');
    const traces = assistant
      .sent('GET /api/v1/notes')
      .map((request) => request.headers.traceparent);
    // Three distinct values for three requests show that no attempt reuses a traceparent.
    expect(new Set(traces).size).toBe(3);
  });

  test('a cancelled request fails with "Request aborted"', async () => {
    // The reply never comes, so only the cancellation can end this request.
    assistant.on('GET /api/v1/notes', () => 'hang');
    const controller = new AbortController();
    const running = notes(controller.signal);
    // Waits until the server has the request, so that the abort hits one in flight and not one
    // still to be sent.
    await loopbackTurns(() => assistant.sent('GET /api/v1/notes').length > 0);
    controller.abort();
    await expect(settle(running)).rejects.toThrow('Request aborted');
  });

  test('browser headers are sent only when asked for', async () => {
    assistant.on('GET /api/v1/notes', () => json([]));
    await settle(notes(new AbortController().signal));
    expect(assistant.sent('GET /api/v1/notes')[0]?.headers.origin).toBeUndefined();
    expect(assistant.sent('GET /api/v1/notes')[0]?.headers.referer).toBeUndefined();
    // Initialising again with the flag replaces the options for the requests that follow; the
    // first request, sent without it, stays in the list.
    await settle(initialize(options({ addBrowserHeaders: true })));
    await settle(notes(new AbortController().signal));
    // Skips the first request, which was checked above.
    const [, browser] = assistant.sent('GET /api/v1/notes');
    // Both headers come from the back host; the origin has no trailing slash and the referer has
    // one.
    expect(browser?.headers.origin).toBe('https://api.lumenvale.test');
    expect(browser?.headers.referer).toBe('https://api.lumenvale.test/');
  });
});

describe('the reducer', () => {
  // The cast stands in for the option fields, which these reducer cases do not need.
  const base = (): CopilotState =>
    ({ ...initialActionState(), dispatch: () => undefined }) as unknown as CopilotState;
  const pairId = getPairId('17', '42');
  // Deliberately stale, so a case can show an action turning it fresh, or leaving it as it was.
  const item = { requestId: 'r', suggestions: [], createdAt: 1, isFreshResult: false };
  const cached = (): CopilotState => ({
    ...base(),
    suggestionsCache: { [pairId]: { 'auto-mood': item } },
  });

  test('the pair id joins user and attendee with a hyphen', () => {
    expect(pairId).toBe('17-42');
  });

  // Each row gives a starting state, an action and the fields to compare afterwards. The
  // CACHE_FOUND row with an empty mood name shows that such a name refers to the "auto-mood"
  // entry.
  test.each([
    [
      'a SHUTDOWN without time keeps 0',
      base(),
      { type: 'SHUTDOWN', pairId },
      { shutdownStartTime: 0 },
    ],
    [
      'a SHUTDOWN with time starts it and makes the auto-mood item stale',
      {
        ...cached(),
        suggestionsCache: { [pairId]: { 'auto-mood': { ...item, isFreshResult: true } } },
      },
      { type: 'SHUTDOWN', pairId, shutdownStartTime: 5 },
      { shutdownStartTime: 5, suggestionsCache: { [pairId]: { 'auto-mood': item } } },
    ],
    [
      'CACHE_FOUND creates no item',
      base(),
      { type: 'CACHE_FOUND', pairId, moodName: 'flirty' },
      { suggestionsCache: {} },
    ],
    [
      'CACHE_FOUND marks an existing item fresh',
      cached(),
      { type: 'CACHE_FOUND', pairId, moodName: '' },
      { suggestionsCache: { [pairId]: { 'auto-mood': { ...item, isFreshResult: true } } } },
    ],
    [
      'REMOVE_LETTER_REQUEST_ID of an unknown draft keeps the ids and zeroes the count',
      { ...base(), lettersRequestId: { a: 'x' } },
      { type: 'REMOVE_LETTER_REQUEST_ID', draftId: 'b' },
      { lettersRequestId: { a: 'x' }, letterRegenerationCount: { b: 0 } },
    ],
    [
      'INCREASE_REGENERATION_COUNT starts from 0',
      base(),
      { type: 'INCREASE_REGENERATION_COUNT', regenerationId: 'm1' },
      { regenerationCount: { m1: 1 } },
    ],
    [
      'SET_SUGGESTIONS_AVAILABLE marks the pair',
      base(),
      { type: 'SET_SUGGESTIONS_AVAILABLE', pairId },
      { suggestionsAvailable: { [pairId]: true } },
    ],
  ] as const)('%s', (_name, state, action, expected) => {
    const next = reducer(state as CopilotState, action as never);
    expect(next).toMatchObject(expected);
    // Compared by identity: the state must hold the dispatched action object itself, not a copy.
    expect(next.lastAction).toBe(action);
  });

  test('SUCCESS replaces the item of the pair and mood with a fresh one made now', () => {
    // Fixes the clock, since the reducer takes createdAt from the current time.
    jest.setSystemTime(1_000_000);
    const next = reducer(cached(), {
      type: 'SUCCESS',
      pairId,
      requestId: 'new',
      suggestions: [{ message: 'hi' }],
      lastMessageId: 'm',
      moodName: 'flirty',
    });
    // The whole entry of the pair is compared: "flirty" is added as fresh while the "auto-mood"
    // item beside it stays unchanged and stale.
    expect(next.suggestionsCache[pairId]).toEqual({
      'auto-mood': item,
      flirty: {
        requestId: 'new',
        suggestions: [{ message: 'hi' }],
        lastMessageId: 'm',
        createdAt: 1_000_000,
        isFreshResult: true,
      },
    });
  });
});

describe('the store', () => {
  const opts = {
    copilotOrigin: 'https://x',
    backendHostname: 'h',
    getToken: async () => 't',
    zrHeaders: {},
    addBrowserHeaders: false,
    product: 'zr',
  };

  test('dispatch applies at once and tells every listener the state it produced', () => {
    const store = initStore(opts);
    const seen: string[] = [];
    store.subscribe((state) => seen.push(`a:${state.token ?? ''}`));
    store.subscribe((state) => {
      seen.push(`b:${state.token ?? ''}`);
      // Dispatches from inside a listener. The check for "1" makes this happen once; without it
      // each nested dispatch would start another.
      if (state.token === '1') state.dispatch({ type: 'TOKEN_OBTAINED', token: '2' });
    });
    store.dispatch({ type: 'TOKEN_OBTAINED', token: '1' });
    // The nested dispatch runs to its end within the outer one, and each entry shows the state of
    // its own dispatch, first for "1" and then for "2".
    expect(seen).toEqual(['a:1', 'b:1', 'a:2', 'b:2']);
    expect(store.getState().token).toBe('2');
  });

  test('only the four persisted fields survive a new store', async () => {
    // Entries written by earlier tests would otherwise show up in what is loaded below.
    await AsyncStorage.clear();
    const pairId = getPairId('1', '2');
    const store = initStore(opts);
    // Set only to prove that the token stays out of storage.
    store.dispatch({ type: 'TOKEN_OBTAINED', token: 'secret' });
    store.dispatch({ type: 'SHUTDOWN', pairId, shutdownStartTime: 77 });
    store.dispatch({ type: 'SUCCESS', pairId, requestId: 'r', suggestions: [] });
    store.dispatch({ type: 'SET_SUGGESTIONS_AVAILABLE', pairId });
    store.dispatch({ type: 'SET_LETTER_REQUEST_ID', draftId: 'd', requestId: 'q' });
    // Both counters are raised so that their absence from the stored keys means something.
    store.dispatch({ type: 'INCREASE_REGENERATION_COUNT', regenerationId: 'm' });
    store.dispatch({ type: 'INCREASE_LETTER_REGENERATION_COUNT', draftId: 'd' });
    const persisted = await loadPersisted();
    // Sorted, because the order of the keys is not part of what is checked.
    expect(Object.keys(persisted).sort()).toEqual([
      'lettersRequestId',
      'shutdownStartTime',
      'suggestionsAvailable',
      'suggestionsCache',
    ]);
    const restored = initStore(opts, persisted).getState();
    expect(restored).toMatchObject({
      shutdownStartTime: 77,
      suggestionsAvailable: { [pairId]: true },
      lettersRequestId: { d: 'q' },
      regenerationCount: {},
      letterRegenerationCount: {},
      token: undefined,
    });
    // The SUCCESS above named no mood, so its result is filed under "auto-mood".
    expect(restored.suggestionsCache[pairId]?.['auto-mood']?.requestId).toBe('r');
    // Reads the raw stored text, so a token that was written and merely dropped on loading would
    // still be found.
    expect(JSON.parse((await AsyncStorage.getItem('copilot')) ?? '')).not.toHaveProperty('token');
  });
});

describe('identifiers', () => {
  test('request ids and traceparents have their layouts', () => {
    // The ids are random, so one draw could fit the pattern by luck; 200 draws make a wrong digit
    // likely to show.
    for (let index = 0; index < 200; index += 1) {
      expect(getUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]-[89ab][0-9a-f]-[0-9a-f]{12}$/);
      // The W3C layout: version 00, a trace id of 32 hex digits, a parent id of 16, and the flags
      // 01 for a sampled trace.
      expect(getTraceparent()).toMatch(/^00-[0-9a-f]{32}-[0-9a-f]{16}-01$/);
    }
  });
});
