/*
 * Drives the chat condition with focus changes and messages pushed by hand, for the user 'me', the
 * attendee 'a' and five required messages. Repeated values are dropped by the condition, so four
 * messages in a row leave a single `false` in `seen`.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import type { FocusState } from '@/core/focus/FocusState';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { tooltipChatConditionFulfilled } from './tooltipChatConditionFulfilled';

const message = (sender: string, recipient: string) =>
  ({
    sender,
    recipient,
    read: false,
    status: 'delivered',
    auto: false,
  }) as unknown as DialogMessage;

function condition() {
  const focusState = new BehaviorSubject<FocusState>('focused');
  const newMessage = new Subject<DialogMessage>();
  const seen: boolean[] = [];
  tooltipChatConditionFulfilled(
    { focusState, newMessage, requiredMessages: new BehaviorSubject(5) },
    'me',
    'a',
  ).subscribe((value) => seen.push(value));
  const send = (times: number, recipient = 'a') => {
    for (let i = 0; i < times; i += 1) newMessage.next(message('me', recipient));
  };
  return { focusState, newMessage, seen, send };
}

describe('the chat condition of the attachment card', () => {
  test('holds at the fifth message sent to the attendee, not the fourth', () => {
    const { seen, send } = condition();
    // The counter gives its first value with the first message, so until then there is nothing to
    // tell, not even `false`.
    expect(seen).toEqual([]);
    send(4);
    expect(seen).toEqual([false]);
    send(1);
    expect(seen).toEqual([false, true]);
  });

  test('counts neither the attendee’s messages nor those to another chat', () => {
    const { seen, send, newMessage } = condition();
    // These five messages leave the count at zero; had they counted, the four that follow would
    // have passed the limit.
    send(3, 'b');
    newMessage.next(message('a', 'me'));
    newMessage.next(message('a', 'me'));
    send(4);
    expect(seen).toEqual([false]);
  });

  test('leaving the app ends it and counts again from zero on return', () => {
    const { seen, send, focusState } = condition();
    send(5);
    // Losing focus drops the counter, so the next four messages make 4 and not 9.
    focusState.next('unfocused');
    focusState.next('focused');
    send(4);
    expect(seen).toEqual([false, true, false]);
    send(1);
    expect(seen).toEqual([false, true, false, true]);
  });
});
