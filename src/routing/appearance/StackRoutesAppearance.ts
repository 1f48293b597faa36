import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import type { Navigator } from '@/ui/navigation/Navigator';

/** Whether the navigation stack holds any of a flow's routes; without repeats, replayed. */
export class StackRoutesAppearance {
  readonly visible: Observable<boolean>;

  constructor(navigator: Navigator, routeNames: readonly string[]) {
    this.visible = navigator.stack.pipe(
      map((stack) => stack.some((name) => routeNames.includes(name))),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
