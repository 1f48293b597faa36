/**
 * @jest-environment node
 */
import {
  bodyOf,
  pass,
  unauthorized,
  until,
  assistantServerForFile,
} from '@test/assistant/assistantRig';
import { json } from '@test/http/jsonReply';
import {
  type VoiceMessageResult,
  generateVoiceMessage,
  getUserVoice,
  setUserVoice,
} from '../voices/voices';
import { createNote, deleteNote, getNotes, pinNote, unpinNote, updateNote } from './notes';

const assistant = assistantServerForFile();

/** Runs a callback operation and gives what it reported. */
async function outcome<R>(start: (callback: (result: R) => void) => unknown): Promise<R[]> {
  // Collects every report and not just the first, so that a second callback made by then would
  // show up in the comparison.
  const results: R[] = [];
  start((result) => results.push(result));
  await until(() => results.length > 0);
  return results;
}

/**
 * Narrows the record to notes traffic, because the server also sees other requests, such as those
 * for tokens.
 */
const notesSent = () =>
  assistant.requests.filter((request) => request.url.startsWith('/api/v1/notes'));

describe('notes', () => {
  test('a listing fills in what a record lacks from the options', async () => {
    // The three records cover missing fields, fields that differ from the options, and explicit
    // nulls, which must be filled in like missing ones.
    assistant.on('GET /api/v1/notes', () =>
      json([
        { id: 1, text: 'likes hiking' },
        { id: 2, text: 'x', user_id: 'w', attendee_id: 'b', pinned: true, ai_created: true },
        { id: 3, text: 'y', user_id: null, pinned: null },
      ]),
    );
    const [result] = await outcome((callback) =>
      getNotes({ userId: 'u', attendeeId: 'a b' }, callback),
    );
    expect(result).toEqual({
      status: 'success',
      notes: [
        {
          id: 1,
          userId: 'u',
          attendeeId: 'a b',
          text: 'likes hiking',
          pinned: false,
          aiCreated: false,
        },
        { id: 2, userId: 'w', attendeeId: 'b', text: 'x', pinned: true, aiCreated: true },
        { id: 3, userId: 'u', attendeeId: 'a b', text: 'y', pinned: false, aiCreated: false },
      ],
    });
    // The space in the attendee id is sent as a plus sign, the form encoding of a query, unlike
    // the percent encoding of ids in paths below.
    expect(notesSent()[0]?.url).toBe('/api/v1/notes?attendee_id=a+b');
    expect(notesSent()[0]?.headers.authorization).toBe('Bearer assistant-token-1');
  });

  // The counts separate the two kinds of error: a failed request is tried three times, while a
  // wrong shape is found after a successful request and isn't asked for again.
  test.each([
    ['a 404 listing, tried three times', () => ({ status: 404 }), 3],
    ['a listing that is not a list, at once', () => json({ notes: [] }), 1],
  ])('%s, reports "error"', async (_name, reply, requests) => {
    assistant.on('GET /api/v1/notes', reply);
    const results = await outcome((callback) =>
      getNotes({ userId: 'u', attendeeId: 'a' }, callback),
    );
    expect(results).toEqual([{ status: 'error' }]);
    expect(notesSent()).toHaveLength(requests);
  });

  // The body is the same in both cases, so the status alone decides: a 201 with a valid id is
  // still an error.
  test.each([
    ['200', 200, { status: 'success', id: 'n1' }],
    ['201', 201, { status: 'error' }],
  ])('a create answered %s', async (_name, status, expected) => {
    assistant.on('POST /api/v1/notes', () => json({ id: 'n1' }, status));
    const [result] = await outcome((callback) =>
      createNote({ attendeeId: 'a', text: 't' }, callback),
    );
    expect(result).toEqual(expected);
    expect(bodyOf(notesSent()[0]!)).toEqual({ attendee_id: 'a', text: 't' });
  });

  // The id a/b contains a slash on purpose. The route in each row shows it encoded, and the last
  // entry is the expected body, undefined where none is sent.
  test.each([
    [
      'update',
      (cb: never) => updateNote({ noteId: 'a/b', text: 'new' }, cb),
      'PATCH /api/v1/notes/a%2Fb',
      { text: 'new' },
    ],
    [
      'delete',
      (cb: never) => deleteNote({ noteId: 'a/b' }, cb),
      'DELETE /api/v1/notes/a%2Fb',
      undefined,
    ],
    [
      'pin',
      (cb: never) => pinNote({ noteId: 'a/b' }, cb),
      'POST /api/v1/notes/a%2Fb/pin',
      { pinned: true },
    ],
    [
      'unpin',
      (cb: never) => unpinNote({ noteId: 'a/b' }, cb),
      'POST /api/v1/notes/a%2Fb/pin',
      { pinned: false },
    ],
  ])('%s sends the encoded id', async (_name, start, route, body) => {
    assistant.on(route, () => ({ status: 200 }));
    const results = await outcome(start as never);
    expect(results).toEqual([{ status: 'success' }]);
    const [sent] = notesSent();
    expect(`${sent?.method} ${sent?.url}`).toBe(route);
    // A request without a body is recorded as an empty string, which can't be parsed as JSON, so
    // it is compared directly.
    if (body === undefined) expect(sent?.body).toBe('');
    else expect(bodyOf(sent!)).toEqual(body);
  });

  // Percent encoding would leave these ids unchanged: dots would move the path and an empty id
  // would address the collection. They must be refused before a request, yet still reported
  // through the callback.
  test.each(['..', '.', ''])('the id %j is refused without a request', async (noteId) => {
    const results = await outcome((callback) => deleteNote({ noteId }, callback));
    expect(results).toEqual([{ status: 'error' }]);
    expect(notesSent()).toHaveLength(0);
  });

  test('an unauthorised first attempt renews the token', async () => {
    // The first answer rejects the token and the second accepts. The two authorization headers
    // below show that the retry used a renewed token and not the old one.
    assistant.sequence('DELETE /api/v1/notes/n', [unauthorized, { status: 200 }]);
    expect(await outcome((callback) => deleteNote({ noteId: 'n' }, callback))).toEqual([
      { status: 'success' },
    ]);
    expect(notesSent().map((request) => request.headers.authorization)).toEqual([
      'Bearer assistant-token-1',
      'Bearer assistant-token-2',
    ]);
  });
});

