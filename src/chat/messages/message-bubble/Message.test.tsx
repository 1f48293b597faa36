/*
 * Renders single message bubbles and checks the parts around the content: time or sending text,
 * retry, delivery mark, the shown notice and the rendering reports. `mine` builds an outgoing
 * message and `bubble` renders it and waits for pending work, so assertions run on a settled tree.
 * The shared services for trial limits and translation are replaced before each test by stubs that
 * answer at once and ask for nothing. Tests that depend on today's date pin the clock to `NOW`;
 * the others run on the real one.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { viewMessage } from '@test/dialogs/viewMessages';
import { finishedRenderings } from '@test/rendering/finishedRenderings';
import { mountedComponents } from '@test/rendering/mountedComponents';
import { ChatTranslator } from '../../translation/ChatTranslator';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { UnsentMessagesResender } from '@/messaging/messages/realtime/UnsentMessagesResender';
import { TrialMessagesLimitation } from '../../banners/paywall/TrialMessagesLimitation';
import { Message, type MessageProps } from './Message';

// The thumbnail becomes a text naming its owner, which lets the tests see whose picture is shown.
// `require` is used inside because Jest lifts this call above the imports.
jest.mock('@/profiles/thumbnail/UserThumbnail', () => ({
  UserThumbnail: ({ ownerId }: { ownerId: string }) =>
    require('react').createElement(require('react-native').Text, null, `thumbnail of ${ownerId}`),
}));

withKitEnvironment();

beforeEach(() => {
  useSettings();
  jest
    .spyOn(TrialMessagesLimitation, 'shared')
    .mockReturnValue({ unpaidMessages: of([]) } as unknown as TrialMessagesLimitation);
  // With no known languages and `canTranslate` false, no translation gets in the way. `of` emits
  // during subscription, so the values are there in the first render.
  jest.spyOn(ChatTranslator, 'shared').mockReturnValue({
    attendeeLanguage: () => of(undefined),
    userLanguage: of(undefined),
    canTranslate: () => of(false),
  } as unknown as ChatTranslator);
});

/**
 * Months count from 0, so this is 10 May 2024, 18:00 local time, a Friday. The weekday expected
 * below follows from it.
 */
const NOW = new Date(2024, 4, 10, 18, 0).getTime();

/**
 * `fields` comes last and can replace anything, the sender and the time included.
 */
const mine = (tag: string, fields: Record<string, unknown> = {}) =>
  viewMessage(tag, { sender: 'me', recipient: 'her', outgoing: true, timestamp: NOW, ...fields });

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The wait belongs to the helper: updates that arrive just after the first render are applied
 * inside `act` and not in the middle of an assertion.
 */
async function bubble(props: Partial<MessageProps> & { item: DialogMessage }) {
  const view = render(<Message {...props} />);
  await settle();
  return view;
}

describe('under the content', () => {
  // The faked clock fixes "today" for the date wording. `setImmediate` has to stay real, or
  // `settle` would wait for a timer that nobody advances.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Each row is a different distance from `NOW`: the same day gives the time alone, one day
  // "Yesterday", four days the weekday, and four months the date. The dates are built in local
  // time, so the expected hours hold in any time zone.
  test.each([
    ['the same day', new Date(2024, 4, 10, 14, 5), '14:05'],
    ['the day before', new Date(2024, 4, 9, 14, 5), 'Yesterday, 14:05'],
    ['four days before', new Date(2024, 4, 6, 14, 5), 'Monday, 14:05'],
    ['months before', new Date(2024, 0, 5, 14, 5), 'Jan 5, 14:05'],
  ])('a delivered message sent %s shows its time so', async (_case, sent, expected) => {
    await bubble({ item: mine('m', { timestamp: sent.getTime() }) });
    expect(screen.getByLabelText('Message sending time')).toHaveTextContent(expected);
  });

  // An unpaid message reads the same as one being sent; the user sees no difference here.
  test.each([
    [DeliveryStatus.Unpaid, 'Sending…'],
    [DeliveryStatus.Sending, 'Sending…'],
  ])('status %s shows "%s" and never a time', async (status, text) => {
    await bubble({ item: mine('m', { status }) });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Message sending time')).toBeNull();
  });

  test.each([DeliveryStatus.Failed, DeliveryStatus.Local])(
    'status %s shows neither',
    async (status) => {
      await bubble({ item: mine('m', { status }) });
      expect(screen.queryByText('Sending…')).toBeNull();
      expect(screen.queryByLabelText('Message sending time')).toBeNull();
    },
  );

  // `lastOutgoingMessage` is set on purpose: without it the mark would be missing anyway, and the
  // last check would prove nothing about this kind of message.
  test('the theme notice is centred, with no time and no mark', async () => {
    await bubble({
      item: mine('theme', { type: MessageType.DialogsThemesUpdatedMessage, content: null }),
      lastOutgoingMessage: true,
    });
    expect(screen.queryByLabelText('Message sending time')).toBeNull();
    expect(screen.queryByText('✓')).toBeNull();
    // The frame has no label to search by, so the tree is searched by flattened style; one node
    // that centres its children is enough.
    const frame = screen.UNSAFE_root.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.alignItems === 'center',
    );
    expect(frame.length).toBeGreaterThan(0);
  });
});

