import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { finishedRenderings } from '@test/rendering/finishedRenderings';
import { UserActionsEventsLog } from '@/analytics/user-actions/UserActionsEventsLog';
import { Session } from '@/identity/session/Session';
import { IntroductoryLettersAccessibility } from '@/letters/letters/reading/IntroductoryLettersAccessibility';
import { Result, Single } from '@/core/single';
import { PaidResource } from '@/payments/paid-resources/PaidResource';
import type { PaidResourceStatus } from '@/payments/paid-resources/paidResourceTypes';
import { readLetter } from '@/letters/letters/reading/readLetter';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { LetterContent } from '@/messaging/messages/MessageContent';
import { LetterMessageContent, type LetterMessageContentProps } from './LetterMessageContent';
import { installChatSignedInHooks } from '@/app/signed-in/installChatSignedInHooks';

// The chat draws and reads what the subsystems above it give, which the app installs.
installChatSignedInHooks();

// Jest hoists this call above the imports, so the card's parts and this test both get the mocked
// readLetter.
jest.mock('@/letters/letters/reading/readLetter', () => ({ readLetter: jest.fn() }));

withKitEnvironment();

/**
 * Paths of the paid resources whose status was read, in order. A second read by a rerender would
 * show up as a second entry.
 */
const asked: string[] = [];
let status: BehaviorSubject<PaidResourceStatus>;
let actions: [string, unknown][];
let introductoryFree: BehaviorSubject<boolean>;
const finished = finishedRenderings();

// The log spied on must be the one for "9", the id the mocked session gives, since the card asks
// for its log by that id.
beforeEach(() => {
  useSettings();
  actions = [];
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('9') } as unknown as Session);
  const log = UserActionsEventsLog.shared('9');
  jest
    .spyOn(log, 'logExaminedAction')
    .mockImplementation((data) => void actions.push(['users.examined', data]));
  jest
    .spyOn(log, 'logInteractionAction')
    .mockImplementation((data) => void actions.push(['users.interaction', data]));
  // A BehaviorSubject hands its current value to a new subscriber at once, so a test may set it
  // before the card is rendered.
  introductoryFree = new BehaviorSubject(false);
  jest
    .spyOn(IntroductoryLettersAccessibility, 'shared')
    .mockReturnValue({ free: introductoryFree } as unknown as IntroductoryLettersAccessibility);
  // Emptied in place, as the array is a constant that the status getter below closes over.
  asked.length = 0;
  status = new BehaviorSubject<PaidResourceStatus>('payment_required');
  // A plain function, not an arrow, so that this is the PaidResource being read and its path can
  // be recorded.
  jest.spyOn(PaidResource.prototype, 'status', 'get').mockImplementation(function paid(
    this: PaidResource,
  ) {
    asked.push(this.resource.path);
    return status;
  });
  // The reset drops the calls of earlier tests, which the exact comparisons of mock.calls depend
  // on. The successful result gives the card something to subscribe to.
  jest.mocked(readLetter).mockReset().mockReturnValue(Single.just(Result.success()));
});

