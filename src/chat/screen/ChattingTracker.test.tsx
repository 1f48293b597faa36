/*
 * Drives a `ChattingTracker` with a live interceptor, rendering notifier and action register, and
 * checks what it times and what it tells. A test moves the navigator, calls `open()` to emit an
 * intent, then pushes rendering reports or dialog states by hand. Outcomes are read from the
 * action still active, from the `completed` list, and from `events`, to which the two log
 * callbacks append. The clock is faked and starts at a fixed instant, so dates can be compared
 * exactly.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, NEVER, Subject, Subscription } from 'rxjs';

import { SharedList } from '@/core/collections/SharedList';
import { renderNavigation } from '@test/routing/navigation';
import { Actions } from '@/analytics/actions/Actions';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import { AsyncComponentsRendering } from '@/analytics/rendering/AsyncComponentsRendering';
import type { RenderingComponent } from '@/core/hooks';
import { Result } from '@/core/single';
import type { Navigator } from '@/ui/navigation/Navigator';
import { ChattingInterceptor } from '@/messaging/chat/ChattingInterceptor';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import type { MessagesAdapterState } from '@/messaging/messages/view-model/MessagesAdapterModel';
import { MessageType } from '@/messaging/messages/MessageType';
import { ChatOpenAction } from './ChatOpenAction';
import { ChattingTracker } from './ChattingTracker';

const Stack = createStackNavigator();
const Screen = () => <Text>screen</Text>;
/**
 * A route must be listed here before `goTo` can reach it, because the tracker judges an opening by
 * the name on top of the stack. `Feed` comes first and is therefore the screen the navigator
 * starts on.
 */
const ROUTES = [
  'Feed',
  'Contacts',
  'ChatRequests',
  'Letter',
  'Profile',
  'Presents',
  'Login',
  'Chat',
];

let navigator: Navigator;
let interceptor: ChattingInterceptor;
let rendering: AsyncComponentsRendering;
let actions: Actions;
let contacts: BehaviorSubject<boolean>;
let dialog: Subject<MessagesAdapterState>;
let userId: BehaviorSubject<string | undefined>;
/**
 * One row per log call with the event name first, which lets tests filter by name.
 */
let events: unknown[][];
let completed: BaseAction[];
let subscription: Subscription;

beforeEach(() => {
  // `Date` is faked too, so an opening made at once starts at second 0, and its deadline passes
  // only when a test advances the timers.
  jest.useFakeTimers({ now: new Date('2026-12-29T10:00:00Z') });
  ({ navigator } = renderNavigation(
    <Stack.Navigator>
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={Screen} />
      ))}
    </Stack.Navigator>,
  ));
  interceptor = new ChattingInterceptor();
  rendering = new AsyncComponentsRendering();
  actions = new Actions(() => NEVER);
  contacts = new BehaviorSubject(false);
  dialog = new Subject();
  userId = new BehaviorSubject<string | undefined>('u1');
  events = [];
  completed = [];
  subscription = new Subscription();
  actions.start(subscription);
  // Subscribed before the tracker starts, so no completion can be missed.
  subscription.add(actions.actionCompleted.subscribe((action) => completed.push(action)));
  // `start` builds the parts once and keeps them. Tests therefore change the contact state, dialog
  // and user through `next` on these subjects, not by assigning new ones.
  new ChattingTracker(() => ({
    startChatIntent: interceptor.startChatIntent,
    userId,
    inContacts: () => contacts,
    topRoute: () => navigator.currentStack().at(-1),
    rendering,
    actions,
    dialog: () => dialog,
    logChatOpened: (source, isContact) => events.push(['chat_opened', source, isContact]),
    logFirstMessageSent: (user, attendee, type) =>
      events.push(['chat_first_message_sent', user, attendee, type]),
  })).start(subscription);
});

afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
});

const goTo = (route: string, params?: object) =>
  act(() => {
    navigator.navigate(route, params).safeSubscribe();
  });

/**
 * The intent is handled synchronously, so a test can check the outcome on the next line.
 */
const open = (attendeeId = 'a1', cta?: string) => interceptor.intercept(attendeeId, cta);
const openAction = (attendeeId = 'a1') =>
  actions.activeAction(ChatOpenAction.identifier(attendeeId));

