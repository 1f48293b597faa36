import { BehaviorSubject, type Observable } from 'rxjs';

import { singleton } from '../../core/services/singleton';

export interface CallUnavailableNotificationState {
  readonly visible: boolean;
  /** The product user id who cannot be called. */
  readonly attendeeId?: string;
}

/** The notice that a user cannot be called now, on either call stack. */
export class CallUnavailableNotification {
  static shared = singleton((userId: string) => new CallUnavailableNotification(userId));

  private readonly current = new BehaviorSubject<CallUnavailableNotificationState>({
    visible: false,
  });

  readonly state: Observable<CallUnavailableNotificationState> = this.current.asObservable();

  constructor(readonly userId: string) {}

  show(attendeeId: string): void {
    this.current.next({ visible: true, attendeeId });
  }

  hide(): void {
    this.current.next({ visible: false });
  }
}
