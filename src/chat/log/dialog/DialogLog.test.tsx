/*
 * Tests the dialog log at two levels: its helpers on plain message arrays, and the whole list
 * rendered together with the reading wrapper. Shared services are replaced before each test, and
 * the theme and call state are subjects that a test can push values into. Rendered tests go
 * through shownLog, which waits for the rows, and report visibility through viewable, since the
 * tests call the list's callbacks themselves. Message arrays are newest first throughout.
 */
import { FlashList } from '@shopify/flash-list';
import { act, render, renderHook, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { viewMessage } from '@test/dialogs/viewMessages';
import { Flux } from '@/api/flux/Flux';
import { EventEmitter } from '@/core/events/EventEmitter';
import { LogBus } from '../chat/busEvents';
import { ChatTranslator } from '../../translation/ChatTranslator';
import { CheersAnimation } from '@/cheers/cheer-views/tap-animation/CheersAnimation';
import { CheersAnimationStatus } from '@/cheers/cheer-views/tap-animation/CheersAnimationStatus';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessagesActions } from '@/messaging/messages/raw-model/MessagesActions';
import { MessageType } from '@/messaging/messages/MessageType';
import { TrialMessagesLimitation } from '../../banners/paywall/TrialMessagesLimitation';
import * as richText from '@/messaging/smiles/richTextParts';
import { MessagesEventsLog } from '@/messaging/reading/MessagesEventsLog';
import { withMessageReading } from '@/messaging/reading/withMessageReading';
import { DialogLog, type DialogLogProps } from './DialogLog';
import { type LogRow, bannersKey, itemKey, logItems, newestDelivered } from './logItems';
import { useMessageShake } from './useMessageShake';
import { DialogsThemes } from '../../themes/themes/DialogsThemes';
import type { InstalledTheme } from '../../themes/themes/themeRecords';
import { DISPLAYED, VIEWABLE } from './useViewableMessages';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * if their names start with "mock". The holder is read at call time, so each test can put a new
 * subject in it.
 */
const mockInCall = { current: undefined as unknown as BehaviorSubject<boolean> };
jest.mock('@/cheers/callStates', () => ({ userIsInCall: () => mockInCall.current }));

withKitEnvironment();

const ME = '10';
const HER = '9';
let installedTheme: BehaviorSubject<InstalledTheme | null>;

// New subjects and a new Flux for each test, so that no theme, call state or stored model leaks
// into the next. The stubs answer at once with neutral values: no theme, no call, no unpaid
// messages, no translation.
beforeEach(() => {
  useSettings();
  installedTheme = new BehaviorSubject<InstalledTheme | null>(null);
  jest
    .spyOn(DialogsThemes, 'shared')
    .mockReturnValue({ theme: () => installedTheme } as unknown as DialogsThemes);
  mockInCall.current = new BehaviorSubject(false);
  jest.spyOn(Flux, 'shared').mockReturnValue(new Flux());
  jest
    .spyOn(TrialMessagesLimitation, 'shared')
    .mockReturnValue({ unpaidMessages: of([]) } as unknown as TrialMessagesLimitation);
  jest.spyOn(CheersAnimation, 'shared').mockReturnValue({
    available: () => of(false),
  } as unknown as CheersAnimation);
  jest.spyOn(ChatTranslator, 'shared').mockReturnValue({
    attendeeLanguage: () => of(undefined),
    userLanguage: of(undefined),
    canTranslate: () => of(false),
  } as unknown as ChatTranslator);
});

/**
 * The tag doubles as the id, so assertions can name messages by tag. The extra fields are spread
 * last and can override a default, even with undefined, as the test for a missing server id does.
 */
const hers = (tag: string, fields: Record<string, unknown> = {}) =>
  viewMessage(tag, {
    id: tag,
    sender: HER,
    recipient: ME,
    outgoing: false,
    timestamp: 1,
    ...fields,
  });
const mine = (tag: string, fields: Record<string, unknown> = {}) =>
  viewMessage(tag, {
    id: tag,
    sender: ME,
    recipient: HER,
    outgoing: true,
    timestamp: 1,
    ...fields,
  });