/** A component of the chat of `attendeeId`, drawn inside `parent` when given. */
function component(
  displayName: string,
  parent?: RenderingComponent,
  attendeeId = 'a1',
): RenderingComponent {
  // The route carries `attendeeId`, while the tracker reads `userId` from the described route, so
  // these components also depend on the translation done by `describeRoute`.
  return {
    displayName,
    props: {},
    route: { name: 'Chat', params: { attendeeId } },
    getParent: () => parent,
  };
}

const at = (seconds: number) => new Date(Date.parse('2026-12-29T10:00:00Z') + seconds * 1000);
/**
 * Turns a component into a notification. Its `renderDate` is independent of the fake clock: a
 * report can be dated second 2 while the clock still stands at 0.
 */
const report = (
  part: RenderingComponent,
  seconds = 1,
  result: Result<unknown, unknown> = Result.success(),
) => ({
  ...part,
  renderInfo: { renderDate: at(seconds), result },
});

const screenPart = component('dialogs.messages.screen');
/**
 * The title sits inside the screen, so two tracked names lie on its parent chain.
 */
const titlePart = component('dialogs.messages.title', screenPart);

describe('where a chat was opened from', () => {
  // The first two columns are inputs, the last two the expected action cta and logged source. A
  // cta in the intent changes only the source: `Contacts` alone logs `My_Chats`, with
  // `message-popup` it logs `chat_request_popup`, and the action keeps `chats-list` both times.
  test.each([
    ['Contacts', undefined, 'chats-list', 'My_Chats'],
    ['ChatRequests', undefined, 'chats-list', 'Chat_Requests'],
    ['Letter', undefined, 'letter', 'chat_request_popup'],
    ['Profile', undefined, 'profile', 'Profiles_new_message'],
    ['Presents', undefined, 'invite', 'Profiles_virtual_gifts'],
    ['Feed', undefined, 'invite', 'chat_request_popup'],
    ['Contacts', 'message-popup', 'chats-list', 'chat_request_popup'],
    ['Profile', 'cheers', 'profile', 'Profiles_virtual_gifts'],
  ])(
    'from %s with the cta %s: action cta "%s", "chat_opened" from %s',
    (top, cta, actionCta, source) => {
      goTo(top);
      // Set before the opening, so the contact state is emitted once, as true, and exactly one
      // event follows.
      contacts.next(true);
      open('a1', cta);
      expect(openAction()?.details).toEqual({ cta: actionCta });
      expect(openAction()?.startDate).toEqual(at(0));
      expect(events).toEqual([['chat_opened', source, true]]);
    },
  );

  test('an opening while "Login" is on top is neither timed nor told', () => {
    goTo('Login');
    open();
    expect(openAction()).toBeUndefined();
    expect(events).toEqual([]);
  });

  // With a chat on top there is no source to log, yet the action is still added, with the cta
  // `invite`.
  test('an opening over a chat is timed but not told', () => {
    goTo('Chat', { userId: 'a0' });
    open();
    expect(openAction()?.details).toEqual({ cta: 'invite' });
    expect(events).toEqual([]);
  });

  test('a contact change while the chat is open times a new opening and tells nothing more', () => {
    goTo('Contacts');
    open();
    const first = openAction();
    goTo('Chat', { userId: 'a1' });
    // Half a second is well within the 10 s deadline, so the first action can end only by being
    // replaced.
    jest.advanceTimersByTime(500);
    // The same intent is handled again, now with `Chat` on top, which is why the cta turns from
    // `chats-list` to `invite`.
    contacts.next(true);
    expect(openAction()).not.toBe(first);
    expect(openAction()?.details).toEqual({ cta: 'invite' });
    expect(completed.map(({ completion }) => completion?.result)).toEqual([
      Result.failure('cancelled-by-action'),
    ]);
    expect(events).toEqual([['chat_opened', 'My_Chats', false]]);
  });

  test('nothing is timed without a signed-in user', () => {
    userId.next(undefined);
    goTo('Contacts');
    open();
    expect(openAction()).toBeUndefined();
  });
});

