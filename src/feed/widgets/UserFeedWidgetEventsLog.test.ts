/*
 * Sends the widget's events to a test API server and checks the method, path and body of each
 * request, then that a lost event neither throws nor holds up the next. The logging calls return
 * nothing, so the tests watch the server instead: they ask for the next request, make the call and
 * then await what arrives.
 */
import { apiServerPerFile } from '@test/api/apiServerPerFile';
import { UserFeedWidgetEventsLog } from './UserFeedWidgetEventsLog';

const rig = apiServerPerFile();

const log = () => UserFeedWidgetEventsLog.shared('7');

describe('each widget event', () => {
  // Each row holds a title, the call, the event name expected in the path and the whole body
  // expected.
  test.each<[string, (events: UserFeedWidgetEventsLog) => void, string, unknown]>([
    [
      'shown',
      (events) => events.logFeedWidgetShown('unread-requests'),
      'feed-widget-shown',
      { type: 'unread-requests' },
    ],
    [
      'clicked',
      (events) => events.logFeedWidgetClicked('credits-fast-buy'),
      'feed-widget-clicked',
      { type: 'credits-fast-buy' },
    ],
    [
      'element clicked',
      (events) => events.logFeedWidgetElementClicked('unread-messages', 'chat-preview', '42'),
      'feed-widget-element-clicked',
      { type: 'unread-messages', 'element-type': 'chat-preview', 'element-id': '42' },
    ],
    [
      'closed',
      (events) => events.logFeedWidgetClosed('unread-messages', 'auto'),
      'feed-widget-closed',
      { type: 'unread-messages', 'close-type': 'auto' },
    ],
    [
      'swiped, the pair nested under "type"',
      (events) => events.logFeedWidgetSwiped('unread-messages', 'unread-requests'),
      'feed-widget-swiped',
      { type: { previous: 'unread-messages', current: 'unread-requests' } },
    ],
  ])(
    '%s is posted to the annals of the user, without the user id in the body',
    async (_, call, name, body) => {
      const arrived = rig.server.nextRequest();
      call(log());
      const request = await arrived;
      // The '7' given to `shared` shows up in the path alone; the comparison of the body below
      // would fail on an extra key.
      expect([request.method, request.url]).toEqual(['POST', `/annals/7/${name}`]);
      expect(JSON.parse(request.body)).toEqual(body);
    },
  );
});

describe('a failing send', () => {
  test.each(['drop' as const, { status: 500 }])(
    '(%p) is lost silently and the next event still goes',
    async (reply) => {
      rig.server.respond(() => reply);
      const lost = rig.server.nextRequest();
      expect(() => log().logFeedWidgetShown('unhide-profile')).not.toThrow();
      // The reply must stay a failing one until the first request has arrived; changing it earlier
      // could let that request succeed.
      await lost;
      rig.server.respond(() => ({ status: 204 }));
      const next = rig.server.nextRequest();
      log().logFeedWidgetClicked('unhide-profile');
      expect((await next).url).toBe('/annals/7/feed-widget-clicked');
    },
  );
});
