import { Subject, Subscription } from 'rxjs';

import {
  MemoryNotificationDisplay,
  type NotificationBackgroundEvent,
  notificationDisplay,
} from '../../platform/notification-display';
import { PushNotificationsCenter } from '../push/PushNotificationsCenter';
import {
  pushNotificationActionHeadlessTask,
  pushNotificationDeletedHeadlessTask,
} from './headlessTasks';

let display: MemoryNotificationDisplay;
let ready: Subject<void>;
let subscription: Subscription;

beforeEach(() => {
  display = new MemoryNotificationDisplay();
  display.delivered.set('11', { id: '11', data: { replyTo: '7' } });
  notificationDisplay.use(display);
  ready = new Subject();
  subscription = new Subscription();
});

afterEach(() => {
  subscription.unsubscribe();
  notificationDisplay.reset();
});

const reply: NotificationBackgroundEvent = {
  type: 'action-press',
  notification: { id: '11', data: { replyTo: '7' } },
  pressAction: { id: 'reply' },
  input: 'see you',
};

describe('the background action task', () => {
  test('removes the notification at once and passes the action on once ready', async () => {
    const actions: unknown[] = [];
    subscription.add(
      PushNotificationsCenter.shared().notificationAction.subscribe((a) => actions.push(a)),
    );
    const work: unknown[] = [];
    subscription.add(
      pushNotificationActionHeadlessTask(ready)(reply).subscribe(() => work.push('done')),
    );
    await Promise.resolve();
    expect(display.delivered.has('11')).toBe(false);
    expect(actions).toEqual([]);
    ready.next();
    expect(actions).toMatchObject([
      { action: 'reply', payload: { text: 'see you', attendeeId: '7' } },
    ]);
    expect(work).toEqual(['done']);
  });
});

describe('the background dismissal task', () => {
  test('passes the dismissed notification on once ready', () => {
    const dismissed: unknown[] = [];
    subscription.add(
      PushNotificationsCenter.shared().notificationDeleted.subscribe((n) => dismissed.push(n)),
    );
    subscription.add(
      pushNotificationDeletedHeadlessTask(ready)({ ...reply, type: 'dismissed' }).subscribe(),
    );
    expect(dismissed).toEqual([]);
    ready.next();
    expect(dismissed).toMatchObject([{ id: '11', type: 'unknown' }]);
  });
});