describe('shaking around an animating cheer', () => {
  const messages = Array.from({ length: 12 }, (_, at) => hers(`m${at}`));

  // The reach is three places each way: from index 5 that is 2 to 8, without the cheer itself. The
  // idle entry for m7 starts nothing of its own, but m7 still shakes as a neighbour of m5.
  test('"active" at index 5: 2 to 8 shake but 5; 1 and 9 do not', () => {
    const { result } = renderHook(() => useMessageShake(messages, { m5: 'active', m7: 'idle' }));
    const shaking = messages.filter(result.current.shouldShake).map(({ tag }) => tag);
    expect(shaking).toEqual(['m2', 'm3', 'm4', 'm6', 'm7', 'm8']);
  });

  // Index 11 is the end of the array, so only 8, 9 and 10 are in reach. The distance must not wrap
  // round to m0.
  test('"active" at the oldest: only its own neighbours shake, none at the other end', () => {
    const { result } = renderHook(() => useMessageShake(messages, { m11: 'active', m0: 'idle' }));
    const shaking = messages.filter(result.current.shouldShake).map(({ tag }) => tag);
    expect(shaking).toEqual(['m8', 'm9', 'm10']);
  });

  // A cheer isn't its own neighbour, so a lone one at 5 is left out. With cheers at 0 and 2 each
  // lies within reach of the other, so both are listed, and the reach ends at 2 + 3 = 5.
  test.each([
    ['one cheer at 5', [5], ['m2', 'm3', 'm4', 'm6', 'm7', 'm8']],
    ['cheers at 0 and 2', [0, 2], ['m0', 'm1', 'm2', 'm3', 'm4', 'm5']],
    ['none', [], []],
  ])('%s: the messages within reach of another cheer may shake', (_case, cheers, expected) => {
    const log = messages.map((message, at) =>
      cheers.includes(at) ? hers(message.tag as string, { type: MessageType.Cheer }) : message,
    );
    const { result } = renderHook(() => useMessageShake(log, undefined));
    expect(log.filter(result.current.mayShake).map(({ tag }) => tag)).toEqual(expected);
  });

  test.each([
    ['no status map', undefined],
    ['nothing active', { m5: 'idle' as const }],
  ])('%s: nothing shakes', (_case, status) => {
    const { result } = renderHook(() => useMessageShake(messages, status));
    expect(messages.some(result.current.shouldShake)).toBe(false);
  });

  // The identity of the function is what counts here. Adding at either end keeps the same messages
  // within three places of m5, although adding at the front shifts each index by one. Inserting x
  // at index 5 moves m5 to 6, so m2 is now four away and drops out while m3, at three, stays.
  test('a new message that shakes nothing keeps the same test, so the rows are not drawn again', () => {
    const status = { m5: 'active' as const };
    const { result, rerender } = renderHook(
      ({ list: current }: { list: DialogMessage[] }) => useMessageShake(current, status),
      { initialProps: { list: messages } },
    );
    const first = result.current.shouldShake;
    rerender({ list: [...messages, hers('m12')] });
    expect(result.current.shouldShake).toBe(first);
    rerender({ list: [hers('m-1'), ...messages] });
    expect(result.current.shouldShake).toBe(first);
    // A message between the cheer and its neighbours pushes the farthest one out of reach.
    rerender({ list: [...messages.slice(0, 5), hers('x'), ...messages.slice(5)] });
    expect(result.current.shouldShake).not.toBe(first);
    expect(result.current.shouldShake(messages[2])).toBe(false);
    expect(result.current.shouldShake(messages[3])).toBe(true);
  });

  // The hook's callback reads the outer variable, so reassigning it before a rerender passes a new
  // map. The second map has equal contents, which shows that the revision follows the object's
  // identity and not its values.
  test('the revision grows with each new status map, not with a new render', () => {
    let status = { m1: 'active' as const };
    const { result, rerender } = renderHook(() => useMessageShake(messages, status));
    const first = result.current.animationRevision;
    rerender({});
    expect(result.current.animationRevision).toBe(first);
    status = { m1: 'active' as const };
    rerender({});
    expect(result.current.animationRevision).toBe(first + 1);
  });
});

