import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** Whether the banner that suggests adding the chat attendee to the favourites is shown. */
export class AddAttendeeToFavoritesBannerAppearance {
  static shared = singleton(() => new AddAttendeeToFavoritesBannerAppearance());

  private readonly shown = new BehaviorSubject(false);
  readonly visible: Observable<boolean> = this.shown.pipe(distinctUntilChanged());

  setVisible(visible: boolean): void {
    this.shown.next(visible);
  }
}
