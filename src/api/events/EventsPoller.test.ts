import { FakeEventsApi } from '@test/events/FakeEventsApi';
import type { Api } from '../Api';
import { EventsPoller } from './EventsPoller';

function setUp(userId: string | null = '7') {
  const server = new FakeEventsApi();
  const poller = new EventsPoller(userId ?? undefined, 'c', { date: 'now' }, server.api);
  const delivered: unknown[] = [];
  poller.setListener((envelope) => delivered.push(envelope));
  const polls = () => server.named('events.get');
  return { server, poller, delivered, polls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('asks from the mark of the last envelope that has one', () => {
  const { poller, polls, delivered } = setUp();
  poller.start('m0');
  expect(polls()[0].args).toEqual(['7', { 'client-id': 'c', sync: 'm0' }, { date: 'now' }]);
  const envelopes = [{ sync: 'm1' }, { sync: 2 }, { sync: { nested: true } }, 'junk', {}];
  polls()[0].answer(envelopes);
  expect(delivered).toEqual(envelopes);
  jest.advanceTimersByTime(2_000);
  expect(polls()[1].args[1]).toEqual({ 'client-id': 'c', sync: 2 });
});

test("starting without a mark clears the poller's own", () => {
  const { poller, polls } = setUp();
  poller.start('m0');
  polls()[0].answer([{ sync: 'm1' }]);
  poller.stop();
  poller.start(undefined);
  expect(polls()[1].args[1]).toEqual({ 'client-id': 'c' });
});

test('stopped, a poll in flight is still delivered and none follows', () => {
  const { poller, polls, delivered } = setUp();
  poller.start(undefined);
  poller.stop();
  polls()[0].answer([{ label: 'x' }]);
  jest.advanceTimersByTime(60_000);
  expect(delivered).toEqual([{ label: 'x' }]);
  expect(polls()).toHaveLength(1);
  expect(poller.isStarted()).toBe(false);
});

test.each([
  ['a poll is in flight', '7', true],
  ['there is no user', null, false],
])('while %s, `pollEvent` reports that it did not poll', (_name, userId, started) => {
  const { poller, polls } = setUp(userId);
  if (started) poller.start(undefined);
  const done = jest.fn();
  poller.pollEvent(done);
  expect(done).toHaveBeenCalledWith(false);
  expect(polls()).toHaveLength(started ? 1 : 0);
});

test('a poll that cannot be sent is retried 2 s later', () => {
  const server = new FakeEventsApi();
  let calls = 0;
  const api = {
    ...server.api,
    events: {
      get: () => {
        calls += 1;
        throw new Error('no request object');
      },
    },
  } as unknown as Api;
  new EventsPoller('7', 'c', {}, api).start(undefined);
  jest.advanceTimersByTime(4_000);
  expect(calls).toBe(3);
});
