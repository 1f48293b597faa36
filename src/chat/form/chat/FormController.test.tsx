/*
 * Exercises the sending side of a chat form and its typing reports against the shared Flux models,
 * with the outgoing actions stubbed so that calls can be counted. Bus events and the props
 * captured by small probe components drive the code, and the spies on the dialog's model, the
 * keyboard callback and the report log show what came out. The models and services are shared
 * across tests, so each test takes a fresh attendee and the spies are undone afterwards. Spies
 * that stand in for a service have to be in place before the component that asks for it is
 * mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { forwardRef } from 'react';
import { Text } from 'react-native';
import { NEVER, type Observable, Subject, of } from 'rxjs';

import { fakeMessagingSettings } from '@test/dialogs/messagesRig';
import { until } from '@test/until';
import { Flux } from '@/api/flux/Flux';
import { CopilotEventsLog } from '@/assistant/events/CopilotEventsLog';
import { EventEmitter } from '@/core/events/EventEmitter';
import { Result, Single } from '@/core/single';
import {
  type CredentialsUpdateOutcome,
  CredentialsUpdating,
} from '@/identity/credentials-updating/CredentialsUpdating';
import { Session } from '@/identity/session/Session';
import { FormBus } from '../../log/chat/busEvents';
import { getId } from '@/messaging/messages/dialogId';
import { DELIVERY_STATUS } from '@/messaging/messages/MessageDto';
import { MessagesAdapterModel } from '@/messaging/messages/view-model/MessagesAdapterModel';
import { MessagesModel } from '@/messaging/messages/raw-model/MessagesModel';
import { MessageType } from '@/messaging/messages/MessageType';
import { OutgoingTypingModel } from '@/messaging/typing/OutgoingTypingModel';
import { UserProfile } from '@/profiles/profile/UserProfile';
import {
  FormController,
  type FormHandle,
  type MessageSendingProps,
  withMessageSending,
} from './FormController';
import { withOutgoingTyping } from './OutgoingTyping';
import { installChatSignedInHooks } from '@/app/signed-in/installChatSignedInHooks';

// The chat draws and reads what the subsystems above it give, which the app installs.
installChatSignedInHooks();

/**
 * Counts the tests run so far and gives each its own attendee: the first gets '901', the second
 * '902'. Dialog models are looked up by user and attendee, so messages patched in one test do not
 * turn up in the next.
 */
let dialogs = 0;
let attendee: string;
const ME = '42';

beforeEach(() => {
  dialogs += 1;
  attendee = `${900 + dialogs}`;
  fakeMessagingSettings();
});

// The spies sit on shared objects and static methods, which outlive a test; left in place, a
// stubbed session or profile would leak into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the bare controller around a plain text element. The stubs replace the model's actions
 * before rendering, and the bus is handed in so that a test can emit the same commands the
 * controller listens for.
 */
function mount() {
  const model = Flux.shared().get(MessagesAdapterModel, getId(ME, attendee));
  const sends = jest.spyOn(model.actions, 'send').mockImplementation(() => undefined);
  const stickers = jest.spyOn(model.actions, 'sendSticker').mockImplementation(() => undefined);
  const bus = new EventEmitter();
  const dismissed = jest.fn();
  const view = render(
    <FormController
      userId={ME}
      attendeeId={attendee}
      bus={bus}
      model={model}
      instant={false}
      userIsUsingDemoMode={false}
      onShouldDismissKeyboard={dismissed}
    >
      <Text>form</Text>
    </FormController>,
  );
  return { bus, sends, stickers, dismissed, view };
}

describe('the commands of the form bus', () => {
  test('a text, a sticker and a cheer become messages of the dialog', () => {
    const { bus, sends, stickers } = mount();
    bus.emit(FormBus.sendText, 'hello', 't1');
    // The empty text is dropped by the controller, which is why the expected calls below hold one
    // text and one cheer.
    bus.emit(FormBus.sendText, '');
    bus.emit(FormBus.sendSticker, { sticker: { reference: 'cat' }, cta: 'panel' });
    bus.emit(FormBus.sendCheer, { basename: 'rose', price: 5 }, 't2');
    // The fourth argument is the instant flag given at mounting. A text also carries a completion
    // callback, which starts the suggestion report; a cheer is sent without one.
    expect(sends.mock.calls).toEqual([
      [MessageType.Text, 'hello', 't1', false, expect.any(Function)],
      [MessageType.Cheer, { basename: 'rose', price: 5 }, 't2', false],
    ]);
    // The sticker's reference travels as stickerName, and a tag left out of the event arrives as
    // undefined.
    expect(stickers).toHaveBeenCalledWith({ tag: undefined, stickerName: 'cat', cta: 'panel' });
  });

  test('unmounted, the controller hears nothing', () => {
    const { bus, view } = mount();
    view.unmount();
    // Unmounting runs the effect's cleanup, which takes the handlers off the bus, so the emit
    // reports that nobody took the event.
    expect(bus.emit(FormBus.sendText, 'late')).toBe(false);
  });
});

