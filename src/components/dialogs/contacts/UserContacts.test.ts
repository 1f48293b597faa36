/*
 * Checks how userInContacts chooses between the contacts list and the conversation relation, which
 * stands in after one second. Both sources are plain subjects and the clock is fake, so each test
 * sets the exact order of answers and time.
 */
import { Subject } from 'rxjs';

import { UserContacts } from './UserContacts';
import type { GroupedContacts } from './UserContactsDataModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const listOf = (...ids: string[]): GroupedContacts => {
  const all = ids.map((id) => ({ 'user-id': id }));
  return { favorite: [], usual: all, all };
};

/**
 * Subscribing here starts the one-second wait, so a test's time counts from the call to rig.
 */
function rig() {
  const list = new Subject<GroupedContacts>();
  const conversation = new Subject<boolean>();
  const contacts = new UserContacts(
    'me',
    () => ({ groupedData: list }),
    () => ({ userHasConversation: () => conversation }),
  );
  const values: boolean[] = [];
  const subscription = contacts.userInContacts('ann').subscribe((value) => values.push(value));
  return { list, conversation, values, subscription };
}

describe('whether a user is among the contacts', () => {
  test('the list answers while it is quick, and follows its changes', () => {
    const { list, conversation, values, subscription } = rig();
    list.next(listOf('bob'));
    list.next(listOf('bob', 'ann'));
    list.next(listOf('ann', 'bob'));
    jest.advanceTimersByTime(1_000);
    conversation.next(false);
    expect(values).toEqual([false, true]);
    subscription.unsubscribe();
  });

  test('after a second without the list the conversation relation stands in until it comes', () => {
    const { list, conversation, values, subscription } = rig();
    jest.advanceTimersByTime(999);
    // At 999 ms nobody listens to the relation yet, and a plain subject does not replay this
    // value.
    conversation.next(false);
    expect(values).toEqual([]);
    jest.advanceTimersByTime(1);
    conversation.next(true);
    // Ignored, since only the relation's first answer is taken; the closing false comes from the
    // list.
    conversation.next(false);
    list.next(listOf('bob'));
    expect(values).toEqual([true, false]);
    subscription.unsubscribe();
  });
});
