import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { topRoute } from './topRoute';

/** Whether the account tab is the screen in front. */
export class AccountAppearance {
  static shared = singleton(() => new AccountAppearance());

  /** False until the navigation is ready; without repeats, the latest replayed. */
  readonly visible: Observable<boolean>;

  constructor(navigator: Navigator = Navigator.shared()) {
    this.visible = topRoute(navigator).pipe(
      map((route) => route?.name === 'Account'),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