describe('the row of a delivered text', () => {
  const hers = viewMessage('h', { content: 'hi', sender: 'her', recipient: 'me', timestamp: NOW });
  // The margin of 80 lies on the side opposite to the alignment, which keeps a long bubble from
  // filling the whole row.
  test.each([
    ["the user's", mine('m', { content: 'hello' }), { alignSelf: 'flex-end', marginLeft: 80 }],
    ["the attendee's", hers, { alignSelf: 'flex-start', marginRight: 80 }],
  ])('%s is its bubble and its time, each at its side, in no frame', async (_whose, item, side) => {
    await bubble({ item });
    // `find` throws unless exactly one node matches. Asking for `values` as well singles out one
    // node among those that carry the same `item`.
    const row = screen.UNSAFE_root.find(
      (node) => node.props.item === item && 'values' in node.props,
    );
    // The whole list is compared in order, so one more wrapper around the bubble or the time makes
    // this fail.
    expect(mountedComponents(row)).toEqual([
      'dialogs.messages.message',
      ...['View', 'View', 'Text', 'Text'],
      ...['Text', 'Text'],
    ]);
    const button = screen.getByRole('button', { name: String(item.content) });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject(side);
    const time = screen.getByLabelText('Message sending time');
    expect(StyleSheet.flatten(time.props.style)).toMatchObject(side);
  });
});

