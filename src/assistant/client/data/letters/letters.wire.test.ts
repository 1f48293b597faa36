/**
 * @jest-environment node
 */
import {
  bodyOf,
  initOptions,
  pass,
  until,
  assistantServerForFile,
} from '@test/assistant/assistantRig';
import { json } from '@test/http/jsonReply';
import { initialize } from '../../initialize';
import { getStore } from '../../store';
import {
  type LetterGenerationEvent,
  clearLetterGenerationState,
  generateLetter,
  regenerateLetter,
} from './generateLetter';
import { type LetterTranslationEvent, translateLetter } from './translateLetter';

const GENERATE = 'POST /api/v1/letter/generate';
const TRANSLATE = 'POST /api/v1/letter/translate';
/**
 * Cancel functions of the operations a test started. Running them after the test ends loops that
 * would otherwise go on waiting for a regeneration.
 */
let stops: (() => void)[] = [];
/** The product's letter completions, as the REST client would answer them. */
let completions: { args: unknown[] }[] = [];
/**
 * Undefined makes the fake completion succeed; any other value is handed over as its error.
 */
let completionFailure: unknown;
/**
 * Numbers the drafts, so that a request id or count stored by one test isn't found by the next.
 */
let drafts = 0;

/**
 * Stands in for a callback-style client method: the last argument is the callback and is left out
 * of the record. Answering through setImmediate keeps the reply asynchronous.
 */
const restMethod =
  () =>
  (...args: unknown[]) => {
    completions.push({ args: args.slice(0, -1) });
    const callback = args[args.length - 1] as (error: unknown, result?: unknown) => void;
    setImmediate(() =>
      completionFailure === undefined
        ? callback(null, { status: 'started' })
        : callback(completionFailure),
    );
  };

const assistant = assistantServerForFile({
  init: {
    zrApi: {
      dialogsLettersCompletionsNewPost: restMethod(),
      dialogsLettersCompletionsReplyPost: restMethod(),
    },
  },
});
beforeEach(() => {
  completions = [];
  completionFailure = undefined;
});
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

const letter = { status: 'success', text: 'Dear Ann', subject: 'Hi', meta: { a: 1 } };

/**
 * Starts a generation and collects its events. The fields in more are spread last and win over the
 * defaults, and the returned array keeps filling while the test waits.
 */
function generate(more: Record<string, unknown> = {}, draftId = `d${(drafts += 1)}`) {
  const events: LetterGenerationEvent[] = [];
  stops.push(
    generateLetter({ draftId, userId: 'u', attendeeId: 'a', type: 'first', ...more }, (event) =>
      events.push(event),
    ),
  );
  return { events, draftId };
}

