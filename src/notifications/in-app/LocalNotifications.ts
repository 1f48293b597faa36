import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { InAppNotification, NotificationPriority } from './NotificationType';

/** The in-app notification on screen, with the priority it was raised with. */
export interface LocalNotification {
  readonly payload: InAppNotification;
  readonly priority: NotificationPriority;
}

type Closed = () => void;

const sameEntry = (a: LocalNotification | null, b: LocalNotification | null): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

/** Holds the one current in-app notification; a newcomer takes its place only with a higher priority. */
export class LocalNotifications {
  static shared = singleton(() => new LocalNotifications());

  private readonly current = new BehaviorSubject<LocalNotification | null>(null);
  private closed: Closed | undefined;

  /** The current entry, or null; the latest replayed, an equal one not repeated. */
  readonly notification: Observable<LocalNotification | null> = this.current.pipe(
    distinctUntilChanged(sameEntry),
  );

  /** Makes the entry current, unless the current one has the same or a higher priority. */
  notify(entry: LocalNotification, closed?: Closed): void {
    const current = this.current.value;
    if (current !== null && current.priority >= entry.priority) {
      // Never shown, so it is closed at once rather than left waiting.
      closed?.();
      return;
    }
    this.replace(entry, closed);
  }

  /**
   * Nothing is current afterwards. Given an entry, only that entry is taken away, so that
   * dismissing a hidden notification never clears the one that replaced it.
   */
  dismiss(entry?: LocalNotification): void {
    const current = this.current.value;
    if (current === null || (entry !== undefined && entry !== current)) return;
    this.replace(null, undefined);
  }

  private replace(entry: LocalNotification | null, closed: Closed | undefined): void {
    const previousClosed = this.closed;
    this.closed = closed;
    this.current.next(entry);
    previousClosed?.();
  }
}
