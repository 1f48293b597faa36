/*
 * Runs the cheer tracker and the notifier against hand-driven subjects and records what they pass
 * on. Each case starts the class under test, pushes one result or event and reads the recording at
 * once, since delivery through a subject is synchronous.
 */
import { Subject, Subscription } from 'rxjs';

import { installStreamExtensions } from '@/core/single';
import type { InAppNotification } from '@/notifications/in-app/UserNotifying';
import type { CheerSendingResult } from '../sending/SendCheerInterceptor';
import { CheersNotifier } from './CheersNotifier';
import { CheersTracker } from './CheersTracker';

// RxJS has no safeSubscribe of its own, yet both classes call it on these streams, so the
// extensions must be in place before a test starts them.
installStreamExtensions();

describe('CheersTracker', () => {
  // The names serve only the test titles; the number is what the tracker sees. Status 10 pins that
  // anything other than 1 is logged as failed.
  it.each([
    ['Delivered', 1, 'success'],
    ['Unpaid', 2, 'failed'],
    ['Failed', -1, 'failed'],
    ['Sending', 10, 'failed'],
  ])('a %s cheer is logged as %s', (_name, status, expected) => {
    const results = new Subject<CheerSendingResult>();
    const logged: string[] = [];
    new CheersTracker('me', {
      results,
      log: {
        logCheerDeliverySuccess: () => void logged.push('success'),
        logCheerDeliveryFailed: () => void logged.push('failed'),
      },
    }).start(new Subscription());
    // Status is the only field the tracker reads itself, so the cast leaves out the rest of the
    // result.
    results.next({ status } as CheerSendingResult);
    expect(logged).toEqual([expected]);
  });
});

describe('CheersNotifier', () => {
  // Builds an event with the server's hyphenated keys. The holder stays the same user in all
  // cases, so only user-id can decide whether a notice is shown.
  const event = (userId: string, type: string) => ({
    'event-id': 7,
    'holder-id': 'me',
    'user-id': userId,
    timestamp: '2026-12-29T10:00:00',
    stale: false,
    stack: 2,
    type,
    payload: { 'sender-id': userId, 'recipient-id': 'me' },
  });

  // Records the label the notifier subscribes with and each notification with its priority, in
  // order.
  function setup() {
    const events = new Subject<unknown>();
    const shown: [InAppNotification, number][] = [];
    const labels: string[] = [];
    new CheersNotifier(
      'me',
      () => ({
        events: (label: string) => {
          labels.push(label);
          return events;
        },
      }),
      () => ({ notifyUser: (notification, priority) => void shown.push([notification, priority]) }),
    ).start(new Subscription());
    return { events, shown, labels };
  }

  it('stays silent for the user’s own event', () => {
    const { events, shown, labels } = setup();
    events.next(event('me', 'message'));
    // The label proves that the notifier did subscribe, so the empty list below comes from its own
    // check and not from a missing listener.
    expect(labels).toEqual(['event.users.events.added']);
    expect(shown).toEqual([]);
  });

  // The event's type plays no part in the outcome: three different types give the same
  // notification type and priority.
  it.each(['message', 'invitation', 'recommendation'])(
    'raises "message-received" at Normal for a %s event about another user',
    (type) => {
      const { events, shown } = setup();
      events.next(event('anna', type));
      expect(shown).toHaveLength(1);
      const [notification, priority] = shown[0]!;
      expect(notification.type).toBe('message-received');
      // The payload keeps the hyphenated keys after both mappings, the nested payload included.
      expect(notification.payload).toMatchObject({
        'user-id': 'anna',
        payload: { 'sender-id': 'anna' },
      });
      expect(priority).toBe(1);
    },
  );
});
