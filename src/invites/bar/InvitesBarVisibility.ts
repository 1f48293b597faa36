import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** Whether the invites bar is on screen for the user; hidden until the bar says otherwise. */
export class InvitesBarVisibility {
  static shared = singleton((userId: string) => new InvitesBarVisibility(userId));

  private readonly shown = new BehaviorSubject(false);

  readonly visible: Observable<boolean> = this.shown.pipe(distinctUntilChanged());

  constructor(readonly userId: string) {}

  setVisible(visible: boolean): void {
    this.shown.next(visible);
  }
}
