import { BehaviorSubject, type Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** Whether the bonus animation plays ("active"); "idle" until a player reports. */
export class BonusAnimationStatus {
  static shared = singleton(() => new BonusAnimationStatus());

  private readonly current = new BehaviorSubject('idle');
  readonly status: Observable<string> = this.current.asObservable();

  setStatus(status: string): void {
    this.current.next(status);
  }
}