describe('the opening is done', () => {
  beforeEach(() => {
    goTo('Contacts');
    open();
  });

  const results = () => completed.map(({ completion }) => completion);

  test('only once both the screen and the title have drawn', () => {
    // The title alone completes nothing. The screen follows, and the completion takes the date of
    // that last report, second 2.
    rendering.notifyAboutRenderingFinished(report(titlePart, 1));
    expect(results()).toEqual([]);
    rendering.notifyAboutRenderingFinished(report(screenPart, 2));
    expect(results()).toEqual([{ date: at(2), result: Result.success() }]);
  });

  test.each([
    ['the screen', screenPart],
    ['the title', titlePart],
  ])('as "failed" when %s fails', (_part, part) => {
    // The reason `x` is dropped: the action ends with the tracker's own `failed`, dated by the
    // report.
    rendering.notifyAboutRenderingFailed(report(part, 3, Result.failure('x')));
    expect(results()).toEqual([{ date: at(3), result: Result.failure('failed') }]);
  });

  test('a part inside the screen that fails does not end it', () => {
    rendering.notifyAboutRenderingFailed(
      report(component('dialogs.messages.chat-log', screenPart), 3, Result.failure('x')),
    );
    expect(results()).toEqual([]);
  });

  test('else by the 10 s deadline', () => {
    // One of the two parts has drawn, which does not hold off the deadline: 9999 ms leave the
    // action open and one more ends it.
    rendering.notifyAboutRenderingFinished(report(titlePart, 1));
    jest.advanceTimersByTime(9999);
    expect(results()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(results()).toEqual([{ date: at(10), result: Result.failure('timeout') }]);
  });

  test('the parts of the chat are recorded by name as they draw, the chat log once', () => {
    const log = component('dialogs.messages.chat-log', screenPart);
    // An untracked component lies between the thumbnail and the title, so the search has to climb
    // more than one parent.
    const thumbnail = component('user.common.views.thumbnail', component('x', titlePart));
    rendering.notifyAboutRenderingFinished(report(log, 1));
    // The tracker passes this second report on as well, since the screen has not drawn yet; the
    // action keeps the first date.
    rendering.notifyAboutRenderingFinished(report(log, 2));
    rendering.notifyAboutRenderingFinished(report(thumbnail, 3));
    rendering.notifyAboutRenderingFinished(report(component('call.dial-button', titlePart), 4));
    rendering.notifyAboutRenderingFinished(report(component('other', screenPart), 4));
    rendering.notifyAboutInteractionReady(report(screenPart, 5));
    expect(Object.fromEntries(openAction()?.encounters ?? [])).toEqual({
      messagesRendered: { date: at(1) },
      thumbnailRendered: { date: at(3) },
      callButtonRendered: { date: at(4) },
      interactionReady: { date: at(5) },
    });
  });

  test('reports outside a chat route are ignored', () => {
    const elsewhere = { ...screenPart, route: { name: 'Profile', params: { id: 'a1' } } };
    rendering.notifyAboutRenderingFailed(report(elsewhere, 3, Result.failure('x')));
    expect(results()).toEqual([]);
  });
});

describe('the first message', () => {
  // Only `type` and `outgoing` matter to the tracker; the other fields fill out the message.
  const message = (type: MessageType, outgoing: boolean) =>
    ({
      type,
      outgoing,
      status: 1,
      read: false,
      auto: false,
      wink: false,
    }) as unknown as DialogMessage;
  const state = (...messages: DialogMessage[]): MessagesAdapterState => ({
    messages: SharedList.of(messages),
    messagesLoaded: true,
  });

  test.each([
    [MessageType.Text, 'text'],
    [MessageType.Voice, 'audio'],
    [MessageType.Photo, 'photo'],
    [MessageType.Sticker, 'other'],
  ])('one outgoing message of type %s is told as "%s", once', (type, told) => {
    goTo('Contacts');
    open();
    // An empty dialog must not use up the single report, so the message that follows is still
    // told.
    dialog.next(state());
    dialog.next(state(message(type, true)));
    // Another state with one outgoing message arrives, but the watch has already ended.
    dialog.next(state(message(type, true)));
    expect(events.filter(([name]) => name === 'chat_first_message_sent')).toEqual([
      ['chat_first_message_sent', 'u1', 'a1', told],
    ]);
  });

  // Neither case has exactly one message that is also outgoing, so the filter lets nothing
  // through.
  test.each([
    ['an incoming first message', [message(MessageType.Text, false)]],
    ['two messages', [message(MessageType.Text, true), message(MessageType.Text, true)]],
  ])('%s is not told', (_case, messages) => {
    goTo('Contacts');
    open();
    dialog.next(state(...messages));
    expect(events.filter(([name]) => name === 'chat_first_message_sent')).toEqual([]);
  });
});
