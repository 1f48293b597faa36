/*
 * Checks the notice a call leaves in a chat: its text, the buttons under it and the sending of a
 * video message instead. The profile hook and the dial button are mocked, so a test sets the shown
 * name through `name` and reads what the button was given from `mockDialProps`. `sendVideoMessage`
 * keeps its real behaviour behind a mock that records calls, which lets the last group run it with
 * parts of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import type { PickResult } from '@/media/picker/MediaPickerImplementation';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import type { LocalSource } from '@/messaging/messages/MessageDto';
import { SystemMessageType } from '@/messaging/messages/SystemMessageType';
import {
  CallSystemMessageContent,
  type CallSystemMessageContentProps,
} from './CallSystemMessageContent';
import { sendVideoMessage } from './sendVideoMessage';

jest.mock('@/profiles/profile/useUserProfile', () => ({ useUserProfile: jest.fn() }));
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// starts with `mock`. The array is touched only when a button renders, by which time it has been
// initialised.
jest.mock('@/calls/dial/DialButton', () => ({
  DialButton: (props: Record<string, unknown>) => {
    mockDialProps.push(props);
    return null;
  },
}));
jest.mock('./sendVideoMessage', () => {
  const actual = jest.requireActual('./sendVideoMessage');
  return { ...actual, sendVideoMessage: jest.fn(actual.sendVideoMessage) };
});

const mockDialProps: Record<string, unknown>[] = [];

withKitEnvironment();

// The expected texts hold a clock time, which depends on the zone: two hours east of UTC the same
// timestamp would read 16:07 and not match `DATE`.
beforeAll(() => setTimeZone('UTC'));
afterAll(() => restoreTimeZone());

// 5 March 2026, 14:07 UTC.
const TIMESTAMP = Date.UTC(2026, 2, 5, 14, 7);
const DATE = 'Mar 5, 14:07';

let name: string | undefined;

beforeEach(() => {
  useSettings();
  // Emptied in place, since the mocked button pushes to this very array.
  mockDialProps.length = 0;
  name = 'Alexandrina';
  // The hook gives the same name whichever user is asked for, and reads the variable at each call,
  // so a test may change `name` up to its render.
  jest.mocked(useUserProfile).mockImplementation(() => ({ name }) as never);
});

/**
 * `setImmediate` fires after the promise callbacks already queued, so updates that hang on
 * resolved promises land inside `act`.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * By default a missed call that user 7 made to attendee 9; `fields` is spread last and so
 * overrides any of it.
 */
async function notice(fields: Partial<CallSystemMessageContentProps>) {
  render(
    <CallSystemMessageContent
      type={SystemMessageType.CallMissed}
      sender="7"
      recipient="9"
      outgoing
      timestamp={TIMESTAMP}
      {...fields}
    />,
  );
  await settle();
}

