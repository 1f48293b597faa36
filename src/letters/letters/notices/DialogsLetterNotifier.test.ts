/*
 * Checks which message events raise the delivered-letter notice. Each test starts a notifier on
 * hand-made subjects, pushes one event and looks at the notifyUser mock; delivery is synchronous,
 * so nothing is awaited.
 */
import { Subject, Subscription } from 'rxjs';

import { NotificationPriority, NotificationType } from '@/notifications/in-app/UserNotifying';
import { DialogsLetterNotifier } from './DialogsLetterNotifier';

// The server's number 700 is the application's user "70000".
const USER = '70000';

/**
 * Only the label 'message:message:v2' leads to the returned subject. Listening to another label
 * gets a silent subject, and the first test would then fail.
 */
function notifierRig() {
  const messages = new Subject<unknown>();
  const notifyUser = jest.fn();
  const notifier = new DialogsLetterNotifier(
    USER,
    () => ({
      events: (label: string) => (label === 'message:message:v2' ? messages : new Subject()),
    }),
    () => ({ notifyUser }),
  );
  const subscription = new Subscription();
  notifier.start(subscription);
  return { messages, notifyUser, subscription };
}

describe('the delivered-letter notice', () => {
  test('a delivered letter of the user raises one "letter" notice for its recipient', () => {
    const { messages, notifyUser } = notifierRig();
    // The sender comes as the number 700, so the notice also depends on its being matched to user
    // '70000'.
    messages.next({ status: 1, sender: 700, recipient: '42', meta: { letter: 'l9' } });
    expect(notifyUser).toHaveBeenCalledTimes(1);
    expect(notifyUser).toHaveBeenCalledWith(
      { type: NotificationType.Letter, payload: { recipientId: '42' } },
      NotificationPriority.Normal,
    );
  });

  // Rows break one condition at a time: the letter in meta, the user as sender, status 1. The last
  // is not an object at all.
  test.each([
    ['a delivered chat message', { status: 1, sender: USER, recipient: '42', meta: {} }],
    [
      'a letter received from another user',
      { status: 1, sender: '42', recipient: USER, meta: { letter: 'l' } },
    ],
    [
      'an own letter still sending',
      { status: 0, sender: USER, recipient: '42', meta: { letter: 'l' } },
    ],
    ['an own letter unpaid', { status: 5, sender: USER, recipient: '42', meta: { letter: 'l' } }],
    ['no record at all', 'nothing'],
  ])('%s raises nothing', (_, event) => {
    const { messages, notifyUser } = notifierRig();
    messages.next(event);
    expect(notifyUser).not.toHaveBeenCalled();
  });

  test('nothing is raised once its group has stopped', () => {
    const { messages, notifyUser, subscription } = notifierRig();
    subscription.unsubscribe();
    messages.next({ status: 1, sender: USER, recipient: '42', meta: { letter: 'l' } });
    expect(notifyUser).not.toHaveBeenCalled();
  });
});
