/*
 * Follows the front route and reports whose presents list it shows, repeating nothing while the
 * recipient stays the same. An empty `ownerId` counts as none.
 */
import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { topRoute } from '@/routing/appearance/topRoute';

const LIST_ROUTE = 'Presents';

/** The recipient whose presents list is the screen in front; none otherwise. */
export class ChoosePresentsAppearance {
  static shared = singleton(() => new ChoosePresentsAppearance());

  readonly presentRecipient: Observable<string | undefined>;

  constructor(navigator: Navigator = Navigator.shared()) {
    // With `refCount: false` the route is still followed after the last reader leaves, so a later
    // reader gets the current recipient at once.
    this.presentRecipient = topRoute(navigator).pipe(
      map((route) =>
        route?.name === LIST_ROUTE
          ? (route.params as { ownerId?: string } | undefined)?.ownerId || undefined
          : undefined,
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
