/*
 * Turns the route on top of the navigation into a boolean that changes only when "Feed" gains or
 * loses that place. Before the navigation is ready there is no route, which counts as false. Late
 * subscribers get the latest value at once.
 */
import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { topRoute } from './topRoute';

export const FEED_ROUTE = 'Feed';

/** Whether the feed tab is the screen in front. */
export class UserFeedAppearance {
  static shared = singleton(() => new UserFeedAppearance());

  readonly visible: Observable<boolean>;

  constructor(navigator: Navigator = Navigator.shared()) {
    this.visible = topRoute(navigator).pipe(
      map((route) => route?.name === FEED_ROUTE),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
