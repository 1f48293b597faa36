/*
 * Drives the favourites notifier and tracker with subjects and checks what comes out: notices with
 * their priority, and event names with their bodies. Both classes get their parts through the
 * constructor, so no shared service is needed. The sources emit synchronously, which lets a test
 * assert right after its last `next`. The tracker writes to a real FavoriteContactsEventsLog whose
 * `logEvent` is replaced by a recorder, so the bodies are compared as the log builds them.
 */
import { BehaviorSubject, EMPTY, Subject, Subscription, of } from 'rxjs';

import type { InAppNotification } from '@/notifications/in-app/UserNotifying';
import { FavoriteContactsEventsLog } from './FavoriteContactsEventsLog';
import { FavoriteContactsTracker } from './FavoriteContactsTracker';
import type { FavoriteAddition } from './UserFavoriteContacts';
import { UserFavoriteContactsNotifier } from './UserFavoriteContactsNotifier';

describe('the notice of an added favourite', () => {
  test.each([
    [
      'a success notice',
      false,
      'Ann',
      [{ type: 'favorite-contact-added', payload: { userName: 'Ann' } }],
    ],
    [
      'the pinned chat with likes on',
      true,
      'Ann',
      [{ type: 'chat-pinned', payload: { userName: 'Ann' } }],
    ],
    ['nothing for a profile without a name', false, undefined, []],
  ])('is %s', (_, likes, name, expected) => {
    const additions = new Subject<FavoriteAddition>();
    const shown: [InAppNotification, number][] = [];
    const notifier = new UserFavoriteContactsNotifier('me', () => ({
      additions,
      name: () => of(name),
      likesEnabled: of(likes),
      notifying: () => ({ notifyUser: (notice, priority) => void shown.push([notice, priority]) }),
    }));
    const subscription = new Subscription();
    notifier.start(subscription);
    additions.next({ userId: 'ann', source: 'chat' });
    // The 0 is the priority handed over with the notice, NotificationPriority.Low. For the
    // nameless profile the expected list is empty, so even one call would fail the test.
    expect(shown).toEqual(expected.map((notice) => [notice, 0]));
    subscription.unsubscribe();
  });
});

describe('the favourites analytics', () => {
  function rig() {
    const sent: [string, unknown][] = [];
    const log = new FavoriteContactsEventsLog('me', () => ({
      logEvent: (name, body) => {
        sent.push([name, body]);
        return EMPTY;
      },
    }));
    const additions = new Subject<FavoriteAddition>();
    // A BehaviorSubject replays its current value, so adding ann logs an entry at once, without
    // waiting for the flag to change.
    const promoter = new BehaviorSubject(false);
    const banner = new BehaviorSubject(false);
    const attendee = new BehaviorSubject<string | null>(null);
    const tracker = new FavoriteContactsTracker('me', () => ({
      additions,
      // Only ann has a flag the test can move; the others get a constant false.
      featuredMember: (id) => (id === 'ann' ? promoter : of(false)),
      bannerVisible: banner,
      chatAttendee: attendee,
      log,
    }));
    const subscription = new Subscription();
    tracker.start(subscription);
    return { sent, additions, promoter, banner, attendee, subscription };
  }

  test('an addition is logged with the flag, again when the flag changes before the next', () => {
    const { sent, additions, promoter, subscription } = rig();
    additions.next({ userId: 'ann', source: 'contacts-list' });
    promoter.next(true);
    additions.next({ userId: 'bob', source: 'banner' });
    // The tracker has switched to bob by now, so this change of ann's flag must add nothing. That
    // leaves two entries for ann and one for bob.
    promoter.next(false);
    const added = (id: string, flag: boolean, source: string) => [
      'user-favorited',
      { 'user-id': 'me', 'attendee-id': id, 'attendee-is-promoter': flag, source },
    ];
    expect(sent).toEqual([
      added('ann', false, 'contacts-list'),
      added('ann', true, 'contacts-list'),
      added('bob', false, 'banner'),
    ]);
    subscription.unsubscribe();
  });

  test('each showing of the banner is logged for the chat attendee, none without one', () => {
    const { sent, banner, attendee, subscription } = rig();
    // There is no attendee yet, so this showing is dropped.
    banner.next(true);
    banner.next(false);
    // Setting the attendee afterwards does not make up for the earlier showing, because its lookup
    // ended with the null. Only the next true is logged, which gives one entry in all.
    attendee.next('ann');
    banner.next(true);
    expect(sent).toEqual([
      ['add-to-favorites-banner-shown', { 'user-id': 'me', 'attendee-id': 'ann' }],
    ]);
    subscription.unsubscribe();
  });
});
