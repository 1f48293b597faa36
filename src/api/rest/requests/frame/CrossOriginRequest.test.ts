/*
 * Sends requests through a fake page and fake windows, so that frames load and messages arrive
 * only when a test says so. A request makes the channel open a proxy frame for its host, loading
 * that frame posts the request as JSON, and a message handed to the page plays the reply. The
 * tests read what was posted, then the status, text, headers and events of the request.
 */
import { CrossOriginRequest, proxyUrl } from './CrossOriginRequest';
import { FrameChannel } from './FrameChannel';
import type { FramePage, FrameWindow, PageMessage } from './FramePage';

class FakeWindow implements FrameWindow {
  readonly posted: [unknown, string][] = [];
  postMessage(message: string, targetOrigin: string): void {
    // Parsing here lets the tests compare plain objects and fails any message that is not JSON.
    this.posted.push([JSON.parse(message), targetOrigin]);
  }
}

class FakePage implements FramePage {
  readonly frames: { url: string; load: () => FakeWindow }[] = [];
  private listener: (message: PageMessage) => void = () => undefined;

  originOf(url: string): string {
    const [, scheme, host] = /^(\w+:)?\/\/([^/]+)/.exec(url) ?? [];
    return host ? `${scheme ?? 'https:'}//${host}` : 'https://app.test';
  }

  openFrame(url: string, onLoad: (frame: FrameWindow) => void): void {
    const window = new FakeWindow();
    // The load callback runs before the window is returned, so whatever was waiting for the frame
    // is already in its posted list.
    this.frames.push({ url, load: () => (onLoad(window), window) });
  }

  listen(listener: (message: PageMessage) => void): void {
    this.listener = listener;
  }

  message(data: unknown, origin: string, source: unknown): void {
    this.listener({ data, origin, source });
  }
}

let page: FakePage;
let channel: FrameChannel;

beforeEach(() => {
  // The channel reuses frames by host, so a shared one would let an earlier test's frame serve a
  // later test.
  page = new FakePage();
  channel = new FrameChannel(page);
});

function sendRequest(uri = 'https://api.test/users/7') {
  const request = new CrossOriginRequest('/cor.html', channel);
  const events: string[] = [];
  request.onload = () => events.push('load');
  request.onerror = () => events.push('error');
  request.open('GET', uri);
  request.setRequestHeader('accept', 'application/json');
  request.send(null);
  return { request, events };
}

const replyTo = (window: FakeWindow, fields: Record<string, unknown> = {}) => {
  // Takes the id from the first posted message, so the frame must have loaded first; with nothing
  // posted this throws.
  const [[{ id }]] = window.posted as [[{ id: string }, string]];
  return JSON.stringify({
    type: 'cor',
    id,
    status: 200,
    response: '{"a":1}',
    headers: {},
    ...fields,
  });
};

describe('the proxy page', () => {
  // The scheme is kept as written, text before the slashes that is no scheme is dropped, and a
  // relative address yields the bare proxy path.
  test.each([
    ['https://api.test/users/7?x=1', 'https://api.test/cor.html'],
    ['//api.test/users', '//api.test/cor.html'],
    ['https://api.test', 'https://api.test/cor.html'],
    ['weird//api.test/x', '//api.test/cor.html'],
    ['/users', '/cor.html'],
  ])('of %p is %p', (uri, url) => {
    expect(proxyUrl(uri, '/cor.html')).toBe(url);
  });

  test('one frame serves every request to the same host', () => {
    sendRequest('https://api.test/a');
    sendRequest('https://api.test/b');
    sendRequest('https://other.test/a');
    expect(page.frames.map((frame) => frame.url)).toEqual([
      'https://api.test/cor.html',
      'https://other.test/cor.html',
    ]);
  });
});

describe('sending through the frame', () => {
  test('waits for the frame and posts to the API host’s origin only', () => {
    sendRequest();
    const window = page.frames[0].load();
    // Comparing the whole list also proves that there was a single post. The second item is the
    // target origin, which limits the message to the API host.
    expect(window.posted).toEqual([
      [
        {
          id: expect.any(String),
          req: {
            method: 'GET',
            uri: 'https://api.test/users/7',
            headers: { accept: 'application/json' },
            body: null,
          },
        },
        'https://api.test',
      ],
    ]);
  });

  test('a reply from the frame completes the request', () => {
    const { request, events } = sendRequest();
    const window = page.frames[0].load();
    page.message(
      replyTo(window, { headers: { 'X-Token': 't', date: 'd' } }),
      'https://api.test',
      window,
    );
    expect(events).toEqual(['load']);
    expect(request.status).toBe(200);
    expect(request.responseText).toBe('{"a":1}');
    // Header names are matched without regard to case, in both directions: "X-Token" is read as
    // "x-token" and "date" as "Date".
    expect(request.getResponseHeader('x-token')).toBe('t');
    expect(request.getResponseHeader('Date')).toBe('d');
  });

  // Each case starts from a valid reply and changes one thing, so an accepted message points to
  // the one check that failed.
  test.each([
    ['another origin', (reply: string, window: FakeWindow) => [reply, 'https://evil.test', window]],
    ['another window', (reply: string) => [reply, 'https://api.test', new FakeWindow()]],
    ['data that is not JSON', (_: string, window: FakeWindow) => ['{', 'https://api.test', window]],
    [
      'another type',
      (reply: string, window: FakeWindow) => [
        JSON.stringify({ ...JSON.parse(reply), type: 'x' }),
        'https://api.test',
        window,
      ],
    ],
    [
      'an unknown id',
      (reply: string, window: FakeWindow) => [
        JSON.stringify({ ...JSON.parse(reply), id: '1' }),
        'https://api.test',
        window,
      ],
    ],
  ])('a message from %s is ignored', (_, forge) => {
    const { events } = sendRequest();
    const window = page.frames[0].load();
    const reply = replyTo(window);
    const [data, origin, source] = forge(reply, window) as [string, string, unknown];
    // The listener runs synchronously, so an error thrown while parsing the broken JSON would fail
    // the test here.
    page.message(data, origin, source);
    expect(events).toEqual([]);
    // The genuine reply must still complete the request, which shows that the ignored message did
    // not use up its id.
    page.message(reply, 'https://api.test', window);
    expect(events).toEqual(['load']);
  });

  // An error status such as 404 is still an answer and fires load. 1223 is reported as 204, while
  // 12029, 2 and 0 all become status 0 and fire error.
  test.each([
    [1223, 204, 'load'],
    [404, 404, 'load'],
    [12029, 0, 'error'],
    [2, 0, 'error'],
    [0, 0, 'error'],
  ])('the reply status %p counts as %p (%s)', (sent, status, event) => {
    const { request, events } = sendRequest();
    const window = page.frames[0].load();
    page.message(replyTo(window, { status: sent }), 'https://api.test', window);
    expect(request.status).toBe(status);
    expect(events).toEqual([event]);
  });

  test('an aborted request ignores its reply', () => {
    const { request, events } = sendRequest();
    const window = page.frames[0].load();
    // The request has already been posted, so its reply can still arrive and must find nobody
    // waiting.
    request.abort();
    page.message(replyTo(window), 'https://api.test', window);
    expect(events).toEqual([]);
  });

  test('a request aborted before the frame loads is never posted', () => {
    const { request } = sendRequest();
    request.abort();
    // The frame was opened by send and still loads after the abort, but the request no longer
    // waits for it.
    expect(page.frames[0].load().posted).toEqual([]);
  });
});
