import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

/** Whether one popup is on screen: hidden at first, told by the popup itself. */
export class PopupAppearance {
  private readonly shown = new BehaviorSubject(false);

  readonly visible: Observable<boolean> = this.shown.pipe(distinctUntilChanged());

  setVisible(visible: boolean): void {
    this.shown.next(visible);
  }
}