describe('a message of the user that could not be sent', () => {
  // Each entry holds the user, the attendee and the tag, in that order.
  let resent: [string, string, unknown][];
  beforeEach(() => {
    resent = [];
    // The user id goes to `shared` and the rest to `resend`, so the stub keeps the id in its
    // closure to record all three together.
    jest.spyOn(UnsentMessagesResender, 'shared').mockImplementation(
      (userId: string) =>
        ({
          resend: (attendee: string, tag: unknown) => resent.push([userId, attendee, tag]),
        }) as unknown as UnsentMessagesResender,
    );
  });

  const failed = (type: MessageType, content: unknown) =>
    mine('m', { status: DeliveryStatus.Failed, type, content });

  test.each<[string, DialogMessage]>([
    ['a text', failed(MessageType.Text, 'hello')],
    ['a sticker', failed(MessageType.Sticker, { basename: 'cats-smile' })],
    ['a cheer', failed(MessageType.Cheer, { basename: 'rose', price: 5 })],
  ])('%s says so, and a tap on the words sends it again under its tag', async (_kind, item) => {
    await bubble({ item });
    expect(screen.queryByText('Sending…')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Not sent. Tap to retry' }));
    // Exactly one entry: a tap sends the message once, under the tag it already had.
    expect(resent).toEqual([['me', 'her', 'm']]);
  });

  test('a tap on the text itself sends it again too, and the log still hears of the tap', async () => {
    const pressed = jest.fn();
    await bubble({ item: failed(MessageType.Text, 'hello'), onPress: pressed });
    // `userEvent` plays the full press sequence and is asynchronous, so the result may be checked
    // only after the `await`.
    await userEvent.press(screen.getByText('hello'));
    expect(resent).toEqual([['me', 'her', 'm']]);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // The second row has the failed status but is not built as an outgoing message, which shows that
  // the status alone does not bring up the retry.
  test.each([
    ['sent', mine('m', { content: 'hello' })],
    ['of the attendee', viewMessage('m', { status: DeliveryStatus.Failed, content: 'hello' })],
  ])('one %s offers nothing of the kind', async (_case, item) => {
    await bubble({ item });
    expect(screen.queryByText('Not sent. Tap to retry')).toBeNull();
  });
});

describe('the delivery mark', () => {
  test('only beside the newest delivered outgoing message: "✓", then the thumbnail once read', async () => {
    const view = await bubble({ item: mine('m'), lastOutgoingMessage: true });
    expect(screen.getByLabelText('The message is sent')).toHaveTextContent('✓');
    // Here the same row stays mounted and only its props change: `read` swaps the check sign for
    // the thumbnail of the recipient.
    view.rerender(<Message item={mine('m', { read: true })} lastOutgoingMessage />);
    expect(screen.queryByText('✓')).toBeNull();
    expect(screen.getByLabelText('Message read')).toHaveTextContent('thumbnail of her');
    // The message is still read, but it is no longer the newest, and that alone removes the mark.
    view.rerender(<Message item={mine('m', { read: true })} lastOutgoingMessage={false} />);
    expect(screen.queryByLabelText('Message read')).toBeNull();
  });

  test('a sending message carries no mark', async () => {
    await bubble({
      item: mine('m', { status: DeliveryStatus.Sending }),
      lastOutgoingMessage: true,
    });
    expect(screen.queryByText('✓')).toBeNull();
  });
});

describe('unsupported kinds', () => {
  test('a kind listed in the configuration renders nothing at all', async () => {
    // Replaces the empty settings of `beforeEach`, before the bubble is rendered.
    useSettings({ 'chat-unsupported-message-types': ['text'] });
    await bubble({ item: mine('m'), lastOutgoingMessage: true });
    // Null means that the row leaves no view behind, not even the mark that `lastOutgoingMessage`
    // would otherwise bring.
    expect(screen.toJSON()).toBeNull();
  });

  test('a kind without a content view leaves the time alone', async () => {
    await bubble({ item: mine('m', { type: MessageType.AIGenerated }) });
    expect(screen.getByLabelText('Message sending time')).toBeTruthy();
    expect(screen.queryByText('m')).toBeNull();
  });
});

describe('the shown notice', () => {
  test('comes once the row is visible, once per tag', async () => {
    const onShow = jest.fn();
    const view = await bubble({ item: mine('m'), onShow });
    expect(onShow).not.toHaveBeenCalled();
    view.rerender(<Message item={mine('m')} onShow={onShow} visible />);
    // A new object with the same tag must not count as a new message; `read` differs to make this
    // a real update.
    view.rerender(<Message item={mine('m', { read: true })} onShow={onShow} visible />);
    expect(onShow).toHaveBeenCalledTimes(1);
    view.rerender(<Message item={mine('n')} onShow={onShow} visible />);
    // The row is reused for another message while it stays visible, and the new tag gives a second
    // notice.
    expect(onShow.mock.calls.map(([message]) => message.tag)).toEqual(['m', 'n']);
  });
});

describe('rendering reports', () => {
  const finished = finishedRenderings();
  // A function and not a stored result, because the list grows while a test runs and has to be
  // filtered afresh at each check.
  const bubbleReports = () =>
    finished.filter(({ displayName }) => displayName === 'dialogs.messages.views.message');

  test('a bubble whose content loads reports itself rendered once it has, under the name the log waits for', async () => {
    const item = mine('m1', { type: MessageType.Sticker, content: { basename: 'cat' } });
    await bubble({ item });
    // The bubble is already on screen, but its sticker has not loaded, so no report may exist yet.
    expect(bubbleReports()).toHaveLength(0);
    const loaded = { nativeEvent: { source: { url: 'cat', width: 1, height: 1 } } };
    // The asynchronous form of `act` also waits for the promise callbacks through which the load
    // becomes a report.
    await act(async () => fireEvent(screen.getByLabelText('Sticker'), 'load', loaded));
    expect(bubbleReports()).toHaveLength(1);
    expect(bubbleReports()[0].props).toMatchObject({ item });
  });

  // Text has no image to wait for, so no load event is fired here and the report is there after
  // the first settling.
  test('a text bubble reports itself rendered as it draws', async () => {
    const item = mine('m1');
    await bubble({ item });
    expect(bubbleReports()).toHaveLength(1);
    expect(bubbleReports()[0].props).toMatchObject({ item });
  });
});

describe('the content of other kinds', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['a sticker', { type: MessageType.Sticker, content: { basename: 'cat' } }, 'Sticker'],
    [
      'a voice message',
      { type: MessageType.Voice, id: 5, content: { basename: 'v1' } },
      'Toggle play voice message button',
    ],
  ])('%s shows its own content', async (_, fields, label) => {
    await bubble({ item: mine('m', fields) });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('a call notice shows its text', async () => {
    // The clock is not pinned in this block; the date in the expected text comes from the
    // message's own timestamp.
    await bubble({
      item: mine('m', {
        type: MessageType.System,
        content: { type: 'CALL_HAPPENED' },
        timestamp: new Date(2024, 4, 10, 14, 5).getTime(),
      }),
    });
    expect(screen.getByText('Video Chat has ended on May 10, 14:05')).toBeTruthy();
  });
});