describe('the items of the log', () => {
  // The input is newest first and the rows come out oldest first, with the banner slot last, at
  // the bottom of the log.
  test('from the top: the oldest message, the newest, then the banner slot', () => {
    const items = logItems([hers('new'), hers('old')]);
    expect(items.map((item: LogRow) => ('message' in item ? item.message.tag : item.type))).toEqual(
      ['old', 'new', 'generated.messages.log.banners'],
    );
    expect(bannersKey).toBe('generated.messages.log.banners.key');
  });

  // The WeakMap carries rows from one call to the next, keyed so that an unchanged message gets
  // the same row object back. Before the new message, "before" was the newest incoming one; it
  // loses that mark and needs a new row. "own" is still the newest outgoing and "older" had no
  // mark, so both keep theirs.
  test('a new message makes new rows only of itself and of the message whose mark it takes', () => {
    const rows = new WeakMap();
    const older = hers('older');
    const before = hers('before');
    const own = mine('own');
    const first = logItems([before, own, older], rows);
    const next = logItems([hers('new'), before, own, older], rows);
    const rowOf = (items: LogRow[], message: DialogMessage) =>
      items.find((row) => 'message' in row && row.message === message);
    expect(rowOf(next, older)).toBe(rowOf(first, older));
    expect(rowOf(next, own)).toBe(rowOf(first, own));
    expect(rowOf(next, before)).not.toBe(rowOf(first, before));
    expect(rowOf(next, before)).toMatchObject({ lastIncoming: false, lastOutgoing: false });
  });

  // The results are indexes into the newest-first array. In the first case index 0 is still
  // sending, so the outgoing answer is 1 and the incoming one 2. A side without messages gives -1.
  test.each<[string, DialogMessage[], number, number]>([
    [
      'a sending newest message is passed over',
      [mine('s', { status: DeliveryStatus.Sending }), mine('d'), hers('h')],
      1,
      2,
    ],
    ['none of a side', [hers('a'), hers('b')], -1, 0],
  ])('the newest delivered of each side: %s', (_case, messages, outgoing, incoming) => {
    expect([newestDelivered(messages, true), newestDelivered(messages, false)]).toEqual([
      outgoing,
      incoming,
    ]);
  });

  test('the two visibility rules: half shown for a second, and shown at all at once', () => {
    expect(VIEWABLE).toEqual({
      itemVisiblePercentThreshold: 50,
      minimumViewTime: 1000,
      waitForInteraction: false,
    });
    expect(DISPLAYED).toEqual({
      itemVisiblePercentThreshold: 1,
      minimumViewTime: 0,
      waitForInteraction: false,
    });
  });
});

/**
 * The log is tested inside the reading wrapper, because the reading tests below need both: the
 * list reports what is visible, and read marks and events follow from that.
 */
const ReadingLog = withMessageReading()(DialogLog);

/**
 * Renders the log and resolves only once the newest message has a row, so callers can query
 * straight away. The bus is returned for tests that emit on it or listen to it; the given props
 * are spread last and may replace any default.
 */
async function shownLog(props: Partial<DialogLogProps> = {}) {
  const bus = new EventEmitter();
  const view = render(
    <ReadingLog userId={ME} attendeeId={HER} bus={bus} messages={[]} {...props} />,
  );
  // Lets work queued during the first render run inside act, so the state updates it causes are
  // applied before the first query.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  // The rows may come a few turns after the log, later on a busy machine.
  const newest = props.messages?.at(0);
  if (newest) {
    await waitFor(() =>
      expect(screen.UNSAFE_queryAllByProps({ item: newest })).not.toHaveLength(0),
    );
  }
  return { bus, view };
}

const list = () => screen.UNSAFE_getByType(FlashList);

/** Reports the items as the list's first rule does once they have been half shown for a second. */
function viewable(messages: readonly DialogMessage[]) {
  const pairs = list().props.viewabilityConfigCallbackPairs;
  const rows: LogRow[] = list().props.data;
  const tokens = messages.map((message) => ({
    item: rows.find((row) => itemKey(row) === String(message.tag)),
    key: String(message.tag),
    index: 0,
    isViewable: true,
    timestamp: 0,
  }));
  act(() => pairs[0].onViewableItemsChanged({ viewableItems: tokens, changed: tokens }));
}

