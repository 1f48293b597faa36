/*
 * Checks which notice a deletion raises, for whom and how often, with the session, the deletions
 * and the notifications all replaced by in-memory parts. One stream of records feeds both the
 * signed-in user id and the demo flag, so a single `records.next` plays a sign-in, a sign-out or a
 * completed account. Deletions are pushed per user id, and what the notifier sends is collected as
 * pairs of notification and priority.
 */
import { BehaviorSubject, Subject, Subscription, filter, map } from 'rxjs';

import { type InAppNotification, NotificationPriority } from '@/notifications/in-app/UserNotifying';
import type { UserAccountDeletion } from './UserAccountDeletion';
import { UserAccountDeletedNotifier } from './UserAccountDeletedNotifier';

/**
 * An empty record plays the signed-out state: its id is undefined, which the notifier filters
 * away.
 */
interface Record {
  id?: string;
  demo?: boolean;
}

function rig(first: Record) {
  const records = new BehaviorSubject<Record>(first);
  const deletions = new Map<string, Subject<UserAccountDeletion>>();
  // Creates the subject on the first request and reuses it, so the test and the notifier share one
  // whichever asks first.
  const deletionsOf = (userId: string) => {
    if (!deletions.has(userId)) deletions.set(userId, new Subject());
    return deletions.get(userId) as Subject<UserAccountDeletion>;
  };
  const shown: [InAppNotification, number][] = [];
  const session = {
    userId: records.pipe(map((record) => record.id)),
    // Speaks only while the record belongs to the asked user; a missing flag counts as no demo
    // account.
    demoUser: (userId: string) =>
      records.pipe(
        filter((record) => record.id === userId),
        map((record) => record.demo === true),
      ),
  };
  const group = new Subscription();
  new UserAccountDeletedNotifier(session, deletionsOf, {
    notifyUser: (notification, priority) => shown.push([notification, priority]),
  }).start(group);
  const types = () => shown.map(([notification]) => notification.type);
  return { records, deletionsOf, shown, types };
}

const deleted = (type: UserAccountDeletion['type']): UserAccountDeletion => ({
  reason: 'reason',
  type,
});

describe('the notice of a deletion', () => {
  test.each([
    ['a request to support', 'csd_request', 'customer-support-request-sent'],
    ['a suspension', 'suspending', 'user-account-deleted'],
  ] as const)('after %s is the %s notice, of low priority and empty payload', (_, type, notice) => {
    const { deletionsOf, shown } = rig({ id: '7', demo: false });
    deletionsOf('7').next(deleted(type));
    expect(shown).toEqual([[{ type: notice, payload: {} }, NotificationPriority.Low]]);
  });

  test('is raised once per sign-in', () => {
    const { deletionsOf, types } = rig({ id: '7', demo: false });
    // `take(1)` ends the wait at the first deletion, so the second one finds no subscriber.
    deletionsOf('7').next(deleted('csd_request'));
    deletionsOf('7').next(deleted('csd_request'));
    expect(types()).toEqual(['customer-support-request-sent']);
  });

  test('still comes once the suspension has signed the user out', () => {
    const { records, deletionsOf, types } = rig({ id: '7', demo: false });
    // The undefined id never reaches the outer `switchMap`, so the subscription to the deletions
    // of user 7 outlives the sign-out.
    records.next({});
    deletionsOf('7').next(deleted('suspending'));
    expect(types()).toEqual(['user-account-deleted']);
  });

  test('is never raised for a demo account, but is once the account is completed', () => {
    const { records, deletionsOf, types } = rig({ id: '7', demo: true });
    // For a demo account the notifier is not subscribed here, and a plain subject replays nothing:
    // this deletion is lost, not postponed.
    deletionsOf('7').next(deleted('suspending'));
    expect(types()).toEqual([]);
    records.next({ id: '7', demo: false });
    deletionsOf('7').next(deleted('suspending'));
    expect(types()).toEqual(['user-account-deleted']);
  });

  test('follows the user who signed in next, not the one before', () => {
    const { records, deletionsOf, types } = rig({ id: '7', demo: false });
    records.next({ id: '8', demo: false });
    deletionsOf('7').next(deleted('suspending'));
    expect(types()).toEqual([]);
    deletionsOf('8').next(deleted('csd_request'));
    expect(types()).toEqual(['customer-support-request-sent']);
  });
});