describe('the text of a call notice', () => {
  // The cut keeps nine characters: "Alexandrina" has eleven and becomes "Alexandri...", while
  // "Alexandra" has exactly nine and stays whole. The ignored call shows all eleven.
  test.each<[string, Partial<CallSystemMessageContentProps>, string | undefined, string]>([
    [
      'a missed call of the user names the attendee, cut',
      {},
      'Alexandrina',
      `Alexandri... missed a Video Chat on ${DATE}`,
    ],
    [
      'a name of nine characters is not cut',
      {},
      'Alexandra',
      `Alexandra missed a Video Chat on ${DATE}`,
    ],
    [
      'a missed call of the attendee',
      { outgoing: false, sender: '9', recipient: '7' },
      'Me',
      `You missed a Video Chat on ${DATE}`,
    ],
    [
      'an ended call',
      { type: SystemMessageType.CallHappened },
      'Alexandrina',
      `Video Chat has ended on ${DATE}`,
    ],
    [
      'an ignored call names the recipient whole',
      { type: SystemMessageType.CallIgnored },
      'Alexandrina',
      `Alexandrina missed a Video Chat on ${DATE}`,
    ],
    ['a quiz', { type: SystemMessageType.QuizResults }, 'Alexandrina', 'Couple Quiz finished!'],
  ])('%s', async (_, fields, recipientName, expected) => {
    name = recipientName;
    await notice(fields);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // Durations are cut down to whole units, not rounded up: 59999 ms gives 59 seconds, and 185000
  // ms, which is 3 minutes and 5 seconds, gives 3 minutes. From 60000 ms on the unit is minutes.
  test.each([
    [59999, '59 seconds'],
    [1000, '1 second'],
    [60000, '1 minute'],
    [185000, '3 minutes'],
  ])('an ended call of %p ms lasted "%s"', async (duration, expected) => {
    await notice({ type: SystemMessageType.CallHappened, duration });
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('the buttons under a call notice', () => {
  test.each([
    [SystemMessageType.CallHappened, 1],
    [SystemMessageType.CallMissed, 1],
    [SystemMessageType.CallIgnored, 0],
    [SystemMessageType.QuizResults, 0],
  ])('%s has %p call-back button', async (type, count) => {
    await notice({ type });
    // Each render of the button pushes its props again, so distinct `dialSource` values are
    // counted instead of pushes.
    expect(new Set(mockDialProps.map((props) => props.dialSource)).size).toBe(count);
  });

  test('the call-back calls the attendee from the message, hidden when that cannot be', async () => {
    // For an incoming notice the roles swap: the recipient, 7, is the user who dials, and the
    // sender, 9, is the attendee.
    await notice({ outgoing: false, sender: '9', recipient: '7' });
    expect(mockDialProps.at(-1)).toMatchObject({
      userId: '7',
      attendeeId: '9',
      dialSource: 'message',
      allowMobileCalls: true,
      allowMobileOfflineCalls: false,
      shape: 'rectangle',
      hideWhenDisabled: true,
    });
  });

  test('an ignored call offers "Send Video Message" while media in chat is on', async () => {
    useSettings({ 'media-in-chat-enabled': true });
    await notice({ type: SystemMessageType.CallIgnored });
    expect(screen.getByRole('button', { name: 'Send Video Message' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send Video Message' }));
    expect(sendVideoMessage).toHaveBeenCalledWith('7', '9');
  });

  test('with media in chat off an ignored call shows its text only', async () => {
    useSettings({ 'media-in-chat-enabled': false });
    await notice({ type: SystemMessageType.CallIgnored });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText(`Alexandrina missed a Video Chat on ${DATE}`)).toBeTruthy();
  });
});

describe('sending a video message instead of a call', () => {
  const picked: PickResult = {
    isSuccessful: true,
    value: {
      uri: 'file:///v.mp4',
      name: 'v.mp4',
      type: 'video/mp4',
      mediaType: 'video',
      pickType: 'gallery',
    },
  };

  // Runs the real flow with parts that log their calls: `order` is shared by the first two steps
  // to show their sequence, while `picks` and `sent` keep what was passed on.
  function parts(credentials: boolean, pick: PickResult = picked) {
    const sent: LocalSource[] = [];
    const picks: string[] = [];
    const order: string[] = [];
    const completion = new Subject<boolean>();
    const run = sendVideoMessage('7', '9', {
      credentials: () => {
        order.push('credentials');
        return completion;
      },
      pick: (attendeeId) => {
        order.push('pick');
        picks.push(attendeeId);
        return of(pick);
      },
      send: (_, __, source) => sent.push(source),
    });
    // A `Subject` does not replay, so the subscription must come before `next`, or the answer
    // about the account would be lost and no step would follow.
    run.subscribe();
    completion.next(credentials);
    completion.complete();
    return { sent, picks, order };
  }

  test('the account is completed before the video is picked and sent', () => {
    const { sent, picks, order } = parts(true);
    expect(order).toEqual(['credentials', 'pick']);
    expect(picks).toEqual(['9']);
    // Only the address, name and type of the file go on to the sender; `mediaType` and `pickType`
    // are left behind.
    expect(sent).toEqual([{ uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4' }]);
  });

  test('a demo user who does not complete the account sends nothing and picks nothing', () => {
    const { sent, order } = parts(false);
    expect(order).toEqual(['credentials']);
    expect(sent).toEqual([]);
  });

  test('a cancelled pick sends nothing', () => {
    // Here the account step succeeds, so it is the unsuccessful pick alone that keeps `send` from
    // being called.
    const { sent } = parts(true, { isSuccessful: false, error: 'canceled' });
    expect(sent).toEqual([]);
  });
});
