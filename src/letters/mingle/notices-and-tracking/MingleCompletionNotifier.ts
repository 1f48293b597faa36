/*
 * Watches the user's mingle state and sends an in-app notification when an active mingle turns
 * inactive because its consumers were found or its lifetime ran out. Neighbouring states are
 * compared in pairs, so it is the change that counts and not the ended state itself.
 */
import { type Observable, type Subscription, defer, filter, pairwise } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { Mingling } from '../Mingling';
import type { MingleState } from '../mingleState';

/** A mingle that ended by itself; one the user stopped is no news to them. */
const endedByItself = ([before, after]: [MingleState, MingleState]) =>
  before.active &&
  !after.active &&
  (after.completionReason === 'consumers-found' || after.completionReason === 'lifetime-reached');

/** Tells the user that their mingle's messages have all gone out. */
export class MingleCompletionNotifier {
  static shared = singleton((userId: string) => new MingleCompletionNotifier(userId));

  /**
   * `defer` puts off reaching for the shared mingle until `start` subscribes, and `notifying` is
   * called only when there is something to tell.
   */
  constructor(
    readonly userId: string,
    private readonly mingle: Observable<MingleState> = defer(() => Mingling.shared(userId).mingle),
    private readonly notifying: () => Pick<UserNotifying, 'notifyUser'> = () =>
      UserNotifying.shared(),
  ) {}

  /**
   * The caller's subscription owns the watch and ends it. The first state has no pair, so a mingle
   * already over at that point is not announced.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.mingle
        .pipe(pairwise(), filter(endedByItself))
        .safeSubscribe(() =>
          this.notifying().notifyUser(
            { type: NotificationType.MingleCompleted, payload: {} },
            NotificationPriority.Normal,
          ),
        ),
    );
  }
}