describe('voices', () => {
  test('a 404 voices listing gives an empty list', async () => {
    // The outer list holds the reports and the inner one is the result, so this means one report
    // of an empty list and not an absence of reports.
    expect(await outcome((callback) => getUserVoice({ userId: 'u' }, callback))).toEqual([[]]);
  });

  test('a voice upload is a multipart form with the part "file"', async () => {
    assistant.on('PUT /api/v1/voices/u', () => json({ saved: true }));
    // Three arbitrary bytes are enough, since the test looks at the form around them and not at
    // the sound.
    const audioData = new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/webm' });
    expect(await outcome((callback) => setUserVoice({ userId: 'u', audioData }, callback))).toEqual(
      [{ saved: true }],
    );
    const [upload] = assistant.sent('PUT /api/v1/voices/u');
    // The boundary is generated per request, so just the start of the header can be matched.
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.body).toContain('name="file"');
  });

  // A finished voice message of three bytes, the size checked below; the headers vary the retry
  // count.
  const audio = (headers: Record<string, string> = {}) => ({
    status: 200,
    headers,
    body: Buffer.from([7, 7, 7]),
  });
  const processing = json({ status: 'processing' }, 202);

  // An absent header and one that isn't a number both count as 0, so a caller gets a usable number
  // either way.
  test.each([
    ['absent', 0, {}],
    ['"x"', 0, { 'X-Retry-Count': 'x' }],
    ['"2"', 2, { 'X-Retry-Count': '2' }],
  ])('a retry count header %s gives %i', async (_name, retryCount, headers) => {
    assistant.on('POST /api/v1/voices/u/generate', () => audio(headers));
    const [result] = await outcome<VoiceMessageResult>((callback) =>
      generateVoiceMessage({ userId: 'u', text: 'hi' }, callback),
    );
    expect(result).toMatchObject({ status: 'success', retryCount });
    // Narrows the result type so that voiceMessage can be read, and fails clearly if the operation
    // ended in an error.
    if (result?.status !== 'success') throw new Error('no audio');
    // The reply sets no content type, so this type has to come from the client.
    expect(result.voiceMessage.type).toBe('audio/webm;codecs=opus');
    expect(result.voiceMessage.size).toBe(3);
  });

  test('processing twice: requests after 1000 and 1500 ms under one request id', async () => {
    // Two processing answers and then the audio, so three requests in all with two waits between
    // them.
    assistant.sequence('POST /api/v1/voices/u/generate', [processing, processing, audio()]);
    const results: VoiceMessageResult[] = [];
    generateVoiceMessage({ userId: 'u', text: 'hi' }, (result) => results.push(result));
    const sent = () => assistant.sent('POST /api/v1/voices/u/generate');
    await until(() => sent().length === 1);
    // Stops 100 ms short of the first wait to show that the second request isn't early; the next
    // step completes the 1000 ms.
    await pass(900);
    expect(sent()).toHaveLength(1);
    await pass(100);
    await until(() => sent().length === 2);
    // The same check for the second wait: nothing at 1400 ms, and the third request at 1500 ms.
    await pass(1400);
    expect(sent()).toHaveLength(2);
    await pass(100);
    await until(() => results.length === 1);
    expect(results[0]?.status).toBe('success');
    // The three requests belong to one voice message and share its request id, while each gets a
    // traceparent of its own.
    expect(new Set(sent().map((request) => bodyOf(request).request_id)).size).toBe(1);
    expect(new Set(sent().map((request) => request.headers.traceparent)).size).toBe(3);
  });

  test('still processing after three answers fails with "Failed to multiple retries" after 4750 ms', async () => {
    assistant.on('POST /api/v1/voices/u/generate', () => processing);
    const results: VoiceMessageResult[] = [];
    generateVoiceMessage({ userId: 'u', text: 'hi' }, (result) => results.push(result));
    // The waits grow by half: 1000 + 1500 + 2250 = 4750 ms. Nothing may be reported at 4700 ms,
    // and the error must be there once 4800 ms have passed.
    await pass(4700, 50);
    expect(results).toEqual([]);
    await pass(100, 50);
    await until(() => results.length === 1);
    expect(results[0]).toEqual({ status: 'error', error: new Error('Failed to multiple retries') });
  });

  test('a 202 that is not processing is a failed request, never the audio', async () => {
    // A 202 is a success in HTTP terms, so without a look at its status field the JSON body could
    // be taken for audio.
    assistant.on('POST /api/v1/voices/u/generate', () => json({ status: 'queued' }, 202));
    const results: VoiceMessageResult[] = [];
    generateVoiceMessage({ userId: 'u', text: 'hi' }, (result) => results.push(result));
    await pass(2600, 50);
    await until(() => results.length === 1);
    expect(results[0]?.status).toBe('error');
    // Three requests show that this answer is retried like any failed request.
    expect(assistant.sent('POST /api/v1/voices/u/generate')).toHaveLength(3);
  });

  test.each(['..', 'a/b'])('the user id %j never reaches another path', async (userId) => {
    // Encoding turns a/b into a%2Fb but leaves the two dots as they are, so just the first of
    // these is expected to be answered.
    assistant.on(`GET /api/v1/voices/${encodeURIComponent(userId)}`, () => json(['mine']));
    // A refused id may leave nothing to report, so a rejection here is turned into an empty list
    // as well.
    const voices = await outcome((callback) => getUserVoice({ userId }, callback)).catch(() => []);
    expect(
      assistant.requests.filter(
        (request) =>
          request.url === '/api/v1/voices/' || request.url.startsWith('/api/v1/voices/a/'),
      ),
    ).toEqual([]);
    // An empty outer list means that no voices were reported for the dots, while a/b gives one
    // report holding the list from its own encoded path.
    expect(voices).toEqual(userId === '..' ? [] : [['mine']]);
  });
});
