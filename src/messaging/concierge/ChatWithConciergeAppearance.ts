/*
 * Keeps one shared on-or-off state, false at first: `setVisible` writes it, and `visible` gives
 * the current value to new readers and then changes only.
 */
import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** Whether the concierge chat is on screen. */
export class ChatWithConciergeAppearance {
  static shared = singleton(() => new ChatWithConciergeAppearance());

  /**
   * Must stand above `visible`, whose initializer reads it.
   */
  private readonly shown = new BehaviorSubject(false);

  readonly visible: Observable<boolean> = this.shown.pipe(distinctUntilChanged());

  setVisible(visible: boolean): void {
    this.shown.next(visible);
  }
}
