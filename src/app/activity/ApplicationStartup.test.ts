/*
 * Checks how the start-up link is chosen and when it is settled. `startup` builds the facts from a
 * fixed launch link, a controllable navigation stack and an in-memory notification display, and
 * collects what `deepLink` emits. A test pushes a route to release the link, then waits with
 * `settle` for the notification's promise.
 */
import { BehaviorSubject, of } from 'rxjs';

import {
  type DisplayedNotification,
  MemoryNotificationDisplay,
} from '@/platform/notifications/notification-display';
import { type DeepLink, plainDeepLink } from '@/routing/deep-links/DeepLink';
import { ApplicationStartup, ApplicationStartupImplementation } from './ApplicationStartup';

const launchLink = plainDeepLink('chat', 'https://lumenvale.com/chat/7', 'link');

function startup(link: DeepLink | null, notification: DisplayedNotification | null = null) {
  // Begins empty, as before the navigator's first route; the link is held back until a non-empty
  // list arrives.
  const stack = new BehaviorSubject<string[]>([]);
  const display = new MemoryNotificationDisplay(notification);
  const asked = jest.spyOn(display, 'getInitialNotification');
  const facts = new ApplicationStartupImplementation(
    1_700_000_000_000,
    of(link),
    stack,
    () => display,
  );
  const links: DeepLink[] = [];
  facts.deepLink.subscribe((value) => links.push(value));
  return { stack, asked, facts, links };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the start-up deep link', () => {
  test('without a launch link or notification, is the feed, once the navigator has a route', async () => {
    const { stack, asked, links } = startup(null);
    await settle();
    expect(links).toEqual([]);
    // The notification is not even asked for before a route exists, since the request is made only
    // after the stack's first non-empty value.
    expect(asked).not.toHaveBeenCalled();
    stack.next(['Home', 'Feed']);
    await settle();
    expect(links).toEqual([
      { type: 'feed', args: null, uri: '/', extraArgs: {}, source: 'application', commands: [] },
    ]);
  });

  // The order is launch link, then notification link, then feed. In the first row both links are
  // present and the notification's `/inbox` loses.
  test.each<[string, DeepLink | null, DisplayedNotification | null, Partial<DeepLink>]>([
    ['the launch link first', launchLink, { data: { uri: '/inbox' } }, launchLink],
    [
      'a notification link next',
      null,
      { data: { uri: '/inbox' } },
      { type: 'inbox', uri: '/inbox', source: 'push' },
    ],
    [
      'the feed for a notification without a link',
      null,
      { data: {} },
      { type: 'feed', source: 'application' },
    ],
  ])('takes %s', async (_case, link, notification, expected) => {
    const { stack, links } = startup(link, notification);
    stack.next(['Home']);
    await settle();
    expect(links).toEqual([expect.objectContaining(expected)]);
  });

  test('is settled once and replayed', async () => {
    const { stack, asked, facts, links } = startup(null, { data: { uri: '/inbox' } });
    stack.next(['Home']);
    await settle();
    facts.deepLink.subscribe((value) => links.push(value));
    expect(links).toHaveLength(2);
    // Identity, not equality: the late subscriber gets the replayed object, and the notification
    // is not asked for a second time.
    expect(links[1]).toBe(links[0]);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

test('the run has a fixed version 4 session id, its start time and no parent app', () => {
  // The empty stack completes without a route, which would make `first` fail, but nothing
  // subscribes to `deepLink` here.
  const facts = new ApplicationStartup(42, of(null), of([]));
  // The fixed 4 is the UUID version digit; the 8, 9, a or b opening the fourth group marks the
  // variant.
  expect(facts.sessionId).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(facts.timestamp).toBe(42);
  expect(facts.parentApp).toBeNull();
});