describe('the log on screen', () => {
  // The theme is set before rendering and stays installed throughout; only the call state changes,
  // so the background's return proves that the theme wasn't dropped.
  test('the background is hidden during a call and back after it', async () => {
    installedTheme.next({ reference: 'sea', expiresAt: 1 });
    await shownLog();
    expect(screen.queryByTestId('chat-background')).toBeTruthy();
    act(() => mockInCall.current.next(true));
    expect(screen.queryByTestId('chat-background')).toBeNull();
    act(() => mockInCall.current.next(false));
    expect(screen.queryByTestId('chat-background')).toBeTruthy();
  });

  // The placeholder is given in both renders, so only the arrival of a message can explain why it
  // goes.
  test('an empty, fully loaded log shows its placeholder; one message hides it', async () => {
    const { view } = await shownLog({
      allMessagesLoaded: true,
      placeholder: 'Say something nice!',
    });
    expect(screen.getByText('Say something nice!')).toBeTruthy();
    view.rerender(
      <ReadingLog
        userId={ME}
        attendeeId={HER}
        bus={new EventEmitter()}
        messages={[hers('a')]}
        allMessagesLoaded
        placeholder="Say something nice!"
      />,
    );
    expect(screen.queryByText('Say something nice!')).toBeNull();
  });

  // Run with one row and with eight: the expected calls are the same, one per direction, so a
  // lookup moved into the rows would fail with eight.
  test.each([1, 8])(
    'what her texts may be translated into is asked once for the log, with %s of them',
    async (count) => {
      const canTranslate = jest.fn(() => of(true));
      const attendeeLanguage = jest.fn(() => of({ code: 'fr', name: 'French' }));
      jest.spyOn(ChatTranslator, 'shared').mockReturnValue({
        attendeeLanguage,
        userLanguage: of({ code: 'en', name: 'English' }),
        canTranslate,
      } as unknown as ChatTranslator);
      await shownLog({ messages: Array.from({ length: count }, (_, at) => hers(`h${at}`)) });
      expect(screen.getAllByRole('button', { name: /^h\d+$/ })).toHaveLength(count);
      expect(canTranslate.mock.calls).toEqual([
        [HER, 'attendee'],
        [HER, 'user'],
      ]);
      expect(attendeeLanguage).toHaveBeenCalledTimes(1);
    },
  );

  // Both messages are delivered and the user's own, so the mark must move from a to b rather than
  // appear twice.
  test("the user's new delivered message takes the read mark from the one before", async () => {
    const { view } = await shownLog({ messages: [mine('a')] });
    // The text beside the one mark: the mark and the text share the bubble's row.
    const marked = () => {
      const [mark, ...more] = screen.getAllByLabelText('The message is sent');
      expect(more).toHaveLength(0);
      let row = mark.parent;
      while (row && row.findAll((node) => typeof node.props.testID === 'string').length === 0) {
        row = row.parent;
      }
      return row?.findAll((node) => typeof node.props.testID === 'string')[0].props.testID;
    };
    expect(marked()).toBe('a');
    view.rerender(
      <ReadingLog
        userId={ME}
        attendeeId={HER}
        bus={new EventEmitter()}
        messages={[mine('b'), mine('a')]}
      />,
    );
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(marked()).toBe('b');
  });

  // Exactly one call is expected for each target: a press handled by both a bubble and the list
  // around it would count twice.
  test.each<[string, () => ReturnType<typeof screen.getByText>]>([
    ['the text of a message', () => screen.getByTestId('a')],
    ['the time under it', () => screen.getByLabelText('Message sending time')],
    ['the list around the messages', () => screen.getByTestId('chat-messages')],
  ])('a tap on %s closes the keyboard through the log', async (_case, target) => {
    const onPress = jest.fn();
    await shownLog({ messages: [hers('a')], onPress });
    await userEvent.press(target());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The oldest row is first in the list's data, so older messages are asked for at the list's
  // start and not at its end. The controller hears of it only through the bus.
  test('the list reaching its oldest edge asks the controller for more', async () => {
    const { bus } = await shownLog({ messages: [hers('a')] });
    const heard = jest.fn();
    bus.on(LogBus.endReached, heard);
    act(() => list().props.onStartReached());
    expect(heard).toHaveBeenCalledTimes(1);
    expect(list().props.onStartReachedThreshold).toBe(0.7);
  });

  // Counting listeners shows both halves of the switch: the old bus drops to 0 while the new one
  // gets exactly one. Unmounting must clear that one too, or the bus would go on calling a log
  // that is gone.
  test('listens for scroll-down on its bus while shown, moving to a new bus', async () => {
    const { bus, view } = await shownLog({ messages: [hers('a')] });
    expect(bus.listenerCount(LogBus.scrollDown)).toBe(1);
    act(() => void bus.emit(LogBus.scrollDown));
    const next = new EventEmitter();
    view.rerender(<ReadingLog userId={ME} attendeeId={HER} bus={next} messages={[hers('a')]} />);
    expect([bus.listenerCount(LogBus.scrollDown), next.listenerCount(LogBus.scrollDown)]).toEqual([
      0, 1,
    ]);
    view.unmount();
    expect(next.listenerCount(LogBus.scrollDown)).toBe(0);
  });
});

describe('reading', () => {
  let reads: (string | number)[];
  let logged: string[];
  // Both recorders start empty for each test. Reads are caught on the prototype, so they are
  // recorded whichever instance makes them; log entries join user, sender and text into one line
  // that is easy to compare.
  beforeEach(() => {
    reads = [];
    logged = [];
    jest.spyOn(MessagesActions.prototype, 'read').mockImplementation((id) => void reads.push(id));
    jest.spyOn(MessagesEventsLog, 'shared').mockImplementation(
      (userId: string) =>
        ({
          logMessageRead: (sender: string, { text }: { text?: string }) =>
            logged.push(`${userId} read ${sender}: ${text}`),
        }) as unknown as MessagesEventsLog,
    );
  });

  // Both rows exist after rendering, yet nothing is read until one is reported. Reporting only the
  // older message reads h1 alone; h2 stays unread, and the logged text comes from the placeholder.
  test('a row made ahead of the screen is not read until it has been viewable', async () => {
    const messages = [hers('h2', { placeholder: 'two' }), hers('h1', { placeholder: 'one' })];
    await shownLog({ messages });
    expect(reads).toEqual([]);
    viewable([messages[1]]);
    expect(reads).toEqual(['h1']);
    expect(logged).toEqual([`${ME} read ${HER}: one`]);
  });

  // Being shown and being read are separate: each of these messages still reaches onMessageShow,
  // but none gives a read call or a log entry.
  test.each<[string, DialogMessage]>([
    ['without a server id', hers('x', { id: undefined })],
    ['already read', hers('x', { read: true })],
    ['of the user', mine('x')],
  ])('a message %s is not marked', async (_case, message) => {
    const onMessageShow = jest.fn();
    await shownLog({ messages: [message], onMessageShow });
    viewable([message]);
    expect(reads).toEqual([]);
    expect(logged).toEqual([]);
    expect(onMessageShow).toHaveBeenCalledWith(message);
  });

  // Four reports hold five entries for two messages, and the callback still fires once for each,
  // in the order in which they first became visible: h1, then h2.
  test('each message is told of as shown once, however often it is viewable again', async () => {
    const onMessageShow = jest.fn();
    const messages = [hers('h2'), hers('h1')];
    await shownLog({ messages, onMessageShow });
    viewable([messages[1]]);
    viewable([messages[1], messages[0]]);
    viewable([messages[0]]);
    viewable([messages[1]]);
    expect(onMessageShow.mock.calls.map(([message]) => message.tag)).toEqual(['h1', 'h2']);
  });

  test('the bubble of a viewable message is told it is visible', async () => {
    const message = hers('h1');
    await shownLog({ messages: [message] });
    // Several nodes carry the same item prop; the one that also has a visible prop is the bubble.
    // It is looked up anew at each call, so the second check sees the updated props.
    const bubble = () =>
      screen.UNSAFE_getAllByProps({ item: message }).find((node) => 'visible' in node.props);
    expect(bubble()?.props.visible).toBe(false);
    viewable([message]);
    expect(bubble()?.props.visible).toBe(true);
  });
});

// The gap belongs to whichever part ends the row: the time under a delivered text, or the status
// line of one still being sent.
describe('the gap under a row', () => {
  test.each<[string, DialogMessage, string]>([
    ['a delivered text, under its time', hers('h1'), 'Message sending time'],
    ['a sending one, under its frame', mine('m1', { status: DeliveryStatus.Sending }), 'Sending…'],
  ])('%s', async (_case, message, last) => {
    await shownLog({ messages: [message] });
    const lastPart = screen.queryByLabelText(last) ?? screen.getByText(last);
    // The row's last part, or the frame around it, is the last of the row's cell and holds the gap.
    let part = lastPart;
    // Climbs to the nearest element with a bottom margin, stopping at the root if there is none.
    // The margin must be 20, and the last check confirms that the element found does contain the
    // row's last part.
    while (part.parent && !StyleSheet.flatten(part.props.style)?.marginBottom) part = part.parent;
    expect(StyleSheet.flatten(part.props.style).marginBottom).toBe(20);
    expect(part.findAll((node) => node === lastPart)).toHaveLength(1);
  });
});

describe('the words of the rows', () => {
  // The spy still runs the real function, so the bubbles show real text while the calls are
  // counted. A second cut of either text would add an entry to the list; sorting keeps the test
  // free of the order in which rows are drawn.
  test('each delivered text is cut into its parts once, for the bubble it shows', async () => {
    const cut = jest.spyOn(richText, 'richTextParts');
    await shownLog({ messages: [mine('m1', { content: 'hey' }), hers('h1', { content: 'hi' })] });
    expect(screen.getByRole('button', { name: 'hey' })).toBeTruthy();
    expect(cut.mock.calls.map(([text]) => text).sort()).toEqual(['hey', 'hi']);
  });
});

describe('the frames of the rows', () => {
  // A cheer message whose content has the basename and price fields; the tag is also the key under
  // which its animation status is set below.
  const cheer = (tag: string) =>
    hers(tag, {
      type: MessageType.Cheer,
      content: { basename: '/cheers/crown;price=1000', price: 10 },
    });
  // Newest first: the cheer is the fifth message, m0 to m8 around it, far0 to far3 beyond reach.
  const messages = [
    ...Array.from({ length: 4 }, (_, at) => hers(`m${at}`)),
    cheer('cheer'),
    ...Array.from({ length: 4 }, (_, at) => hers(`m${at + 5}`)),
    ...Array.from({ length: 4 }, (_, at) => hers(`far${at}`)),
  ];
  // Collects the texts inside animated frames. Keeping only strings that start with "m" drops
  // times and other labels, leaving the tags of the neighbours.
  const framed = () =>
    screen
      .UNSAFE_getAllByType(Animated.View)
      .map((frame) => frame.findAllByType(Text).map((text) => text.props.children))
      .flat()
      .filter((text) => typeof text === 'string' && text.startsWith('m'));

  // The cheer is at index 4, so a reach of three covers indexes 1 to 7: m1 to m3 and m5 to m7. m0
  // and m8 are four away and get no frame. There is no m4, since the numbering skips the cheer's
  // place.
  test('animate only near a cheer; one starting to shake draws no content anew', async () => {
    await shownLog({ messages });
    expect(framed().sort()).toEqual(['m1', 'm2', 'm3', 'm5', 'm6', 'm7']);
    const before = screen.getByText('m3');
    // The status changes to active and back while m3 is in reach. Finding the same element each
    // time shows that the shake acts on the frame and leaves the text inside mounted.
    act(() => CheersAnimationStatus.shared().setStatus('active', 'cheer'));
    expect(screen.getByText('m3')).toBe(before);
    act(() => CheersAnimationStatus.shared().setStatus('idle', 'cheer'));
    expect(screen.getByText('m3')).toBe(before);
  });
});
