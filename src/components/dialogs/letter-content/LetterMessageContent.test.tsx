/*
 * Checks what a letter's card in the chat shows and when a press starts the reading. The paid
 * status comes from a subject that the tests set before rendering, through a replaced getter that
 * also records which path was asked. The reading itself is mocked, so a press is judged by the
 * arguments it was called with. Each test renders through one helper, which waits for updates to
 * settle and hands back the press callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { withKitEnvironment } from '../../../../test/commons/kitRig';
import { useSettings } from '../../../../test/config/settingsRig';
import { Result, Single } from '../../../core/single';
import { PaidResource } from '../../../payments/paid-resources/PaidResource';
import type { PaidResourceStatus } from '../../../payments/paid-resources/paidResourceTypes';
import { readLetter } from '../letters/reading/readLetter';
import { DeliveryStatus } from '../messages/DeliveryStatus';
import type { LetterContent } from '../messages/MessageContent';
import { LetterMessageContent, type LetterMessageContentProps } from './LetterMessageContent';

// The card calls the reading directly, so the module is replaced; the result it returns is set
// before each test.
jest.mock('../letters/reading/readLetter', () => ({ readLetter: jest.fn() }));

withKitEnvironment();

/**
 * Paths of the paid items whose status was read, in order. An empty list proves that the card
 * never asked.
 */
const asked: string[] = [];
/**
 * Made anew for each test, so a status set in one does not reach the next.
 */
let status: BehaviorSubject<PaidResourceStatus>;

beforeEach(() => {
  useSettings();
  asked.length = 0;
  status = new BehaviorSubject<PaidResourceStatus>('payment_required');
  // A plain function, not an arrow, because the path is taken from the instance the getter was
  // read on.
  jest.spyOn(PaidResource.prototype, 'status', 'get').mockImplementation(function paid(
    this: PaidResource,
  ) {
    asked.push(this.resource.path);
    return status;
  });
  // The reset clears the calls of the test before, and with them the return value, so the
  // successful result has to be set again.
  jest.mocked(readLetter).mockReset().mockReturnValue(Single.just(Result.success()));
});

/**
 * A stored letter that is neither introductory nor a present answer; a test names only the fields
 * it is about.
 */
const letter = (fields: Partial<LetterContent> = {}): LetterContent => ({
  id: '31',
  attachments: [],
  introductory: false,
  presentAnswer: false,
  text: 'Dear you',
  timestamp: new Date(0),
  ...fields,
});

/**
 * Waits one turn of the event loop inside act, so that state updates still pending after the
 * render are applied before anything is checked.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The reader is 9 and the writer 7, and the letter is incoming unless the props say otherwise. Set
 * the status before calling this, as it renders at once.
 */
async function card(
  fields: Partial<LetterContent>,
  props: Partial<LetterMessageContentProps> = {},
) {
  const onOpenPress = jest.fn();
  render(
    <LetterMessageContent
      sender="7"
      recipient="9"
      status={DeliveryStatus.Delivered}
      content={letter(fields)}
      onOpenPress={onOpenPress}
      {...props}
    />,
  );
  await settle();
  return onOpenPress;
}

describe('what the card shows', () => {
  // The status still stands at payment_required from the setup, so the missing lock shows that an
  // own letter does not depend on it.
  test('an own letter is open at once, its text shown, and no status is asked', async () => {
    await card({}, { outgoing: true });
    expect(screen.getByText('Dear you')).toBeTruthy();
    expect(screen.queryByTestId('letter-message-lock')).toBeNull();
    expect(asked).toEqual([]);
  });

  // The paths put the recipient before the sender: 7 writing to 9 gives 9/7/31. Comparing the
  // whole list also checks that the status was read just once.
  test.each<[string, Partial<LetterContent>, PaidResourceStatus, string]>([
    ['a letter to be bought', {}, 'payment_required', '/dialogs/letters/9/7/31'],
    [
      'an introductory one to be bought',
      { introductory: true },
      'payment_required',
      '/dialogs/letters/introductory/9/7/31',
    ],
  ])('%s shows the lock and no text', async (_case, fields, paid, path) => {
    status.next(paid);
    await card(fields);
    expect(screen.getByTestId('letter-message-lock')).toBeTruthy();
    expect(screen.queryByText('Dear you')).toBeNull();
    expect(asked).toEqual([path]);
  });

  // Being available is not enough to show the text: the free label wins for an introductory
  // letter.
  test('an available introductory letter shows the free label in place of its text', async () => {
    status.next('available');
    await card({ introductory: true });
    expect(screen.getByText('Read Email\n for FREE')).toBeTruthy();
    expect(screen.queryByText('Dear you')).toBeNull();
  });
});

describe('a press', () => {
  // The last column says whether a reading is expected. The letter with an empty id is given the
  // status available on purpose: the missing id must outweigh it.
  test.each<[string, Partial<LetterContent>, PaidResourceStatus, boolean]>([
    ['a letter to be bought', {}, 'payment_required', true],
    ['an available letter', {}, 'available', true],
    ['a letter not yet stored', { id: '' }, 'available', false],
    ['a letter not found', {}, 'not_found', false],
  ])('on %s, reading from the chat is %s', async (_case, fields, paid, reads) => {
    status.next(paid);
    const onOpenPress = await card(fields);
    fireEvent.press(screen.getByRole('button', { name: 'Letter' }));
    expect(jest.mocked(readLetter).mock.calls).toEqual(
      reads
        ? [
            [
              { sender: '7', recipient: '9', id: '31', introductory: false, presentAnswer: false },
              { source: 'chat' },
            ],
          ]
        : [],
    );
    // Holds for all four cases: the callback runs whether or not a reading was started.
    expect(onOpenPress).toHaveBeenCalledTimes(1);
  });
});
