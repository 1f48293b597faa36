/*
 * Checks which events a client gets back for the mark it brings, and when it must start over.
 * Marks come from one counter per hub, so the new hub built for each test makes them start at 1
 * and lets the tests name them outright.
 */
import { EventHub } from './EventHub';

describe('the events of a user', () => {
  let hub: EventHub;
  beforeEach(() => {
    hub = new EventHub();
  });

  test('a client without a mark starts now: "init" gives the mark after which its events follow', () => {
    hub.publish('7', 'event.before', {});
    const [init] = hub.since('7', undefined);
    expect(init).toEqual({ type: 'init', sync: 1 });
    hub.publish('7', 'event.after', { n: 1 });
    expect(hub.since('7', String(init.sync))).toEqual([
      { label: 'event.after', payload: { n: 1 }, sync: 2 },
    ]);
  });

  test('marks order the events of all users; each user gets only their own', () => {
    hub.publish('7', 'a', {});
    hub.publish('8', 'b', {});
    hub.publish('7', 'c', {});
    expect(hub.since('7', '0').map(({ label, sync }) => [label, sync])).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
    expect(hub.since('7', '1').map(({ label }) => label)).toEqual(['c']);
    // Mark 3 belongs to an event of user 7, yet it is valid for user 8, who simply has nothing
    // newer.
    expect(hub.since('8', '3')).toEqual([]);
  });

  // Three events make 3 the newest mark, so "4" lies ahead of it; the other values are not plain
  // digits.
  test.each(['4', '-1', 'abc', '1e3', ''])(
    'the mark %j, which this server never gave, resets the client',
    (mark) => {
      hub.publish('7', 'a', {});
      hub.publish('7', 'b', {});
      hub.publish('7', 'c', {});
      expect(hub.since('7', mark)).toEqual([{ type: 'sync.reset' }]);
    },
  );

  test('a client behind the events the log still keeps is reset; one at the edge is not', () => {
    for (let i = 0; i < 501; i++) {
      hub.publish('7', 'event', { i });
    }
    // Of 501 events the log keeps 500 and drops mark 1. A client at 0 has missed that event, while
    // one at 1 has seen it and gets 2 to 501.
    expect(hub.since('7', '0')).toEqual([{ type: 'sync.reset' }]);
    expect(hub.since('7', '1')).toHaveLength(500);
  });

  test('listeners get each later event of their user until they stop', () => {
    const heard: unknown[] = [];
    const stop = hub.listen('7', (envelope) => heard.push(envelope.label));
    hub.publish('7', 'a', {});
    hub.publish('8', 'b', {});
    stop();
    hub.publish('7', 'c', {});
    expect(heard).toEqual(['a']);
  });
});
