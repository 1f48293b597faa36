/*
 * Checks the opening of chats at two levels: `startChat` with the app's own parts over a real
 * navigation stack, and `chatOpening` with some parts replaced to observe order and timing. The
 * tests follow one path: an optional click event, the published intent, the navigation, and then
 * the attachment if one was asked for. The parts look up their shared objects when a chat is
 * opened, which is why spies set inside a test still reach `startChat`, although it was built at
 * import.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, EMPTY } from 'rxjs';

import { replyingApiServer } from '@test/api/replyingApiServer';
import { renderNavigation } from '@test/routing/navigation';
import { until } from '@test/until';
import { Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import type { PaidResourceDescription } from '@/payments/paid-resources/paidResourceTypes';
import { Navigator } from '@/ui/navigation/Navigator';
import { ChatRequestListEventsLog } from './ChatRequestListEventsLog';
import { ChattingInterceptor, type StartChatIntent } from './ChattingInterceptor';
import { chatOpening, startChat } from './startChat';

const Stack = createStackNavigator();
const Home = () => <Text>home</Text>;
const Chat = () => <Text>chat</Text>;

/**
 * Renders a two-screen stack starting at Home and makes its navigator the shared one. Call it
 * before opening a chat, or the opening goes to another navigator.
 */
function mount() {
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Chat" component={Chat} />
    </Stack.Navigator>,
  );
  jest.spyOn(Navigator, 'shared').mockReturnValue(navigator);
  return navigator;
}

/**
 * Must run before the opening under test, since intents are not replayed to late subscribers. The
 * caller has to call `stop`, because the interceptor is shared and outlives the test.
 */
function listen() {
  const intents: StartChatIntent[] = [];
  const listening = ChattingInterceptor.shared().startChatIntent.subscribe((intent) =>
    intents.push(intent),
  );
  return { intents, stop: () => listening.unsubscribe() };
}

// Gives `Navigator.shared` back its own implementation, so that no test navigates in the stack of
// the one before.
afterEach(() => jest.restoreAllMocks());

test('announces the intent, then opens the chat with the attendee and the action', async () => {
  const navigator = mount();
  const { intents, stop } = listen();
  await act(async () => startChat('7', 'send-cheers', 'cheers'));
  expect(intents).toEqual([{ attendeeId: '7', cta: 'cheers' }]);
  expect(navigator.routeInStackWithName('Chat')?.params).toEqual({
    attendeeId: '7',
    action: 'send-cheers',
  });
  stop();
});

describe('the chat-request click', () => {
  // Both conditions are needed for the click: the label "chat-requests" and the platform "mobile".
  // The last column also fixes the order, with the intent before the navigation.
  test.each<[string, string | undefined, string, string[]]>([
    ['a chat request on a phone', 'chat-requests', 'mobile', ['click 7', 'intent', 'navigate']],
    ['a chat request on the web', 'chat-requests', 'web', ['intent', 'navigate']],
    ['no label', undefined, 'mobile', ['intent', 'navigate']],
    ['another label', 'cheers', 'mobile', ['intent', 'navigate']],
  ])('%s: %s', async (_case, cta, platform, happenings) => {
    // All the replaced parts write to this one array, so the assertion covers their order as well
    // as their presence.
    const done: string[] = [];
    const open = chatOpening({
      platform,
      logChatRequestClicked: (attendeeId) => done.push(`click ${attendeeId}`),
      interceptor: () => ({ intercept: () => done.push('intent') }),
      navigator: () => ({
        navigate: () => {
          done.push('navigate');
          return Single.just();
        },
      }),
    });
    open('7', undefined, cta);
    expect(done).toEqual(happenings);
  });
  test("on a phone the click reaches the app's chat request events", async () => {
    mount();
    // Spying on the shared instance works because the app's part asks for that instance at each
    // click. The empty implementation keeps the event from being sent.
    const clicked = jest
      .spyOn(ChatRequestListEventsLog.shared(), 'logChatRequestClicked')
      .mockImplementation(() => undefined);
    await act(async () => chatOpening({ platform: 'mobile' })('7', undefined, 'chat-requests'));
    await until(() => clicked.mock.calls.length > 0);
    expect(clicked.mock.calls).toEqual([['7']]);
  });
});

describe('an opening that shows an attachment', () => {
  const rig = replyingApiServer(() => ({ status: 200 }));

  // The signed-in id is the 42 in the expected media paths; without a user id the attachment would
  // wait and no viewer would open.
  beforeAll(() => IdentityDataModel.shared().actualize({ id: '42', token: 'T' }));

  // Replaces both viewers, so the tests see what would be shown without opening it.
  function watchViewers(navigator: Navigator) {
    return {
      videos: jest.spyOn(navigator, 'showVideo').mockImplementation(() => undefined),
      photos: jest.spyOn(navigator, 'viewPhoto').mockReturnValue(Single.just()),
    };
  }

  test.each([
    ['a video', 'video:clip.mp4', 'videos', '/dialogs/usermedia/42/7/clip.mp4'],
    ['a photo', 'photo:face', 'photos', '/dialogs/usermedia/42/7/face'],
  ] as const)(
    "%s plays from the user's received media, over the chat",
    async (_case, attachment, viewer, path) => {
      const navigator = mount();
      const viewers = watchViewers(navigator);
      await act(async () => startChat('7', 'view-attachment', undefined, { attachment }));
      expect(navigator.currentStack()).toEqual(['Home', 'Chat']);
      // The viewer is reached only after asynchronous work, so the test polls for the call instead
      // of expecting it right after the opening.
      await until(() => viewers[viewer].mock.calls.length > 0);
      expect(viewers[viewer]).toHaveBeenCalledWith({ path });
      // Exactly one HEAD request is expected, for the same path the viewer receives.
      expect(rig.calls().filter((call) => call.startsWith('HEAD'))).toEqual([`HEAD ${path}`]);
    },
  );

  // The first two rows stop before the user id is read. The other two get as far as the attachment
  // check, which yields no resource for such base names.
  test.each<[string, { attachment?: string; recipient?: string } | undefined]>([
    ['no options', undefined],
    ['no attachment', { recipient: '42' }],
    ['a base name climbing out of the dialog', { attachment: 'photo:../x' }],
    ['a base name with a query', { attachment: 'video:v?x=1' }],
  ])('%s only opens the chat', async (_case, options) => {
    const navigator = mount();
    const viewed: PaidResourceDescription[] = [];
    const open = chatOpening({
      userId: () => new BehaviorSubject<string | undefined>('42'),
      viewResource: (description) => {
        viewed.push(description);
        return EMPTY;
      },
    });
    await act(async () => open('7', 'view-attachment', undefined, options));
    expect(navigator.currentStack()).toEqual(['Home', 'Chat']);
    expect(viewed).toEqual([]);
  });

  // The empty id is skipped just like the undefined one. Then 42 is taken as the first real id, so
  // the later change to 43 shows nothing a second time.
  test('waits for a signed-in user before it shows the attachment', async () => {
    mount();
    const userId = new BehaviorSubject<string | undefined>(undefined);
    const viewed: string[] = [];
    const open = chatOpening({
      userId: () => userId,
      viewResource: ({ path }) => {
        viewed.push(path);
        return EMPTY;
      },
    });
    await act(async () => open('7', 'view-attachment', undefined, { attachment: 'photo:p' }));
    userId.next('');
    expect(viewed).toEqual([]);
    userId.next('42');
    userId.next('43');
    expect(viewed).toEqual(['/dialogs/usermedia/42/7/p']);
  });
});
