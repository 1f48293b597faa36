import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { topRoute } from './topRoute';

/** Whether the letters inbox is on screen. */
export class InboxAppearance {
  static shared = singleton(() => new InboxAppearance());

  /** False until the navigation is ready; without repeats, the latest replayed. */
  readonly visible: Observable<boolean>;

  constructor(navigator: Navigator = Navigator.shared()) {
    this.visible = topRoute(navigator).pipe(
      map((route) => route?.name === 'Inbox'),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
