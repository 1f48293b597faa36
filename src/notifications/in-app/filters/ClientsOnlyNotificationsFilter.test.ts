/*
 * Checks the stream that says whether the signed-in user is a featured member, through failed tag
 * reads and changes of user. User ids and tag lists are supplied by hand, and fake timers drive
 * the retry.
 */
import { BehaviorSubject, Subject, config, defer, throwError } from 'rxjs';

import { signedInUserIsFeaturedMember } from './ClientsOnlyNotificationsFilter';

const FEATURED = 'dialogs.messages.promoter';

describe('whether the signed-in user is a featured member', () => {
  let unhandled: unknown[];
  beforeEach(() => {
    jest.useFakeTimers();
    unhandled = [];
    // Catches errors that RxJS would otherwise throw later from a timer, so the test can assert
    // that there were none.
    config.onUnhandledError = (error) => unhandled.push(error);
  });
  afterEach(() => {
    config.onUnhandledError = null;
    jest.useRealTimers();
  });

  // Off line, or refused once the session has ended: the read of the tags fails.
  test('a failed read of the tags keeps the answer and is followed again 5 s later', () => {
    const users = new BehaviorSubject<string | undefined>('7');
    const lists = [new Subject<string[]>(), new Subject<string[]>()];
    let reads = 0;
    const answers: boolean[] = [];
    // defer runs its body on each subscription, so reads counts the first read and every retry.
    signedInUserIsFeaturedMember(users, () =>
      defer(() => {
        reads += 1;
        return lists[reads - 1] ?? throwError(() => new Error('no more lists'));
      }),
    ).subscribe((featured) => answers.push(featured));

    lists[0].next([FEATURED]);
    lists[0].error(Object.assign(new Error('offline'), { status: 0 }));
    // One millisecond short of the delay there is still one read; the next millisecond starts the
    // second.
    jest.advanceTimersByTime(4_999);
    expect(reads).toBe(1);
    jest.advanceTimersByTime(1);
    expect(reads).toBe(2);
    lists[1].next([]);

    expect(answers).toEqual([true, false]);
    expect(unhandled).toEqual([]);
  });

  test('with nobody signed in it is false, and a new user is read afresh', () => {
    const users = new BehaviorSubject<string | undefined>(undefined);
    const answers: boolean[] = [];
    signedInUserIsFeaturedMember(
      users,
      (userId) => new BehaviorSubject([userId === '8' ? FEATURED : 'x']),
    ).subscribe((featured) => answers.push(featured));
    users.next('7');
    users.next('8');
    users.next(undefined);
    // User 7 also gives false, which is not repeated, so four user values yield three answers.
    expect(answers).toEqual([false, true, false]);
  });
});