/**
 * A stored, plain incoming letter; each test overrides only the fields it is about.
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
 * Waits one turn of the event loop inside act, so that updates already queued reach the screen
 * before anything is checked.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The given props are spread last and so win over the defaults, which is how a test makes the
 * letter outgoing or changes its status. Returns the onOpenPress mock so that its calls can be
 * counted.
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
  test('an own letter is open at once, its text shown, and no status is asked', async () => {
    await card({}, { outgoing: true });
    expect(screen.getByText('Dear you')).toBeTruthy();
    expect(screen.queryByTestId('letter-message-lock')).toBeNull();
    // An outgoing letter builds no PaidResource, so the status getter is never reached.
    expect(asked).toEqual([]);
  });

  // The path names the recipient before the sender, hence 9/7 for a letter from "7" to "9"; an
  // introductory letter gets one more segment in front.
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

  // The label is chosen before the preview, so the text stays hidden although the letter may be
  // read.
  test('an available introductory letter shows the free label in place of its text', async () => {
    status.next('available');
    await card({ introductory: true });
    expect(screen.getByText('Read Email\n for FREE')).toBeTruthy();
    expect(screen.queryByText('Dear you')).toBeNull();
  });
});

describe('a press', () => {
  // The third row gives "available" and still expects no reading: an empty id makes the card's
  // status "processing" whatever the paid status says.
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
              {
                sender: '7',
                recipient: '9',
                id: '31',
                introductory: false,
                presentAnswer: false,
                free: false,
              },
              { source: 'chat' },
            ],
          ]
        : [],
    );
    // The host is told of the press in all four cases, also where nothing is read.
    expect(onOpenPress).toHaveBeenCalledTimes(1);
  });
});

describe('the price and the attachments', () => {
  test.each([
    [true, true],
    [false, false],
  ])('a locked letter with the price flag %s shows the coin and "10": %s', async (flag, shown) => {
    // Replaces the settings that beforeEach put in place, and must run before the card is rendered
    // here.
    useSettings({ 'extended-price-show-enabled': flag });
    await card({});
    expect(screen.queryByText('10') !== null).toBe(shown);
  });

  // The flag is on, so it is the missing lock alone that hides the price.
  test('an available letter shows no price', async () => {
    useSettings({ 'extended-price-show-enabled': true });
    status.next('available');
    await card({});
    expect(screen.queryByText('10')).toBeNull();
  });

  // The expected pair is photo, then video, whatever the order of the attachments.
  test.each([
    [[{ mediaType: 'photo' }], [true, false]],
    [
      [{ mediaType: 'video' }, { mediaType: 'photo' }],
      [true, true],
    ],
    [[], [false, false]],
  ])('attachments %j show the photo and video icons %j', async (attachments, icons) => {
    await card({ attachments });
    expect([
      screen.queryByTestId('letter-message-photo') !== null,
      screen.queryByTestId('letter-message-video') !== null,
    ]).toEqual(icons);
  });
});

describe('a letter not yet stored', () => {
  test('shows nothing over its cover; a press only logs the interaction and calls the host', async () => {
    const onOpenPress = await card({ id: '' });
    expect(screen.queryByText('Dear you')).toBeNull();
    expect(screen.queryByTestId('letter-message-lock')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Letter' }));
    expect(jest.mocked(readLetter)).not.toHaveBeenCalled();
    // The first entry comes from showing the card and the second from the press. Both name "9",
    // who owns an incoming letter as its recipient.
    expect(actions).toEqual([
      ['users.examined', { user: '9', place: 'letters.messages' }],
      ['users.interaction', { user: '9', place: 'letters.messages' }],
    ]);
    expect(onOpenPress).toHaveBeenCalledTimes(1);
  });

  // "processing" does not count as locked, so the label shows even before the letter has an id.
  test('an introductory one shows the free label', async () => {
    await card({ id: '', introductory: true });
    expect(screen.getByText('Read Email\n for FREE')).toBeTruthy();
  });
});

describe('the cover', () => {
  // Takes the first node under the button whose flattened style sets an opacity, and gives
  // undefined when there is none, as for a delivered letter.
  const opacity = () =>
    StyleSheet.flatten(
      screen
        .getByRole('button', { name: 'Letter' })
        .findAll((node) => StyleSheet.flatten(node.props.style)?.opacity !== undefined)[0]?.props
        .style,
    )?.opacity;

  test.each([
    [DeliveryStatus.Delivered, undefined],
    [DeliveryStatus.Sending, 0.5],
  ])('at status %s has opacity %s', async (delivery, expected) => {
    await card({}, { status: delivery });
    expect(opacity()).toBe(expected);
  });

  // Looks for the wrapper's display name, not the inner view's, and allows other components to
  // have reported too.
  test('a letter without a cover reports itself rendered once its access is known', async () => {
    await card({ cover: undefined });
    expect(finished.map((notice) => notice.displayName)).toContain(
      'dialogs.messages.views.message.letter',
    );
  });
});

describe('what a reading is told is free', () => {
  // With the setting on and no word from the source, the introductory flag decides. In every other
  // row the result is whether the source said exactly true, so a missing word gives false. The
  // casts let the extra free field past the type check.
  test.each<[string, Partial<LetterContent>, boolean, boolean]>([
    ['an introductory letter while they are free', { introductory: true }, true, true],
    ['an introductory letter while they are not', { introductory: true }, false, false],
    ['the source’s own word wins', { introductory: true, free: false } as never, true, false],
    ['a plain letter marked free', { free: true } as never, false, true],
  ])('%s', async (_case, fields, introductory, free) => {
    introductoryFree.next(introductory);
    await card(fields);
    fireEvent.press(screen.getByRole('button', { name: 'Letter' }));
    expect(jest.mocked(readLetter).mock.calls[0][0].free).toBe(free);
  });
});
