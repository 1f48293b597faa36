/*
 * Pins down what may not leave the device in a report and what has to survive. The first table
 * checks single strings; the second group scrubs one report holding a sample of each kind of field
 * and looks at its parts. The cases that must stay unchanged matter as much as the others, since a
 * report scrubbed too widely no longer helps to find the error.
 */
import { FILTERED, scrubReport, scrubText } from './scrubReport';

describe('texts', () => {
  // Up to the security code, the secret goes while its name and the text around it stay; from the
  // failed Luhn check on, the text must come back unchanged. For 4111111111111111 the Luhn sum is
  // 30, a multiple of 10, so it counts as a card; ending in 2 it is 31 and stays. The first 16
  // digits of the twenty-digit row would pass by themselves, so a run of digits has to be judged
  // whole.
  test.each([
    [
      'an e-mail address',
      'no account for ann.lee+dating@mail.example.org',
      `no account for ${FILTERED}`,
    ],
    [
      'the header token',
      'Token token="a1b2c3d4", realm="lumenvale"',
      `Token token=${FILTERED}, realm="lumenvale"`,
    ],
    [
      'a token in a link',
      'GET /events?token=abc123&since=5',
      `GET /events?token=${FILTERED}&since=5`,
    ],
    ['a named token', 'user-token: 0f9e8d7c', `user-token: ${FILTERED}`],
    [
      'a bearer token',
      'Authorization failed for Bearer eyJhbGciOi.x-y',
      `Authorization failed for Bearer ${FILTERED}`,
    ],
    ['a web token alone', 'bad eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln', `bad ${FILTERED}`],
    ['a password in a form', 'password=hunter2&remember=1', `password=${FILTERED}&remember=1`],
    ['a card number', 'declined 4111111111111111 today', `declined ${FILTERED} today`],
    ['a spaced card number', 'pan 4111 1111 1111 1111.', `pan ${FILTERED}.`],
    ['a dashed 15-digit card', 'card 3782-822463-10005', `card ${FILTERED}`],
    ['a 19-digit card', '6011000990139424124 x', `${FILTERED} x`],
    ['a card code in a form', 'cvv=123&month=04', `cvv=${FILTERED}&month=04`],
    ['a card code in JSON', '{"cvc":"4321","ok":1}', `{"cvc":${FILTERED},"ok":1}`],
    ['a security code', 'securityCode: 987', `securityCode: ${FILTERED}`],
    ['digits failing the Luhn check', 'order 4111111111111112', 'order 4111111111111112'],
    ['twelve digits', 'id 123456789012', 'id 123456789012'],
    ['twenty digits', 'id 41111111111111111110', 'id 41111111111111111110'],
    [
      'plain words',
      'Network request failed: timeout after 10 s',
      'Network request failed: timeout after 10 s',
    ],
    ['words near token', 'The token expired', 'The token expired'],
    [
      'an address in a link path',
      'https://api.example.com/v3/users/42',
      'https://api.example.com/v3/users/42',
    ],
  ])('%s', (_, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });
});

describe('reports', () => {
  // Secrets appear both inside longer texts and under telling field names, next to harmless
  // neighbours such as route, screen and dialog that must be kept.
  const report = {
    message: 'send failed for bob@example.com',
    level: 'error',
    exception: {
      values: [
        {
          type: 'Error',
          value: 'rejected token=secret1',
          stacktrace: { frames: [{ filename: 'entry-0123456789abcdef0123456789abcdef.js' }] },
        },
      ],
    },
    breadcrumbs: [
      { category: 'console', message: 'draft: see you at 8, my number is 555' },
      { category: 'fetch', data: { url: 'https://api.example.com/x?token=t0k', status_code: 401 } },
      { category: 'navigation', data: { from: 'Feed', to: 'Chat' } },
    ],
    user: { id: '42', email: 'bob@example.com', ip_address: '10.0.0.1', username: 'bob' },
    extra: {
      text: 'hi, I love your photos',
      dialog: '42:7',
      messageText: 'see you',
      letter: 'Dear…',
    },
    contexts: { state: { Authorization: 'Token token="x"', cookie: 'sid=1', route: 'Chat' } },
    request: {
      data: { cardNumber: '5555555555554444', cvv: '123', requisites: { pan: '1', code: 'x' } },
    },
    tags: { email: 'bob@example.com', screen: 'chat' },
  };

  // Runs once, while the tests are being collected, and all but the last test read this result or
  // the report it was made from.
  const scrubbed = scrubReport(report);

  // Under extra and contexts the field name decides: the whole value is replaced, even where the
  // text itself shows no secret, as in 'see you'. Inside requisites, pan is replaced but a field
  // called code is kept.
  test.each([
    ['the message', scrubbed.message, `send failed for ${FILTERED}`],
    ['the exception text', scrubbed.exception.values[0].value, `rejected token=${FILTERED}`],
    [
      'what users wrote',
      scrubbed.extra,
      { text: FILTERED, dialog: '42:7', messageText: FILTERED, letter: FILTERED },
    ],
    [
      'credentials',
      scrubbed.contexts.state,
      { Authorization: FILTERED, cookie: FILTERED, route: 'Chat' },
    ],
    ['tags', scrubbed.tags, { email: FILTERED, screen: 'chat' }],
    [
      'card fields',
      scrubbed.request.data,
      { cardNumber: FILTERED, cvv: FILTERED, requisites: { pan: FILTERED, code: 'x' } },
    ],
    ['the user, down to the id', scrubbed.user, { id: '42' }],
    ['the level', scrubbed.level, 'error'],
  ])('%s', (_, value, expected) => {
    expect(value).toEqual(expected);
  });

  // The console line goes as a whole because its message can hold what a user typed. In the fetch
  // breadcrumb only the token is replaced, and the numeric status stays a number.
  test('console lines are left out, other breadcrumbs have their links scrubbed', () => {
    expect(scrubbed.breadcrumbs).toEqual([
      {
        category: 'fetch',
        data: { url: `https://api.example.com/x?token=${FILTERED}`, status_code: 401 },
      },
      { category: 'navigation', data: { from: 'Feed', to: 'Chat' } },
    ]);
  });

  // toBe asks for the same object, not an equal copy: the long hexadecimal name in the frame must
  // come through untouched.
  test('stack frames stay as they are', () => {
    expect(scrubbed.exception.values[0].stacktrace).toBe(report.exception.values[0].stacktrace);
  });

  // scrubReport has to build new objects. The length of 3 shows that the console line was left out
  // of the result only, not removed from the caller's list.
  test('the report itself is not changed', () => {
    expect(report.message).toBe('send failed for bob@example.com');
    expect(report.breadcrumbs).toHaveLength(3);
  });

  test('a report without user or breadcrumbs gains neither', () => {
    expect(scrubReport({ message: 'plain' })).toEqual({ message: 'plain' });
  });
});