describe('an unpaid newest message', () => {
  test('puts the keyboard away at each change while it stays the newest', async () => {
    const { bus, dismissed } = mount();
    const told = jest.fn();
    bus.on(FormBus.dismissKeyboard, told);
    const raw = Flux.shared().get(MessagesModel, getId(ME, attendee)).actions;
    act(() =>
      raw.patch({
        tag: 'a',
        sender: ME,
        recipient: attendee,
        text: 'x',
        timestamp: 1,
        status: DELIVERY_STATUS.DELIVERED,
      }),
    );
    // The raw model's change has to reach the adapter's store first. Without this wait the next
    // check would pass simply because the controller had not heard of the message yet.
    await until(() =>
      Flux.shared()
        .get(MessagesAdapterModel, getId(ME, attendee))
        .store.getState()
        .messages.some((message) => message.tag === 'a'),
    );
    expect(dismissed).not.toHaveBeenCalled();
    // With timestamp 2 this message is newer than 'a', so it moves to the front of the list, the
    // one place the controller looks for an unpaid status.
    act(() =>
      raw.patch({
        tag: 'b',
        sender: ME,
        recipient: attendee,
        text: 'y',
        timestamp: 2,
        status: DELIVERY_STATUS.UNPAID,
      }),
    );
    await until(() => dismissed.mock.calls.length > 0);
    // One patch may lead to more than one store change, so no fixed number is expected; what must
    // hold is that the bus event and the callback come in pairs.
    expect(told).toHaveBeenCalledTimes(dismissed.mock.calls.length);
    const before = dismissed.mock.calls.length;
    // Changes the older message while 'b' stays newest and unpaid. The store still reports a
    // change, and that alone must put the keyboard away again.
    act(() =>
      raw.patch({
        tag: 'a',
        sender: ME,
        recipient: attendee,
        text: 'x, read',
        timestamp: 1,
        status: DELIVERY_STATUS.DELIVERED,
      }),
    );
    await until(() => dismissed.mock.calls.length > before);
    expect(told).toHaveBeenCalledTimes(dismissed.mock.calls.length);
  });
});

describe('the send gate', () => {
  // Replaces the credentials flow with one whose end the test decides: the returned subject can
  // emit an outcome or fail at the chosen moment. Until then the gated send stays pending.
  const completion = () => {
    const outcome = new Subject<CredentialsUpdateOutcome>();
    jest.spyOn(CredentialsUpdating, 'shared').mockReturnValue({
      updateCredentials: () => Single.fromStream(outcome),
    } as unknown as CredentialsUpdating);
    return outcome;
  };

  // Mounts the wrapper around a probe that keeps the latest props it was given. The send helper
  // reads them at call time, so it uses the handlers that belong to the current demo flag, not
  // those of the first render.
  function mountSending(demo: Observable<boolean>) {
    jest.spyOn(Session.shared(), 'demoUser').mockReturnValue(demo);
    const model = Flux.shared().get(MessagesAdapterModel, getId(ME, attendee));
    const sends = jest.spyOn(model.actions, 'send').mockImplementation(() => undefined);
    let given: MessageSendingProps | undefined;
    const Probe = forwardRef<FormHandle, MessageSendingProps>(function Probe(props, _ref) {
      given = props;
      return null;
    });
    const Sending = withMessageSending(Probe as never);
    render(<Sending userId={ME} attendeeId={attendee} instant />);
    return { sends, send: (text: string) => act(() => given?.onTextSend(text)) };
  }

  // The last column is the number of sends expected once the outcome has arrived; before it, both
  // rows must show none.
  test.each([
    ['a successful completion sends', Result.success({ id: ME }), 1],
    ['a cancelled completion sends nothing', Result.failure('canceled'), 0],
  ])('for a demo user, %s', (_, outcome, sent) => {
    const update = completion();
    const { sends, send } = mountSending(of(true));
    send('first');
    expect(sends).not.toHaveBeenCalled();
    act(() => update.next(outcome as CredentialsUpdateOutcome));
    expect(sends).toHaveBeenCalledTimes(sent);
  });

  test('a failing completion sends nothing', () => {
    const update = completion();
    const { sends, send } = mountSending(of(true));
    send('first');
    act(() => update.error(new Error('offline')));
    expect(sends).not.toHaveBeenCalled();
  });

  // NEVER emits nothing, so the demo flag does not become true and the gate stays open. The spaces
  // around 'hi' must survive, since the controller compares the text with '' but does not trim it.
  test('a user whose demo flag is not known yet sends at once, the text unchanged', () => {
    const update = completion();
    const asked = jest.spyOn(CredentialsUpdating.shared(), 'updateCredentials');
    const { sends, send } = mountSending(NEVER);
    send('  hi  ');
    expect(asked).not.toHaveBeenCalled();
    expect(sends).toHaveBeenCalledWith(
      MessageType.Text,
      '  hi  ',
      undefined,
      true,
      expect.any(Function),
    );
    update.complete();
  });
});

