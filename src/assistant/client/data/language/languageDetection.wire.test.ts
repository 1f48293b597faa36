/**
 * @jest-environment node
 */
import { bodyOf, pass, until, assistantServerForFile } from '@test/assistant/assistantRig';
import { json } from '@test/http/jsonReply';
import { getLanguageDetection } from './getLanguageDetection';

const POST = 'POST /api/v1/language/detection';
const assistant = assistantServerForFile();

/**
 * The trailing slash leaves out the starting POST, and the prefix matches polls under whatever
 * request id was generated.
 */
const polls = () =>
  assistant.requests.filter((request) => request.url.startsWith('/api/v1/language/detection/'));
function detect() {
  const answers: unknown[] = [];
  // The slash and the ampersand would break the poll's query string unless escaped, which the
  // expected URLs check as %2F and %26.
  const stop = getLanguageDetection(
    { userId: 'u/1', attendeeId: 'a&2', messagesContent: ['hello'] },
    (answer) => answers.push(answer),
  );
  return { answers, stop };
}

describe('language detection', () => {
  test('a 200 answer to the request reaches the callback without a poll', async () => {
    assistant.on(POST, () => json({ language: 'en' }));
    const { answers } = detect();
    await until(() => answers.length === 1);
    expect(answers).toEqual([{ language: 'en' }]);
    expect(bodyOf(assistant.sent(POST)[0]!)).toEqual({
      request_id: expect.any(String),
      user_id: 'u/1',
      attendee_id: 'a&2',
      messages_content: ['hello'],
    });
    expect(polls()).toHaveLength(0);
  });

  test('polls carry the request id and traceparent; a failed poll is ignored', async () => {
    let poll = 0;
    assistant.on(POST, () => ({ status: 202, body: '{}' }));
    // Poll URLs contain a generated id, so they are matched by prefix here; other requests still
    // go to the registered handlers, looked up by method and path without the query.
    assistant.server.respond((request) => {
      if (!request.url.startsWith('/api/v1/language/detection/')) {
        return (
          assistant.handlers.get(`${request.method} ${request.url.split('?')[0]}`)?.(request) ?? {
            status: 404,
          }
        );
      }
      poll += 1;
      // The first poll fails, the second is not ready and the third brings the answer.
      return poll === 1
        ? { status: 500 }
        : poll === 2
          ? { status: 202, body: '{}' }
          : json({ language: 'de' });
    });
    const { answers } = detect();
    await until(() => assistant.sent(POST).length === 1);
    // Three polls with a wait of 100 ms before each take 300 ms.
    await pass(300, 50);
    await until(() => answers.length === 1);
    expect(answers).toEqual([{ language: 'de' }]);
    const [post] = assistant.sent(POST);
    const requestId = bodyOf(post!).request_id as string;
    expect(polls().map((request) => request.url)).toEqual(
      Array(3).fill(`/api/v1/language/detection/${requestId}?user_id=u%2F1&attendee_id=a%262`),
    );
    // One traceparent covers the whole attempt, its POST and its polls alike.
    expect(new Set(polls().map((request) => request.headers.traceparent))).toEqual(
      new Set([post?.headers.traceparent]),
    );
  });

  test('70 not-ready polls start a new attempt with a new id; three such attempts end silently', async () => {
    assistant.on(POST, () => ({ status: 202, body: '{}' }));
    assistant.server.respond((request) =>
      request.url.startsWith('/api/v1/language/detection/')
        ? { status: 202, body: '{}' }
        : (assistant.handlers.get(`${request.method} ${request.url.split('?')[0]}`)?.(request) ?? {
            status: 404,
          }),
    );
    const { answers } = detect();
    await until(() => assistant.sent(POST).length === 1);
    // 70 polls at 100 ms each use up the first attempt in 7000 ms.
    await pass(7000, 100);
    await until(() => assistant.sent(POST).length === 2);
    expect(polls()).toHaveLength(70);
    // The two remaining attempts need 2 × 7000 ms; the other 500 ms are slack.
    await pass(14_500, 100);
    // The condition never holds, so this only gives a fourth attempt the chance to show up before
    // the counts are checked.
    await until(() => false, 20);
    expect(assistant.sent(POST)).toHaveLength(3);
    // Three attempts of 70 polls each.
    expect(polls()).toHaveLength(210);
    expect(new Set(assistant.sent(POST).map((request) => bodyOf(request).request_id)).size).toBe(3);
    expect(answers).toEqual([]);
  });
});
