/*
 * Checks what MessagesEventsLog hands to each of its three sinks. The helper builds a log whose
 * sinks push their arguments into arrays, and whose candidate info is ready at once, so a test
 * calls one operation and compares the matching array directly.
 */
import { Single } from '@/core/single';
import { MessagesEventsLog, type MessagesEventsLogParts } from './MessagesEventsLog';

function log(userId: string) {
  const sent = {
    rcml: [] as unknown[][],
    own: [] as unknown[][],
    mobile: [] as unknown[][],
  };
  const parts: MessagesEventsLogParts = {
    candidateInfo: (id) => Single.just({ candidate_id: id, candidate_photo: `${id}.jpg` }),
    // Only logEvent is supplied, the one method the log uses, hence the cast.
    rcml: () => ({ logEvent: (...args: unknown[]) => void sent.rcml.push(args) }) as never,
    own: (...args) => void sent.own.push(args),
    mobile: (...args) => void sent.mobile.push(args),
  };
  return { sent, log: new MessagesEventsLog(userId, () => parts) };
}

// Restores the clock that the sent-text test freezes.
afterEach(() => jest.useRealTimers());

describe('the chat pair id', () => {
  // The ids are strings, and as text "123" would sort before "45". Comparing them as numbers gives
  // 45:123, the same pair whichever user logs it.
  test.each([
    ['9', '10', '9:10'],
    ['10', '9', '9:10'],
    ['123', '45', '45:123'],
    ['7', '7', '7:7'],
  ])('of %s and %s is %s, in numeric order', (own, other, pair) => {
    const { sent, log: events } = log(own);
    events.logFirstMessageSent(other, 'text');
    expect(sent.mobile).toEqual([
      ['chat_first_message_sent', { chat_id: pair, first_message_type: 'text' }],
    ]);
  });
});

describe('the operations', () => {
  test('the chat button press goes to the own events with the shape as view', () => {
    const { sent, log: events } = log('10');
    events.logChatProfileButtonClicked('9', 'round');
    expect(sent.own).toEqual([
      [
        '10',
        'user-profile-button-clicked',
        { userId: '10', attendeeId: '9', button: 'chat', view: 'round' },
      ],
    ]);
  });

  test('a sent text is reported as typed, spaces and all, with its candidate and UTC time', () => {
    // Months count from zero, so 4 is May; the 45 milliseconds come out as .045 in the expected
    // time.
    jest.useFakeTimers({ now: Date.UTC(2026, 4, 3, 21, 7, 9, 45) });
    const { sent, log: events } = log('10');
    events.logMessageSent('9', '  hi  ');
    expect(sent.rcml).toEqual([
      [
        'chat',
        'click',
        'send',
        {
          candidate_info: { candidate_id: '9', candidate_photo: '9.jpg' },
          message: expect.objectContaining({
            candidate_id: '9',
            chat_id: '9:10',
            message_text: '  hi  ',
            message_time: '2026-05-03T21:07:09.045Z',
            message_type: 'chat',
          }),
        },
      ],
    ]);
  });
});
