/*
 * Assembles the screen, role and invite rules into one ordered chain, in which the first refusal
 * ends the check.
 */
import { NotificationType } from '../NotificationType';
import { AllowedScreensNotificationsFilter } from './AllowedScreensNotificationsFilter';
import { ClientsOnlyNotificationsFilter } from './ClientsOnlyNotificationsFilter';
import { CompositeNotificationsFilter } from './CompositeNotificationsFilter';
import { InboxSamplingNotificationsFilter } from './InboxSamplingNotificationsFilter';
import { InvitesNotificationsFilter } from './InvitesNotificationsFilter';
import type { NotificationsFilteringSources } from './NotificationsFilteringSources';
import { UserTemporaryPersonalizedNotificationsFilter } from './UserTemporaryPersonalizedNotificationsFilter';

/**
 * Inbox must be listed although messages there are thinned out, or none would ever reach the
 * sampling filter.
 */
const messageScreens = [
  'Feed',
  'Profile',
  'Gallery',
  'TipsList',
  'Tip',
  'Inbox',
  'StartRouletteMatch',
];
/**
 * Narrower than the message list: calls are refused over Inbox and StartRouletteMatch.
 */
const callScreens = ['Feed', 'Profile', 'Gallery', 'TipsList', 'Tip'];

/** The filters that depend on what the screen shows and who the user is. */
export class PlatformNotificationsFilter extends CompositeNotificationsFilter {
  constructor(sources: NotificationsFilteringSources) {
    const { navigator } = sources;
    // The order matters because the inbox filter counts each check that reaches it. Notifications
    // refused by the screen or viewed-profile rules leave the count alone, while a message refused
    // by the invites rule after it has already used a turn.
    super([
      new AllowedScreensNotificationsFilter(
        NotificationType.MessageReceived,
        messageScreens,
        navigator,
      ),
      new AllowedScreensNotificationsFilter(NotificationType.IncomingCall, callScreens, navigator),
      new ClientsOnlyNotificationsFilter(
        new UserTemporaryPersonalizedNotificationsFilter(navigator, sources.now),
        sources.featuredMember(),
      ),
      new ClientsOnlyNotificationsFilter(
        new InboxSamplingNotificationsFilter(navigator),
        sources.featuredMember(),
      ),
      new InvitesNotificationsFilter(sources.topChatInvitesEnabled),
    ]);
  }
}
