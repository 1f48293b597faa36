import { BehaviorSubject, type Observable, type Subscription, pairwise } from 'rxjs';

import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { singleton } from '@/core/services/singleton';

/** Chats opened since the process started; a chat open at the start does not count. */
let openings = 0;

/** Whether the chat on top is the first one the user opened since the app started. */
export class ChatVisitCounter {
  static shared = singleton(() => new ChatVisitCounter());

  private readonly first = new BehaviorSubject(true);
  readonly isFirstChatOpenedInSession: Observable<boolean> = this.first.asObservable();

  constructor(
    private readonly attendee: () => Observable<string | null> = () =>
      ChatAppearance.shared().chatAttendee,
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.attendee()
        .pipe(pairwise())
        .safeSubscribe(([before, now]) => {
          if (before || !now) return;
          openings += 1;
          this.first.next(openings === 1);
        }),
    );
  }
}
