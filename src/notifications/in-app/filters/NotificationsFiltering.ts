import { ChatRequestNotificationsFilter } from './ChatRequestNotificationsFilter';
import { CompositeNotificationsFilter } from './CompositeNotificationsFilter';
import {
  type NotificationsFilteringSources,
  applicationSources,
} from './NotificationsFilteringSources';
import { PlatformNotificationsFilter } from './PlatformNotificationsFilter';

/** The whole chain every in-app notification passes before it is shown, and again on navigation. */
export class NotificationsFiltering extends CompositeNotificationsFilter {
  constructor(sources: NotificationsFilteringSources = applicationSources()) {
    super([
      new PlatformNotificationsFilter(sources),
      new ChatRequestNotificationsFilter(sources.chatRequestsEnabled),
    ]);
  }
}
