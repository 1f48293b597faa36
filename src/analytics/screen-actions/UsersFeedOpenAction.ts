/*
 * Times the opening of the feed and registers, on import, how it becomes a metric. The action is a
 * singleton kind, so it is created without an identifier, unlike a profile opening. Its tags come
 * from the `cta` detail, the outcome and the encounters recorded while the list and banners
 * render.
 */
import { TimeInterval } from '@/core/time';
import { singletonAction } from '../actions/actionKinds';
import { ActionsToMetricsMapper } from '../metrics/ActionsToMetricsMapper';
import {
  absent,
  detail,
  failureReasonTag,
  legacyBottleNeck,
  spansFromStart,
  success,
  team,
} from '../metrics/mappingTags';

/** The opening of the users feed. */
export class UsersFeedOpenAction extends singletonAction<{ cta: string }>(
  'users.feed.open',
  30 * TimeInterval.second,
) {}

// With an empty name table, the bottleneck is reported under the encounter's own name. An opening
// with the list at 300 ms and "rendered" at 420 ms gives the bottleneck "rendered" and a
// `ttresult` of 420.
ActionsToMetricsMapper.shared().registerMapping(UsersFeedOpenAction.type, {
  label: UsersFeedOpenAction.type,
  tags: {
    team,
    success,
    cta: detail('cta'),
    'failure-reason': failureReasonTag,
    'bottle-neck-event': legacyBottleNeck({}, 'unchanged'),
    'list-render-failed': absent('listRendered'),
    'email-confirmation-banner-render-failed': absent('emailConfirmationBannerRendered'),
    'unhide-profile-offer-banner-render-failed': absent('unhideProfileOfferBannerRendered'),
    'email-notifications-switch-on-offer-banner-render-failed': absent(
      'emailNotificationsSwitchOnOfferBannerRendered',
    ),
  },
  // The feed counts as open once it has rendered, which is also when it completes.
  hist: spansFromStart({
    ttresult: 'rendered',
    ttinteract: 'interactionReady',
    'ttlist-rendered': 'listRendered',
    'ttemail-confirmation-banner-rendered': 'emailConfirmationBannerRendered',
    'ttunhide-profile-offer-banner-rendered': 'unhideProfileOfferBannerRendered',
    'ttemail-notifications-switch-on-offer-banner-rendered':
      'emailNotificationsSwitchOnOfferBannerRendered',
  }),
});
