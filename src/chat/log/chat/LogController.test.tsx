/*
 * Runs LogController with real models against a loopback server and checks what its child
 * receives, which requests go out and what happens to unpaid messages. A probe child records the
 * props of every render, and the tests drive the log by emitting on its bus or by patching the raw
 * model's store. Timers are fake while I/O is real, so settle turns both until a condition holds.
 * Each test sets the server's answers before it renders, since showing an empty log asks for the
 * first page at once.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  SERVER_NOW,
  dialogsServerForFile,
  fakeMessagingSettings,
  freshFlux,
  json,
} from '@test/dialogs/messagesRig';
import { SharedList } from '@/core/collections/SharedList';
import { useFakeTimersWithRealIO } from '@test/events/LoopbackEventsServer';
import type { ReceivedRequest } from '@test/http/LoopbackServer';
import type { Flux } from '@/api/flux/Flux';
import { EventEmitter } from '@/core/events/EventEmitter';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { DELIVERY_STATUS, type MessageDto } from '@/messaging/messages/MessageDto';
import { MessagesAdapterModel } from '@/messaging/messages/view-model/MessagesAdapterModel';
import { MessagesModel } from '@/messaging/messages/raw-model/MessagesModel';
import { MessageType } from '@/messaging/messages/MessageType';
import { FormBus, LogBus } from './busEvents';
import type { RefillBalance } from './chatRefill';
import { RESEND_WAIT_MS, type LogState } from './LogControl';
import { LogController, type LogControllerChildProps } from './LogController';
import { workerTime } from '@test/jest/workerTime';

const USER = '10';
const ATTENDEE = '9';
const DIALOG = `${USER}:${ATTENDEE}`;
/**
 * The path names the pair with 9 first, while DIALOG starts with the user's 10.
 */
const PAIR = '/dialogs/messages/9:10';

const rig = dialogsServerForFile();
let flux: Flux;

