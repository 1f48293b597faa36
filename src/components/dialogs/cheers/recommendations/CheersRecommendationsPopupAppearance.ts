import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

import { singleton } from '../../../../core/services/singleton';

/** Whether a cheers-recommendations popup is on screen; other popups wait while it is. */
export class CheersRecommendationsPopupAppearance {
  static shared = singleton(() => new CheersRecommendationsPopupAppearance());

  private readonly shown = new BehaviorSubject(false);
  readonly visible: Observable<boolean> = this.shown.pipe(distinctUntilChanged());

  setVisible(visible: boolean): void {
    this.shown.next(visible);
  }
}
