/*
 * Checks that the tracker reports each link it receives with the user id, uri and source. A
 * BehaviorSubject plays the kept link, so a new start receives the current one again.
 */
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { type DeepLink, plainDeepLink } from './DeepLink';
import { DeepLinkingTracker } from './DeepLinkingTracker';

afterEach(() => AnalyticsDataModel.useSender(undefined));

test('every link, the kept one at each start included, is reported for the user', () => {
  const sent: unknown[] = [];
  // Replaces real sending with a record of the calls; the hook above removes it afterwards.
  AnalyticsDataModel.useSender((userId, name, params) => {
    sent.push([userId, name, params]);
    return of(undefined);
  });
  const links = new BehaviorSubject<DeepLink>(plainDeepLink('feed', '/people', 'push'));
  const tracker = new DeepLinkingTracker('u1', () => links);
  const first = new Subscription();
  tracker.start(first);
  links.next(plainDeepLink('account', '/account', 'link'));
  first.unsubscribe();
  // The subject replays "/account" to this second subscription, hence its second report.
  tracker.start(new Subscription());
  expect(sent).toEqual([
    ['u1', 'deep-link-open', { uri: '/people', source: 'push' }],
    ['u1', 'deep-link-open', { uri: '/account', source: 'link' }],
    ['u1', 'deep-link-open', { uri: '/account', source: 'link' }],
  ]);
});