beforeEach(() => {
  flux = freshFlux();
  fakeMessagingSettings();
  useFakeTimersWithRealIO();
  // Needs the fake timers already in place. The records' timestamps are counted back from this
  // same moment.
  jest.setSystemTime(SERVER_NOW);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The attendee's delivered message number `at`, newest first. */
const record = (at: number, extra: Partial<MessageDto> = {}): MessageDto => ({
  id: 1000 - at,
  tag: `m${at}`,
  sender: ATTENDEE,
  recipient: USER,
  text: `text ${at}`,
  timestamp: SERVER_NOW - at * 1000,
  status: DELIVERY_STATUS.DELIVERED,
  ...extra,
});

/** A server holding these records, newest first, that pages them by `select` and `omit`. */
function serve(records: readonly MessageDto[]) {
  // Calling serve again replaces the answers, which is how a test brings the server back after a
  // failure. With 45 records, select 30 and omit 30 give the last 15.
  rig.answer({
    [`GET ${PAIR}`]: (request: ReceivedRequest) => {
      const query = new URLSearchParams(request.url.split('?')[1]);
      const omit = Number(query.get('omit'));
      return json(records.slice(omit, omit + Number(query.get('select'))));
    },
    [`POST ${PAIR}`]: json({}),
  });
}

const history = (count: number) => Array.from({ length: count }, (_, at) => record(at));

/**
 * Turns each page request into the call that caused it, so a test can compare size, omit and order
 * in one list.
 */
const pages = () =>
  rig.sent('GET', PAIR).map((request) => {
    const query = new URLSearchParams(request.url.split('?')[1]);
    return `get(${query.get('select')}, ${query.get('omit')})`;
  });

const raw = () => flux.get(MessagesModel, DIALOG);

function Probe(props: Partial<LogControllerChildProps> & { readonly seen: LogState[] }) {
  const { seen, messages, messagesLoaded, isLoading, allMessagesLoaded } = props;
  // Pushes during render, so the last entry is what the child was last given. The fallbacks are
  // there because the element is written without these props and LogController adds them by
  // cloning.
  seen.push({
    messages: messages ?? SharedList.empty(),
    messagesLoaded: !!messagesLoaded,
    isLoading: !!isLoading,
    allMessagesLoaded,
  });
  return <View />;
}

interface Options {
  readonly videoChatEnabled?: boolean;
  readonly refillBalance?: RefillBalance;
}

async function shown({ videoChatEnabled = true, refillBalance }: Options = {}) {
  const bus = new EventEmitter();
  const seen: LogState[] = [];
  const scrolls = jest.fn();
  // Subscribed before the render, so a scroll caused by the first page is counted too.
  bus.on(LogBus.scrollDown, scrolls);
  const model = flux.get(MessagesAdapterModel, DIALOG);
  const view = render(
    <LogController
      model={model}
      bus={bus}
      attendeeId={ATTENDEE}
      instant
      refillBalance={refillBalance}
      userIsCustomer={false}
      videoChatEnabled={videoChatEnabled}
      dialogsThemesTrialEnabled={false}
      unlimitedMessagesWithSubscriptionEnabled={false}
    >
      <Probe seen={seen} />
    </LogController>,
  );
  const last = () => seen[seen.length - 1];
  // The render has already flushed the effects, so a log that needs a page is marked as loading by
  // now; the false of the very first render is not mistaken for the answer.
  await settle(() => last().isLoading === false);
  return { bus, last, view, scrolls, model };
}

/** Lets I/O and due timers run, a turn at a time, each turn's renders flushed, until it holds. */
async function settle(condition: () => boolean) {
  // The fake clock stands still while this loops, so the limit is measured with workerTime
  // instead.
  const deadline = workerTime() + 4_000;
  while (!condition()) {
    if (workerTime() > deadline) throw new Error('the log never settled');
    await act(async () => {
      // Runs only the timers that are due now. Time does not move, so the wait between resends
      // cannot run out by accident while a test settles.
      jest.advanceTimersByTime(0);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

describe('paging', () => {
  // The second page brings 15 of the 30 asked for, which is what ends the paging; a further end
  // reached must not add a request.
  test('45 delivered: two pages, the second short, then paging ends', async () => {
    serve(history(45));
    const { bus, last } = await shown();
    expect(pages()).toEqual(['get(30, 0)']);
    expect(last().messages).toHaveLength(30);
    expect(last().allMessagesLoaded).toBe(false);
    act(() => void bus.emit(LogBus.endReached));
    await settle(() => last().allMessagesLoaded === true);
    expect(pages()).toEqual(['get(30, 0)', 'get(30, 30)']);
    expect(last().messages).toHaveLength(45);
    act(() => void bus.emit(LogBus.endReached));
    await settle(() => true);
    expect(pages()).toHaveLength(2);
  });

  // A full page of 30 does not show whether more exist, so only the empty answer at omit 30 sets
  // allMessagesLoaded.
  test('exactly 30 needs a second, empty request to end the paging', async () => {
    serve(history(30));
    const { bus, last } = await shown();
    expect(last().allMessagesLoaded).toBe(false);
    act(() => void bus.emit(LogBus.endReached));
    await settle(() => last().allMessagesLoaded === true);
    expect(pages()).toEqual(['get(30, 0)', 'get(30, 30)']);
  });

  test('end reached while a page loads asks for nothing more', async () => {
    serve(history(45));
    const { bus, last } = await shown();
    // Both events fall in one act, before React renders again. The second is stopped by the
    // control's own state, which loadPage has already marked as loading.
    act(() => {
      bus.emit(LogBus.endReached);
      bus.emit(LogBus.endReached);
    });
    await settle(() => last().allMessagesLoaded === true);
    expect(pages()).toEqual(['get(30, 0)', 'get(30, 30)']);
  });

  test('a failed page leaves paging open and tries the same omit again', async () => {
    serve(history(45));
    const { bus, last } = await shown();
    // A 500 is not a partial load, so allMessagesLoaded stays false; no message was added either,
    // so the omit stays at 30.
    rig.answer({ [`GET ${PAIR}`]: json({}, 500) });
    act(() => void bus.emit(LogBus.endReached));
    await settle(() => pages().length === 2 && last().isLoading === false);
    expect(last().allMessagesLoaded).toBe(false);
    serve(history(45));
    act(() => void bus.emit(LogBus.endReached));
    await settle(() => last().allMessagesLoaded === true);
    expect(pages()).toEqual(['get(30, 0)', 'get(30, 30)', 'get(30, 30)']);
  });

  test('with video chat off, missed calls are neither shown nor counted in the omit', async () => {
    const missed = (at: number) =>
      record(at, { type: 'videocall.missed', meta: {} } as Partial<MessageDto>);
    // The first 30 records hold 28 texts and two missed calls, so 28 are shown and the next omit
    // is 28. That page starts with the two missed calls again and adds the 15 oldest texts: 17
    // records, short of 30, so paging ends.
    serve([...history(28), missed(28), missed(29), ...history(45).slice(30)]);
    const { bus, last } = await shown({ videoChatEnabled: false });
    expect(last().messages).toHaveLength(28);
    act(() => void bus.emit(LogBus.endReached));
    await settle(() => last().allMessagesLoaded === true);
    expect(pages()).toEqual(['get(30, 0)', 'get(30, 28)']);
    expect(last().messages.some((message) => message.type === MessageType.System)).toBe(false);
  });

  test('a store already loaded sends no page request and no scroll-down', async () => {
    // The adapter model is created before the raw store is patched, so that both exist by the time
    // the three messages arrive and the log then finds them on show.
    flux.get(MessagesAdapterModel, DIALOG);
    raw().actions.patch(history(3));
    jest.advanceTimersByTime(0);
    const { last, scrolls } = await shown();
    expect(pages()).toEqual([]);
    expect(last()).toMatchObject({ messagesLoaded: true, allMessagesLoaded: false });
    expect(scrolls).not.toHaveBeenCalled();
  });

  test('a new newest message asks the list to scroll down', async () => {
    serve(history(2));
    const { scrolls } = await shown();
    // The first page has already caused a scroll of its own, as the log went from no newest
    // message to one.
    scrolls.mockClear();
    // Position -1 lies one second after SERVER_NOW, which makes this message newer than m0.
    act(() => raw().actions.patch(record(-1)));
    expect(scrolls).toHaveBeenCalledTimes(1);
    // The same tag with only the read flag changed is still the same newest message, so the count
    // stays at one.
    act(() => raw().actions.patch({ ...record(-1), read: true } as MessageDto));
    expect(scrolls).toHaveBeenCalledTimes(1);
  });
});

/**
 * A message from the user, without an id. The lower the position, the newer the message: -2 is one
 * second later than -1.
 */
const own = (
  tag: string,
  status: number,
  at = -1,
  extra: Partial<MessageDto> = {},
): MessageDto => ({
  tag,
  sender: USER,
  recipient: ATTENDEE,
  text: tag,
  timestamp: SERVER_NOW - at * 1000,
  status,
  ...extra,
});

describe('unpaid messages', () => {
  // Each request for a refill is kept with its two callbacks and stays open until the test calls
  // one of them.
  function refilling() {
    const calls: { message?: DialogMessage; succeed: () => void; fail: () => void }[] = [];
    const refillBalance: RefillBalance = (message, succeed, fail) =>
      calls.push({ message, succeed, fail });
    return { calls, refillBalance };
  }

  /** Two unpaid messages after a refill was asked for; the sends record and hold their completions. */
  async function twoUnpaidHeldSends() {
    serve(history(1));
    const { calls, refillBalance } = refilling();
    const { model } = await shown({ refillBalance });
    act(() => {
      // Both arrive in one patch, so the log sees a single change whose newest message is u2, and
      // asks for one refill.
      raw().actions.patch([
        own('u1', DELIVERY_STATUS.UNPAID, -1),
        own('u2', DELIVERY_STATUS.UNPAID, -2),
      ]);
    });
    const completions: ((failure?: unknown) => void)[] = [];
    const sent: string[] = [];
    // Replaced only after the messages are in place. Nothing completes unless a test calls a held
    // completion, so the order of sends is wholly in its hands.
    jest.spyOn(model.actions, 'send').mockImplementation((_type, _content, tag, _instant, done) => {
      sent.push(String(tag));
      if (done) completions.push(done);
    });
    return { calls, sent, completions };
  }

  test('sending, then unpaid under the same tag: exactly one refill', async () => {
    serve(history(1));
    const { calls, refillBalance } = refilling();
    await shown({ refillBalance });
    // Sending asks for nothing; the next patch changes the status under the same tag and does. The
    // last one changes the text alone, while the first refill is also still open.
    act(() => raw().actions.patch(own('t1', DELIVERY_STATUS.SENDING)));
    act(() => raw().actions.patch(own('t1', DELIVERY_STATUS.UNPAID)));
    act(() => raw().actions.patch({ ...own('t1', DELIVERY_STATUS.UNPAID), text: 'again' }));
    expect(calls.map(({ message }) => message?.tag)).toEqual(['t1']);
  });

  test('one refill at a time: a second unpaid newest message waits for the first refill', async () => {
    serve(history(1));
    const { calls, refillBalance } = refilling();
    await shown({ refillBalance });
    act(() => raw().actions.patch(own('t1', DELIVERY_STATUS.UNPAID)));
    // Newer than t1 and unpaid, yet it arrives while the refill for t1 is open, so none is asked
    // for it.
    act(() => raw().actions.patch(own('t2', DELIVERY_STATUS.UNPAID, -2)));
    expect(calls).toHaveLength(1);
    // Failing only frees the log for later refills. It does not go back to t2; the next request
    // comes from t3, the next message to become newest.
    act(() => calls[0].fail());
    act(() => raw().actions.patch(own('t3', DELIVERY_STATUS.UNPAID, -3)));
    expect(calls.map(({ message }) => message?.tag)).toEqual(['t1', 't3']);
  });

  test('after a refill, three unpaid messages go again oldest first, each after the one before', async () => {
    serve(history(1));
    const { calls, refillBalance } = refilling();
    await shown({ refillBalance });
    act(() => {
      raw().actions.patch([
        own('u1', DELIVERY_STATUS.UNPAID, -1),
        own('u2', DELIVERY_STATUS.UNPAID, -2),
        own('u3', DELIVERY_STATUS.UNPAID, -3),
      ]);
    });
    // Read from the request bodies, so this covers the real sends and their completions, not just
    // calls to the actions.
    const bodies: string[] = [];
    rig.answer({
      [`POST ${PAIR}`]: (request: ReceivedRequest) => {
        bodies.push((JSON.parse(request.body) as { tag: string }).tag);
        return json({});
      },
    });
    act(() => calls[0].succeed());
    await settle(() => bodies.length === 3);
    expect(bodies).toEqual(['u1', 'u2', 'u3']);
  });

  test('the next resend waits for the send before it to complete', async () => {
    const { calls, sent, completions } = await twoUnpaidHeldSends();
    act(() => calls[0].succeed());
    // The first send starts inside succeed itself; u2 waits although both messages were queued
    // together.
    expect(sent).toEqual(['u1']);
    act(() => completions[0]());
    expect(sent).toEqual(['u1', 'u2']);
  });

  test('a send that never completes lets the next one go after a bounded wait', async () => {
    const { calls, sent } = await twoUnpaidHeldSends();
    act(() => calls[0].succeed());
    // The wait began with the send of u1. One millisecond short of it nothing moves, and the last
    // millisecond releases u2.
    act(() => jest.advanceTimersByTime(RESEND_WAIT_MS - 1));
    expect(sent).toEqual(['u1']);
    act(() => jest.advanceTimersByTime(1));
    expect(sent).toEqual(['u1', 'u2']);
  });

  test("the banner's purchase refills without a message and resends on success", async () => {
    serve(history(1));
    const { calls, refillBalance } = refilling();
    const { bus, model } = await shown({ refillBalance });
    act(() => raw().actions.patch(own('u1', DELIVERY_STATUS.UNPAID)));
    // The message has opened a refill of its own, so the banner's request is the second entry in
    // calls.
    act(() => calls[0].fail());
    const sent = jest.spyOn(model.actions, 'send').mockImplementation(() => undefined);
    act(() => void bus.emit(LogBus.purchase));
    expect(calls[1].message).toBeUndefined();
    act(() => calls[1].succeed());
    // The third argument of send is the tag, so this shows that the same message went again.
    expect(sent.mock.calls.map((call) => call[2])).toEqual(['u1']);
  });

  test('leaving the chat with two unpaid messages removes both from the local store', async () => {
    serve(history(1));
    // This refill never answers, so both messages are still unpaid when the log goes away.
    const { view } = await shown({ refillBalance: () => undefined });
    act(() => {
      raw().actions.patch([
        own('u1', DELIVERY_STATUS.UNPAID, -1),
        own('u2', DELIVERY_STATUS.UNPAID, -2),
      ]);
    });
    view.unmount();
    expect(
      raw()
        .store.getState()
        .messages.map(({ tag }) => tag),
    ).toEqual(['m0']);
    // The messages are dropped on the device alone; the server is not asked to delete anything.
    expect(rig.calls().filter((call) => call.startsWith('DELETE'))).toEqual([]);
  });

  test('a sticker goes again through the sticker sending, with its name and "resend"', async () => {
    serve(history(1));
    const { bus, model } = await shown();
    const stickers = jest.spyOn(model.actions, 'sendSticker').mockImplementation(() => undefined);
    // Holds only the fields resendOne reads, hence the cast.
    const sticker = {
      tag: 's1',
      type: MessageType.Sticker,
      content: { basename: 'cat-01' },
      status: DeliveryStatus.Unpaid,
    } as unknown as DialogMessage;
    const done = jest.fn();
    act(() => void bus.emit(LogBus.resend, sticker, done));
    expect(stickers).toHaveBeenCalledWith(
      { tag: 's1', stickerName: 'cat-01', cta: 'resend' },
      done,
    );
  });
});

describe('the two buses', () => {
  // The form's event names differ from the log's in the part after "messages", so a form command
  // on the log's bus finds no handler. The send-text rows would catch the two names becoming
  // equal.
  test.each<[string, unknown[]]>([
    [FormBus.sendText, ['hello', 'f1', 'form']],
    [FormBus.sendSticker, [{ tag: 'f2', sticker: 'heart', cta: 'chat' }]],
    [FormBus.sendCheer, [{ name: 'rose' }, 'f3']],
  ])(
    'the form\'s "%s" on the log bus sends nothing; the log\'s own send-text does',
    async (command, args) => {
      serve(history(1));
      const { bus, model } = await shown();
      const send = jest.spyOn(model.actions, 'send').mockImplementation(() => undefined);
      act(() => void bus.emit(command, ...args));
      expect(send).not.toHaveBeenCalled();
      // Shows that the spy and the bus do work, so the silence before it means something.
      act(() => void bus.emit(LogBus.sendText, 'hello', 'l1'));
      expect(send).toHaveBeenCalledTimes(1);
    },
  );
});