describe('generating a letter', () => {
  test('a run reports generating and the letter; a regeneration reuses the request id', async () => {
    // The reply echoes the request id so that the exact comparison below also shows request_id
    // being dropped from the event.
    assistant.on(GENERATE, (request) =>
      json({ ...letter, request_id: bodyOf(request).request_id }),
    );
    const { events, draftId } = generate();
    // Nothing has been awaited yet, so this pins down that "generating" is reported before
    // generateLetter returns.
    expect(events.map((event) => event.status)).toEqual(['generating']);
    await until(() => events.length === 2);
    const requestId = events[0]?.requestId;
    expect(events[1]).toEqual({ ...letter, requestId, regenerated: false });
    // The reply case would pass a letter id here; without one, the attendee id comes second and
    // the type travels beside the request id.
    expect(completions[0]?.args).toEqual([
      'u',
      'a',
      { 'request-id': requestId, type: 'first' },
      {},
    ]);
    // This works because the first run is over and its loop has registered a trigger; fired
    // earlier, it would do nothing.
    regenerateLetter(draftId);
    await until(() => events.length === 4);
    expect(
      events.slice(2).map((event) => [event.status, event.requestId, event.regenerated]),
    ).toEqual([
      ['generating', requestId, true],
      ['success', requestId, true],
    ]);
    expect(assistant.sent(GENERATE).map((request) => bodyOf(request).request_id)).toEqual([
      requestId,
      requestId,
    ]);
    expect((completions[1]?.args[2] as Record<string, unknown>)['request-id']).toBe(requestId);

    // Clearing drops the stored id but leaves the loop waiting, so the third run gets a new id. It
    // still counts as a regeneration because the loop raises the count just before it.
    clearLetterGenerationState(draftId);
    regenerateLetter(draftId);
    await until(() => events.length === 6);
    expect(events[4]?.requestId).not.toBe(requestId);
    expect(events[4]?.regenerated).toBe(true);
  });

  test('an inserted draft with a stored id answers an empty success without a request', async () => {
    // Plants the id an earlier generation would have left, which is what lets the inserted draft
    // skip its run.
    getStore().dispatch({ type: 'SET_LETTER_REQUEST_ID', draftId: 'kept', requestId: 'r-1' });
    const { events } = generate({ inserted: true }, 'kept');
    expect(events).toEqual([
      { status: 'success', text: '', subject: '', meta: {}, requestId: 'r-1', regenerated: false },
    ]);
    // The condition can't come true, so the wait runs out and gives an unwanted request time to
    // show up before the counts are checked.
    await until(() => false, 20);
    expect(completions).toHaveLength(0);
    expect(assistant.sent(GENERATE)).toHaveLength(0);
  });

  test('a 400 from the completion resource gives "unavailable" and no generate request', async () => {
    // The completion fails through the callback's error argument, yet a status of 400 must come
    // out as "unavailable" and not as "unknown-error".
    completionFailure = { status: 400 };
    // The attendee id and type from the defaults are still passed in, but a reply letter id makes
    // the service leave them out.
    const { events } = generate({ replyLetterId: 'l/1' });
    await until(() => events.length === 2);
    expect(events.map((event) => event.status)).toEqual(['generating', 'unavailable']);
    expect(completions[0]?.args.slice(0, 2)).toEqual(['u', 'l/1']);
    expect(assistant.sent(GENERATE)).toHaveLength(0);
  });

  test('three failures of the generated letter give "unknown-error"', async () => {
    assistant.on(GENERATE, () => ({ status: 500 }));
    const { events } = generate();
    await until(() => events.length === 2);
    expect(events.map((event) => event.status)).toEqual(['generating', 'unknown-error']);
    const sent = assistant.sent(GENERATE);
    expect(sent).toHaveLength(3);
    // A set of one means the three tries shared a traceparent, which is taken once before the
    // retry loop.
    expect(new Set(sent.map((request) => request.headers.traceparent)).size).toBe(1);
  });

  test('a first failure after 60 s gives "unknown-error" without another attempt', async () => {
    assistant.on(GENERATE, async () => {
      // Moving the clock while the request is open makes the failure arrive exactly 60 s after the
      // start. The limit is inclusive, so one request is all that is sent.
      jest.setSystemTime(Date.now() + 60_000);
      return { status: 500 };
    });
    const { events } = generate();
    await until(() => events.length === 2);
    expect(events[1]?.status).toBe('unknown-error');
    expect(assistant.sent(GENERATE)).toHaveLength(1);
  });
});

