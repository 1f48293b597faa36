/*
 * Drives the acceptor with hand-fed chat and message streams over real
 * UserBirthdayNotificationOffering marks, which keep their state in a mocked phone storage. Each
 * test reads a mark through shouldOffer, triggers a chat or a message, and waits for the mark to
 * turn false. The acceptor and the watcher get the same mark object for a contact, so a clearing
 * on one side shows on the other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { until } from '@test/until';
import type { ServerDate } from '@/api/time/ServerDate';
import { Persistence } from '@/core/persistence/Persistence';
import { Single } from '@/core/single';
import { UserBirthdayNotificationOffering } from '@/profiles/contacts/UserBirthdayNotificationOffering';
import type { DialogMessage } from '../messages/DialogMessage';
import { UserBirthdayNotificationOfferAcceptor } from './UserBirthdayNotificationOfferAcceptor';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Noon UTC on 29 December 2026, as the month counts from 0; a fixed time keeps the marks
 * independent of the day of the run.
 */
const NOW = Date.UTC(2026, 11, 29, 12);

/** Contacts "b" and "c" with a birthday today, their real marks over the phone's store. */
function world() {
  const marks = new Map<string, UserBirthdayNotificationOffering>();
  const markOf = (contactId: string) => {
    const found =
      marks.get(contactId) ??
      new UserBirthdayNotificationOffering({
        birthdayToday: new BehaviorSubject(true),
        persistence: new Persistence('contacts-birthday-read', contactId),
        serverDate: { currentTime: () => Single.just(NOW) } as unknown as ServerDate,
      });
    marks.set(contactId, found);
    return found;
  };
  const shown = new Map<string, boolean>();
  const watch = (contactId: string) =>
    markOf(contactId).shouldOffer.subscribe((value) => shown.set(contactId, value));
  const chatAttendee = new BehaviorSubject<string | null>(null);
  const newMessage = new Subject<DialogMessage>();
  new UserBirthdayNotificationOfferAcceptor('u', () => ({
    chatAttendee,
    newMessage,
    birthdayMark: markOf,
  })).start(new Subscription());
  return { chatAttendee, newMessage, watch, shown };
}

const message = (fields: Partial<DialogMessage>) =>
  ({ sender: 'u', recipient: 'b', auto: false, read: false, ...fields }) as DialogMessage;

/** Lets the store's pending reads and writes finish, for checks that nothing more happens. */
const storeTurns = async () => {
  for (let turn = 0; turn < 10; turn += 1) await AsyncStorage.getItem('-');
};

beforeEach(() => AsyncStorage.clear());

describe('a contact’s birthday mark', () => {
  test('opening the contact’s chat clears it', async () => {
    const { chatAttendee, watch, shown } = world();
    watch('b');
    // The mark must be seen standing first; otherwise the false below could be its state from the
    // start and not the effect of the chat.
    await until(() => shown.get('b') === true);
    chatAttendee.next('b');
    await until(() => shown.get('b') === false);
  });

  test.each<[string, Partial<DialogMessage>]>([
    ['a message the user sent', { sender: 'u', recipient: 'b' }],
    ['a message the contact sent', { sender: 'b', recipient: 'u' }],
  ])('%s clears it', async (_case, fields) => {
    // The contact is the other side of the message, so both directions come down to "b".
    const { newMessage, watch, shown } = world();
    watch('b');
    await until(() => shown.get('b') === true);
    newMessage.next(message(fields));
    await until(() => shown.get('b') === false);
  });

  test('an automatic message (its tag holds "-") keeps it; opening that chat then clears it', async () => {
    const { chatAttendee, newMessage, watch, shown } = world();
    watch('b');
    watch('c');
    await until(() => shown.get('b') === true && shown.get('c') === true);
    newMessage.next(message({ sender: 'b', recipient: 'u', auto: true }));
    await storeTurns();
    expect(shown.get('b')).toBe(true);
    // Shows that the mark was still open to clearing; the untouched mark of "c" shows that a
    // clearing reaches just its own contact.
    chatAttendee.next('b');
    await until(() => shown.get('b') === false);
    expect(shown.get('c')).toBe(true);
  });

  test('leaving the chat keeps following its contact; another chat moves on', async () => {
    const { chatAttendee, watch, shown } = world();
    chatAttendee.next('b');
    // The null is filtered out ahead of switchMap, so it does not cancel the following of "b",
    // whose stored state may still be loading at this point.
    chatAttendee.next(null);
    watch('b');
    await until(() => shown.get('b') === false);
    chatAttendee.next('c');
    watch('c');
    await until(() => shown.get('c') === false);
  });
});
