/*
 * Opens the mingle end screen from the app's own route table, on top of a plain Home, and checks
 * its content and where each control leads. `openScreen` sets up the faked mingle and settings
 * streams, renders the stack and navigates; a test then emits on those streams or presses
 * something, lets the updates settle and reads the stack. Home lies underneath so that closing has
 * a screen to return to.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import { Config } from '@/config/settings/Config';
import { cardRoutes } from '@/app/routes/appStackRoutes';
import { Navigator } from '@/ui/navigation/Navigator';
import { Mingling } from '../Mingling';
import type { MingleState } from '../mingleState';

jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'me' }));
// Draws each avatar as text with its user id, which lets tests count and order them. Text is
// required inside the factory because jest moves the mock above the imports.
jest.mock('@/profiles/thumbnail/UserThumbnail', () => ({
  UserThumbnail: ({ ownerId }: { ownerId: string }) => {
    const { Text: Shown } = jest.requireActual('react-native');
    return <Shown>{`avatar ${ownerId}`}</Shown>;
  },
}));

withKitEnvironment();

/**
 * Both subjects are made anew for each opened screen, so emissions do not carry over between
 * tests.
 */
let mingle: Subject<MingleState>;
let chatRequests: Subject<boolean>;

const record = (consumers: string[]): MingleState => ({ active: false, amount: null, consumers });

function fakeServices() {
  mingle = new BehaviorSubject<MingleState>(record([]));
  // A plain Subject holds no value, so the setting stays unknown until a test emits one.
  chatRequests = new Subject<boolean>();
  jest.spyOn(Mingling, 'shared').mockReturnValue({
    mingle: mingle as Observable<MingleState>,
    startMingle: jest.fn(),
    stopMingle: jest.fn(),
  });
  jest.replaceProperty(Config.shared(), 'chatRequestsEnabled', chatRequests as never);
}

const Stack = createStackNavigator();
const Home = () => <Text>home</Text>;
const Start = () => <Text>start screen</Text>;
/**
 * Taking the route from `cardRoutes` also tests its registration and its header options; a missing
 * entry fails here with a clear message.
 */
const endScreen = () => {
  const found = cardRoutes.find(({ name }) => name === 'MingleEnd');
  if (!found?.screen) throw new Error('MingleEnd has no screen');
  return found;
};

async function openScreen(consumers: string[] | null) {
  fakeServices();
  // Null means a stream that has emitted nothing, which a test can then make fail; a list becomes
  // the record held before the screen opens.
  if (consumers === null) mingle = new Subject();
  else mingle.next(record(consumers));
  // Mocked again because `fakeServices` captured the subject it made, and the null case has just
  // replaced it.
  jest.spyOn(Mingling, 'shared').mockReturnValue({
    mingle: mingle as Observable<MingleState>,
    startMingle: jest.fn(),
    stopMingle: jest.fn(),
  });
  const { screen: Screen, options } = endScreen();
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="MingleEnd" component={Screen as never} options={options as never} />
      <Stack.Screen name="StartMingle" component={Start} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  await act(async () => undefined);
  act(() => Navigator.shared().navigate('MingleEnd').safeSubscribe());
  await act(async () => undefined);
}

const stack = () => Navigator.shared().currentStack();
const settle = () => act(async () => undefined);

describe('a mingle that reached users', () => {
  test('shows the header, the chats link and one avatar per user reached', async () => {
    // Four users, one more than the three the view puts in a row, so nobody may be dropped at the
    // row's end.
    await openScreen(['u1', 'u2', 'u3', 'u4']);
    expect(screen.getByText('Your message is on its way!')).toBeTruthy();
    expect(screen.getByTestId('mingle-end-description')).toHaveTextContent(
      'Replies will appear in your chats.',
    );
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getAllByText(/^avatar /).map((node) => node.props.children)).toEqual([
      'avatar u1',
      'avatar u2',
      'avatar u3',
      'avatar u4',
    ]);
    expect(screen.queryByText('Change the message')).toBeNull();
  });

  test.each<[string, string, boolean | undefined]>([
    ['on', 'ChatRequests', true],
    ['off', 'Contacts', false],
    ['not known yet', 'Contacts', undefined],
  ])('chat requests %s: the link closes the screen and opens %s', async (_, tab, flag) => {
    await openScreen(['u1']);
    // The value comes after the view is drawn, so the 'on' row passes only if the link's handler
    // reads the current setting.
    if (flag !== undefined) act(() => chatRequests.next(flag));
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(stack()).toEqual(['Home']);
    // The tab's name reaches the existing Home as its `screen` parameter; the stack check above
    // rules out a second Home.
    expect(Navigator.shared().routeInStackWithName('Home')?.params).toEqual({ screen: tab });
  });

  test('a record that changes while shown leaves the screen as drawn', async () => {
    await openScreen(['u1']);
    // Taken up, this empty record would bring the placeholder, and the next one a second avatar;
    // only the first record counts.
    act(() => mingle.next(record([])));
    act(() => mingle.next(record(['u1', 'u2'])));
    expect(screen.getAllByText(/^avatar /)).toHaveLength(1);
    expect(screen.queryByText('Change the message')).toBeNull();
  });
});

describe('a mingle that reached nobody', () => {
  test('a mingle that cannot be read shows the placeholder', async () => {
    await openScreen(null);
    act(() => mingle.error(new Error('offline')));
    expect(await screen.findByText('Change the message')).toBeTruthy();
  });

  test('shows the placeholder, whose button closes and opens the start screen', async () => {
    await openScreen([]);
    expect(
      screen.getByText('Hmm, nobody answered yet. Was your message engaging enough?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mingle placeholder fail'));
    await settle();
    // MingleEnd is gone from between the two, which proves that the screen closed before the start
    // screen opened.
    expect(stack()).toEqual(['Home', 'StartMingle']);
  });

  test('try again from a success closes, then opens the start screen', async () => {
    await openScreen(['u1']);
    fireEvent.press(screen.getByLabelText('Try again'));
    await settle();
    expect(stack()).toEqual(['Home', 'StartMingle']);
  });
});

describe('the header', () => {
  test('the cross on the right closes the screen', async () => {
    await openScreen([]);
    fireEvent.press(screen.getByLabelText('Back button'));
    await settle();
    expect(stack()).toEqual(['Home']);
  });
});