describe('translating a letter', () => {
  // Answers the translation start with a 202 and hands the polls to reply, numbered from 1. The
  // trailing slash tells a poll from the start request, and other requests, such as the one for a
  // token, get a plain string.
  const poll = (reply: (count: number) => ReturnType<typeof json>) => {
    let count = 0;
    assistant.server.respond((request) => {
      if (request.url.startsWith('/api/v1/letter/translate/')) return reply((count += 1));
      if (request.url === '/api/v1/letter/translate') return { status: 202, body: '{}' };
      return json('token');
    });
  };

  function translate(draftId?: string) {
    const events: LetterTranslationEvent[] = [];
    stops.push(
      translateLetter(
        { draftId, localizationLanguage: 'es', subject: 'Hi', text: 'Hello' },
        (event) => events.push(event),
      ),
    );
    return events;
  }

  test("a 200 answer reports pending and the translation, with the answer's own status", async () => {
    // The translation looks up this id by draft, which is how gen-1 gets into both events and the
    // request body.
    getStore().dispatch({ type: 'SET_LETTER_REQUEST_ID', draftId: 'd', requestId: 'gen-1' });
    assistant.on(TRANSLATE, () =>
      json({
        status: 'partial',
        localization_language: 'es',
        letter: { subject: 'Hola', text: 'Hola!' },
      }),
    );
    const events = translate('d');
    await until(() => events.length === 2);
    expect(events).toEqual([
      { status: 'pending', generationRequestId: 'gen-1' },
      {
        status: 'partial',
        generationRequestId: 'gen-1',
        localizationLanguage: 'es',
        subject: 'Hola',
        text: 'Hola!',
      },
    ]);
    expect(bodyOf(assistant.sent(TRANSLATE)[0]!)).toEqual({
      request_id: expect.any(String),
      generation_request_id: 'gen-1',
      localization_language: 'es',
      letter: { subject: 'Hi', text: 'Hello' },
    });
  });

  test('a failed poll is ignored and the next one answers', async () => {
    // The second answer has no status of its own, so the "success" expected below is the default.
    poll((count) => (count === 1 ? { status: 500 } : json({ letter: { text: 'Hola' } })) as never);
    const events = translate();
    await pass(300, 50);
    await until(() => events.length === 2);
    expect(events[1]).toMatchObject({ status: 'success', text: 'Hola' });
    // Without a draft id the value is undefined, and JSON leaves the field out of the body.
    expect(bodyOf(assistant.sent(TRANSLATE)[0]!)).not.toHaveProperty('generation_request_id');
  });

  test('three attempts of 70 not-ready polls report "error", each attempt with a new id', async () => {
    poll(() => ({ status: 202, body: '{}' }) as never);
    const events = translate();
    // Long enough for all 3 × 70 = 210 polls counted at the end of the test.
    await pass(21_500, 100);
    await until(() => events.length === 4);
    // Pending is reported once per attempt, while the error comes once, after the last attempt has
    // used up its polls.
    expect(events.map((event) => event.status)).toEqual(['pending', 'pending', 'pending', 'error']);
    const posts = assistant.sent(TRANSLATE);
    expect(new Set(posts.map((request) => bodyOf(request).request_id)).size).toBe(3);
    expect(
      assistant.requests.filter((request) => request.url.startsWith('/api/v1/letter/translate/')),
    ).toHaveLength(210);
  });
});

describe('the completion without the REST client', () => {
  test('goes to the product server with encoded ids, the client headers and the product token', async () => {
    // Requests to other hosts must still reach the test server, so the real fetch is kept for them
    // and for the restore at the end.
    const viaLoopback = globalThis.fetch;
    const product: { url: string; init?: RequestInit }[] = [];
    globalThis.fetch = ((url: string, init?: RequestInit) => {
      if (!String(url).startsWith('https://api.lumenvale.test/')) return viaLoopback(url, init);
      product.push({ url: String(url), init });
      // A 400 ends the run as "unavailable", which keeps the test to the completion request alone.
      return Promise.resolve(new Response(null, { status: 400 }));
    }) as typeof fetch;
    try {
      let done = false;
      void initialize(
        initOptions({ getZrToken: () => 'zr-1', zrHeaders: { 'x-extra': 'e' } }),
      ).then(() => {
        done = true;
      });
      await until(() => done);
      const { events } = generate({ attendeeId: '../a?b', type: 'first' });
      await until(() => events.length === 2);
      expect(events[1]?.status).toBe('unavailable');
      const requestId = events[0]?.requestId ?? '';
      // The slash and question mark in the attendee id are encoded, so ../a?b remains one path
      // segment and can't change the path or start the query.
      expect(product[0]?.url).toBe(
        `https://api.lumenvale.test/dialogs/letters/u/completions/new/..%2Fa%3Fb?request-id=${requestId}&type=first`,
      );
      // The product server gets its own token scheme with the product token, not the assistant's
      // bearer token; the extra header from the init options is merged in.
      expect(product[0]?.init?.headers).toEqual({
        'x-client': 'corvane-web',
        'x-extra': 'e',
        'content-type': 'application/json',
        authorization: 'Token token="zr-1"',
      });
    } finally {
      // Restores the global even when an expectation fails, or later tests would run against this
      // fake.
      globalThis.fetch = viaLoopback;
    }
  });
});
