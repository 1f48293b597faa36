/*
 * Checks what the two recommendation event logs put on the wire. Each row calls one log method for
 * user 7 against the signed-in test server, waits until a request under /annals/ has been
 * recorded, and compares its path and parsed body with the expected ones. The user id and the
 * event name both belong to the path, so a renamed event fails here just as a changed body does.
 */
import { signedInApiServer } from '@test/api/signedInApiServer';
import { until } from '@test/until';
import { UserHolidayPresentsSendingEventsLog } from './UserHolidayPresentsSendingEventsLog';
import { UserPresentsSendingRecommendationsEventsLog } from './UserPresentsSendingRecommendationsEventsLog';

const rig = signedInApiServer();

/**
 * Keeps the requests under /annals/ alone, so any other call the app makes to the server does not
 * disturb the count. Bodies are parsed, which makes the comparison independent of key order.
 */
const annals = () =>
  rig.server.requests
    .filter((request) => request.url.startsWith('/annals/'))
    .map((request) => [request.url, JSON.parse(request.body) as unknown]);

const holiday = () => UserHolidayPresentsSendingEventsLog.shared('7');
const recommended = () => UserPresentsSendingRecommendationsEventsLog.shared('7');
const suggested = { category: 'flowers', group: 'roses', source: 'history', title: 'Roses' };

describe('the events of the present recommendations', () => {
  // The holiday events repeat the user id in the body, while the present-order ones carry it in
  // the path alone. The pressed button travels as a number: 'send' gives 1 and 'profile' gives 2.
  // The blank ending the banner event's name reaches the server as %20.
  test.each<[string, () => void, string, object]>([
    [
      'a holiday recommendation shown',
      () => holiday().logHolidayPresentRecommendationShown(['a', 'b'], 'new-year'),
      'holiday-present-recommendation-shown',
      { userId: '7', attendeesIds: ['a', 'b'], holidayType: 'new-year' },
    ],
    [
      'a holiday recommendation accepted',
      () => holiday().logHolidayPresentRecommendationAccepted('a', 'women-day', 'banner'),
      'holiday-present-recommendation-accepted',
      { userId: '7', attendeeId: 'a', holidayType: 'women-day', cta: 'banner' },
    ],
    [
      'the present-order recommendations shown',
      () => recommended().logPresentOrderRecommendationsShown('g-1', ['a'], [suggested]),
      'present-order-recommendations-shown',
      { featuredMemberIds: ['a'], presentOrderGuid: 'g-1', items: [suggested] },
    ],
    [
      'more of them asked',
      () => recommended().logPresentOrderRecommendationsShowMoreClicked('g-1', ['a', 'b']),
      'present-order-recommendations-show-more-clicked',
      { featuredMemberIds: ['a', 'b'], presentOrderGuid: 'g-1' },
    ],
    [
      'one sent from its send button',
      () => recommended().logPresentOrderRecommendationClicked('a', 'g-1', suggested, 'send'),
      'present-order-recommendations-clicked',
      { attendeeId: 'a', presentOrderGuid: 'g-1', present: suggested, button: 1 },
    ],
    [
      'one opened from another button',
      () => recommended().logPresentOrderRecommendationClicked('a', 'g-1', suggested, 'profile'),
      'present-order-recommendations-clicked',
      { attendeeId: 'a', presentOrderGuid: 'g-1', present: suggested, button: 2 },
    ],
    [
      'their banner pressed, under the name that ends with a blank',
      () => recommended().logRecommendationBannerClicked('g-1'),
      'present-order-recommendations-banner-clicked%20',
      { presentOrderGuid: 'g-1' },
    ],
  ])('%s', async (_, log, name, body) => {
    log();
    // The log methods give nothing to await, so the test polls. It wants exactly one event: a
    // second one in the record would fail the row.
    await until(() => annals().length === 1);
    expect(annals()).toEqual([[`/annals/7/${name}`, body]]);
  });
});
