/*
 * Turns the route on top of the navigator into a boolean that is true while its name is "Gallery".
 */
import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { topRoute } from './topRoute';

/** Whether the full-screen media gallery is on screen. */
export class GalleryAppearance {
  static shared = singleton(() => new GalleryAppearance());

  readonly visible: Observable<boolean>;

  constructor(navigator: Navigator = Navigator.shared()) {
    // With refCount off the source stays subscribed once someone has listened, and later
    // subscribers get the latest value.
    this.visible = topRoute(navigator).pipe(
      map((route) => route?.name === 'Gallery'),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
