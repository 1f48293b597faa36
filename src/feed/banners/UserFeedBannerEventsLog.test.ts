/*
 * Runs the banner log against a local API server and checks the address and body of the request
 * behind each event. It also checks that a lost connection stays hidden from the code that logs.
 */
import { apiServerPerFile } from '@test/api/apiServerPerFile';
import { UserFeedBannerEventsLog } from './UserFeedBannerEventsLog';

const rig = apiServerPerFile();

describe('each banner event', () => {
  test.each<[string, (events: UserFeedBannerEventsLog) => void, string]>([
    ['shown', (events) => events.logBannerShown('vr-meets'), 'feed-banner-shown'],
    ['accepted', (events) => events.logBannerClicked('vr-meets'), 'feed-banner-accepted'],
    ['declined', (events) => events.logBannerDeclined('vr-meets'), 'feed-banner-declined'],
  ])('%s carries the user id and banner name in camel case', async (_, call, name) => {
    // The wait for the request is set up before the call, so the request cannot arrive unnoticed.
    const arrived = rig.server.nextRequest();
    call(UserFeedBannerEventsLog.shared('7'));
    const request = await arrived;
    expect([request.method, request.url]).toEqual(['POST', `/annals/7/${name}`]);
    expect(JSON.parse(request.body)).toEqual({ userId: '7', bannerName: 'vr-meets' });
  });

  test('a dropped connection disturbs no caller', async () => {
    rig.server.respond(() => 'drop');
    const arrived = rig.server.nextRequest();
    // Sending goes on after the call returns, so the awaited body is what proves that the request
    // really went out before the drop.
    expect(() => UserFeedBannerEventsLog.shared('8').logBannerDeclined('metaverse')).not.toThrow();
    expect(JSON.parse((await arrived).body)).toEqual({ userId: '8', bannerName: 'metaverse' });
  });
});