describe('the quick-send report', () => {
  const suggestion = { message: 'Hi there, how was your day?', type: 'opener' };

  // Writes the selection straight into storage, under the key the draft store reads for this user
  // and attendee. It has to be awaited before a send, because the lookup happens when the send
  // completes.
  async function storeSelection() {
    await AsyncStorage.setItem(
      `${ME}.draft-message:${attendee}.selected-suggestion`,
      JSON.stringify({ suggestion, requestId: 'r1', lastMessageId: 'm9' }),
    );
  }

  function capture() {
    const logged = jest.fn();
    jest
      .spyOn(CopilotEventsLog, 'shared')
      .mockReturnValue({ logMessageSent: logged } as unknown as CopilotEventsLog);
    return logged;
  }

  test('reports the suggestion’s own words for every send while it is stored, failed ones too', async () => {
    await storeSelection();
    const logged = capture();
    const { bus, sends } = mount();
    // The fifth argument of send is the controller's completion callback; calling it at once plays
    // a send that succeeded.
    sends.mockImplementation((...args: unknown[]) => (args[4] as (error?: unknown) => void)());
    bus.emit(FormBus.sendText, 'Hi there!', undefined, 'chat-form');
    await until(() => logged.mock.calls.length === 1);
    // The same callback now receives an error. The controller ignores the argument, so a second
    // report is due all the same.
    sends.mockImplementation((...args: unknown[]) =>
      (args[4] as (error?: unknown) => void)(new Error('500')),
    );
    bus.emit(FormBus.sendText, 'again');
    await until(() => logged.mock.calls.length === 2);
    // The text sent was 'Hi there!', yet the report carries the suggestion's full sentence; the
    // placement is the fourth value of the bus event.
    expect(logged.mock.calls[0][0]).toEqual({
      tag: undefined,
      messageText: suggestion.message,
      suggestion,
      requestId: 'r1',
      lastMessageId: 'm9',
      sentFrom: 'quick-send',
      placement: 'chat-form',
      attendeeId: attendee,
    });
    expect(logged.mock.calls[1][0].messageText).toBe(suggestion.message);
    // Reporting does not use the selection up: it is still in storage after two sends, which is
    // why the second one was reported as well.
    expect(
      await AsyncStorage.getItem(`${ME}.draft-message:${attendee}.selected-suggestion`),
    ).not.toBeNull();
  });

  test('is not sent without a stored selection', async () => {
    const logged = capture();
    const { bus, sends } = mount();
    const completed = jest.fn();
    sends.mockImplementation((...args: unknown[]) => {
      (args[4] as () => void)();
      completed();
    });
    bus.emit(FormBus.sendText, 'plain');
    await until(() => completed.mock.calls.length === 1);
    // The lookup of the selection is asynchronous and starts when the send completes. These 20 ms
    // give a mistaken report time to appear; checking at once would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('outgoing typing', () => {
  type Typing = ReturnType<typeof mountTyping>;

  // Stubs the typing actions of the dialog and mounts the wrapper with the two prop names it
  // should watch. The received functions are the form's own handlers, kept apart from the stubs to
  // show that wrapping does not swallow a call.
  function mountTyping() {
    const typing = Flux.shared().get(OutgoingTypingModel, getId(ME, attendee)).actions;
    const started = jest.spyOn(typing, 'startTyping').mockImplementation(() => undefined);
    const ended = jest.spyOn(typing, 'endTyping').mockImplementation(() => undefined);
    const received = { start: jest.fn(), end: jest.fn() };
    let given: Record<string, (...args: unknown[]) => void> = {};
    const Probe = (props: Record<string, (...args: unknown[]) => void>) => {
      given = props;
      return null;
    };
    const Typing = withOutgoingTyping(Probe as never, {
      onStartTypingPropName: 'onTextChange',
      onEndTypingPropName: 'onTextSend',
    }) as unknown as (props: Record<string, unknown>) => null;
    const view = render(
      <Typing
        userId={ME}
        attendeeId={attendee}
        onTextChange={received.start}
        onTextSend={received.end}
      />,
    );
    return {
      started,
      ended,
      received,
      view,
      change: (text: string) => act(() => given.onTextChange(text)),
      send: (text: string) => act(() => given.onTextSend(text, 'tag')),
    };
  }

  beforeEach(() => {
    // Must come before mounting, so that the timer that ends the typing runs on the fake clock;
    // the real one is put back afterwards for tests that wait in real time.
    jest.useFakeTimers();
    // The form asks whether the server knows the attendee: it does, told here, as this file has
    // no server to read the profile from.
    jest
      .spyOn(UserProfile, 'shared')
      .mockReturnValue({ cachedProfile: of(Result.success({ id: attendee })) } as never);
  });
  afterEach(() => jest.useRealTimers());

  // On the clock, 'a' falls at 0 and both 'ab' and the clearing at 2000. Nothing has ended at
  // 6999, though 5000 ms after 'a' have passed, and the end comes at 7000: the second change moved
  // the deadline.
  test('"a" then "ab" report one start and the end 5000 ms after "ab"; clearing ends nothing', () => {
    const { started, ended, received, change } = mountTyping();
    change('a');
    act(() => jest.advanceTimersByTime(2_000));
    change('ab');
    change('');
    expect(started).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(4_999));
    expect(ended).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(ended).toHaveBeenCalledTimes(1);
    expect(received.start.mock.calls).toEqual([['a'], ['ab'], ['']]);
  });

  test('a send ends the typing at once and passes its arguments on', () => {
    const { ended, received, change, send } = mountTyping();
    change('hi');
    send('hi');
    expect(ended).toHaveBeenCalledTimes(1);
    expect(received.end).toHaveBeenCalledWith('hi', 'tag');
    // Goes well past the 5000 ms of the pending end; the count staying at one shows that the send
    // also cancelled the timer.
    act(() => jest.advanceTimersByTime(10_000));
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('leaving the chat ends the typing, also when nothing was typed', () => {
    const { started, ended, view } = mountTyping();
    view.unmount();
    expect(started).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // An address may name an id the server has no member of: the chat then gives way to its
  // notice, and nothing is told to that id, whichever way the form closes.
  test.each<[string, (typing: Typing) => void]>([
    ['left untouched', ({ view }) => view.unmount()],
    ['typed in and left', ({ change, view }) => (change('hi'), view.unmount())],
    ['typed in and sent from', ({ change, send }) => (change('hi'), send('hi'))],
  ])('a chat of no member %s tells that id nothing', (_case, walk) => {
    // Overrides the known member set up before each test, and so has to precede mounting.
    jest
      .spyOn(UserProfile, 'shared')
      .mockReturnValue({ cachedProfile: of(Result.failure('not-found')) } as never);
    const typing = mountTyping();
    walk(typing);
    expect(typing.started).not.toHaveBeenCalled();
    expect(typing.ended).not.toHaveBeenCalled();
  });

  // A profile read that fails with 'network' says nothing about whether the member exists, so
  // unlike 'not-found' it does not silence the start and the end.
  test('a chat whose member is known tells its typing as ever', () => {
    jest
      .spyOn(UserProfile, 'shared')
      .mockReturnValue({ cachedProfile: of(Result.failure('network')) } as never);
    const { started, ended, change, view } = mountTyping();
    change('hi');
    view.unmount();
    expect(started).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
