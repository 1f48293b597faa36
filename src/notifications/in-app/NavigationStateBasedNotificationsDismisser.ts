import type { Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import type { NotificationsFilter } from './filters/NotificationsFilter';
import { NotificationsFiltering } from './filters/NotificationsFiltering';
import { type LocalNotification, LocalNotifications } from './LocalNotifications';

/** Takes the current notification away once a navigation change makes it unwelcome. */
export class NavigationStateBasedNotificationsDismisser {
  static shared = singleton(() => new NavigationStateBasedNotificationsDismisser());

  constructor(
    private readonly navigator: Pick<Navigator, 'listen'> = Navigator.shared(),
    private readonly local: LocalNotifications = LocalNotifications.shared(),
    // Its own chain: built first, so that its profile tracking sees each change before the check.
    private readonly filtering: () => NotificationsFilter = () => new NotificationsFiltering(),
  ) {}

  start(subscription: Subscription): void {
    const filter = this.filtering();
    let current: LocalNotification | null = null;
    subscription.add(this.local.notification.subscribe((entry) => (current = entry)));
    subscription.add(
      this.navigator.listen(() => {
        if (current !== null && !filter.canDisplay(current.payload)) this.local.dismiss(current);
      }),
    );
  }
}
