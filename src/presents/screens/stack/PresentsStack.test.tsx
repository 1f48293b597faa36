/*
 * Runs the presents flow from the list to the sent screen with rendered navigation and a test
 * server. The helpers build on each other: rendering the outer stack, opening the list, then
 * reaching the sending screen through the details. Two variables steer the server's answer to an
 * order, and each test sets them before it presses the send button. The outcome is read from the
 * screen, the navigation stack and the requests the server received.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { of } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { json } from '@test/http/jsonReply';
import type { ReceivedRequest } from '@test/http/LoopbackServer';
import { manualRefilling } from '@test/payments/manualRefilling';
import { goods, presentsReplies } from '@test/presents/presentsServer';
import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import { until } from '@test/until';
import { Result, Single } from '@/core/single';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { choosePresentFor } from '../../entry/choosePresentFor';
import { UserBirthdayPresentsSendingOffering } from '../../recommendations/UserBirthdayPresentsSendingOffering';
import { PresentsStack } from './PresentsStack';

withKitEnvironment();
const rig = signedInApiServer();
const RECIPIENT = '42';

beforeAll(() => useSettings());

/**
 * Status of the order's answer, and a promise that delays it. Both are read when a request
 * arrives, so a test may change them after the responder is installed.
 */
let orderStatus = 200;
let orderHeld: Promise<void> | undefined;

beforeEach(() => {
  orderStatus = 200;
  orderHeld = undefined;
  // Awaiting an undefined orderHeld goes on without delay, so orders are answered promptly unless
  // a test holds them. A status other than 200 is sent with an empty body.
  rig.server.respond(async (request: ReceivedRequest) => {
    if (request.method === 'POST' && request.url === '/presents/orders/7') {
      await orderHeld;
      return orderStatus === 200 ? json({ id: 'o1' }) : json({}, orderStatus);
    }
    return presentsReplies([
      goods(1, 'flowers', 120),
      goods(2, 'additional', 5),
      goods(3, 'sweets', 1),
    ])(request);
  });
  // The line break in the name is deliberate: the tests expect "AnnMarie", so they also check that
  // the break does not reach the titles.
  const profile = of(Result.success({ id: RECIPIENT, name: 'Ann\nMarie' }));
  jest
    .spyOn(UserProfile, 'shared')
    .mockImplementation(() => ({ profile, cachedProfile: profile }) as unknown as UserProfile);
});

const Stack = createStackNavigator();
const Profile = () => <Text>profile of 42</Text>;

/**
 * Profile comes first in the outer stack, so a closed flow has a screen to return to, and its text
 * is what the tests wait for.
 */
async function renderPresentsStack() {
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen
        name="ChoosePresent"
        component={PresentsStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  // Lets effects and promises pending after the first render settle before a test navigates.
  await act(async () => undefined);
  return rendered;
}

/**
 * Enters by choosePresentFor, as the app does, and waits for a title from the list, so the goods
 * have loaded once it resolves.
 */
async function openPresents(source?: 'birthday-presents-sending-recommendation') {
  const rendered = await renderPresentsStack();
  await awaitNavigation(() => choosePresentFor(RECIPIENT, undefined, undefined, { source }));
  await screen.findByText('Roses & lilies');
  return rendered;
}

/**
 * Goes through the list and the details by presses, waiting for each screen's own text. The source
 * given here is what later decides whether a birthday offer is accepted.
 */
async function reachSending(source?: 'birthday-presents-sending-recommendation') {
  await openPresents(source);
  fireEvent.press(screen.getByRole('button', { name: 'Roses & lilies' }));
  await screen.findByText('120 Credits');
  fireEvent.press(screen.getByLabelText('Choose'));
  await screen.findByText('Send Presents to AnnMarie');
}

const typeLetter = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Letter text input'), text);

/**
 * Found by its fixed accessibility label, which does not contain the name. It is looked up anew on
 * each call, so the props read are the current ones.
 */
const sendButton = () => screen.getByLabelText('Send Presents to');

describe('the list', () => {
  test('shows the presents in two columns, titles decoded, without the additional goods', async () => {
    await openPresents();
    expect(screen.getByText('Choose Presents')).toBeTruthy();
    // The server offers three goods; the one in the "additional" category is left out, which
    // leaves two cells.
    expect(screen.queryAllByTestId('presents.list.item.view')).toHaveLength(2);
    expect(screen.queryByText('Roses &amp; lilies')).toBeNull();
  });

  test('back from the first screen closes the flow', async () => {
    await openPresents();
    fireEvent.press(screen.getByLabelText('Back button'));
    await screen.findByText('profile of 42');
  });
});

describe('the details', () => {
  // Cell 1 is the sweets at 1, not the additional good at 5, since that one never gets a cell. Its
  // price also checks the singular "Credit".
  test.each([
    [0, '120 Credits'],
    [1, '1 Credit'],
  ])('of the present in cell %p read its price as %p', async (cell, price) => {
    await openPresents();
    fireEvent.press(screen.getAllByTestId('presents.list.item.view')[cell]);
    expect(await screen.findByText(price)).toBeTruthy();
  });
});

// An address can carry only plain values, so these screens may open without the present they need.
describe('opened at an address, which names no present', () => {
  test.each(['Present', 'PresentSending'])(
    "%s gives way to the recipient's list of presents",
    async (name) => {
      await renderPresentsStack();
      await showRoute(Navigator.shared(), 'ChoosePresent', {
        screen: name,
        params: { recipientId: RECIPIENT },
      });
      // The recipientId given to the replaced screen has to arrive as the ownerId of the list,
      // here 42.
      await waitFor(() =>
        expect(Navigator.shared().routeInStackWithName('Presents')?.params).toMatchObject({
          ownerId: RECIPIENT,
        }),
      );
      // The screen is replaced, not covered: going back must not lead to it again.
      expect(Navigator.shared().routeInStackWithName(name)).toBeUndefined();
      expect(await screen.findByText('Roses & lilies')).toBeTruthy();
    },
  );

  // With neither a present nor a recipient there is no list to fall back to, so the whole inner
  // stack goes and only Profile remains.
  test.each(['Present', 'PresentSending'])(
    '%s naming no recipient either closes, back to where it came from',
    async (name) => {
      await renderPresentsStack();
      act(() => Navigator.shared().navigate('ChoosePresent', { screen: name }).safeSubscribe());
      await waitFor(() => expect(Navigator.shared().currentStack()).toEqual(['Profile']));
      expect(await screen.findByText('profile of 42')).toBeTruthy();
    },
  );
});

describe('sending', () => {
  test('posts the typed text and shows the sent screen; OK then close closes the flow once', async () => {
    await reachSending();
    typeLetter('Happy birthday');
    fireEvent.press(sendButton());
    await screen.findByText('Presents for AnnMarie have been sent');
    // The first POST is the order. The confirmed price is the 120 shown in the details, and the
    // recipient travels as a string.
    const [order] = rig.server.requests.filter((request) => request.method === 'POST');
    expect(JSON.parse(order.body)).toEqual({
      'recipient-id': RECIPIENT,
      items: [{ id: 1, 'confirmed-price': 120 }],
      text: 'Happy birthday',
    });
    // Plain values only, as an address holds them: the sent screen closes the flow itself.
    const sent = Navigator.shared().routeInStackWithName('PresentSent')?.params;
    expect(sent).toEqual({ recipientId: RECIPIENT });
    // The close button is taken before Ok is pressed, because the screen may be gone afterwards.
    // Pressing it then tries a second closing, which the screen's flag must ignore.
    const close = screen.getByLabelText('Close button');
    fireEvent.press(screen.getByLabelText('Ok'));
    fireEvent.press(close);
    await screen.findByText('profile of 42');
    // Profile has to remain while ChoosePresent is gone: one pop removes the flow and nothing
    // beneath it.
    expect(Navigator.shared().routeInStackWithName('Profile')).toBeDefined();
    expect(Navigator.shared().routeInStackWithName('ChoosePresent')).toBeUndefined();
  });

  // Here the sent screen is reached without any order, so the closing cannot depend on what the
  // sending screen did before.
  test.each([
    ['its button', 'Ok'],
    ['its close button', 'Close button'],
  ])('the sent screen opened on its own closes the flow by %s', async (_case, label) => {
    const rendered = await openPresents();
    await showRoute(rendered.navigator, 'ChoosePresent', {
      screen: 'PresentSent',
      params: { recipientId: RECIPIENT },
    });
    await screen.findByText('Presents for AnnMarie have been sent');
    fireEvent.press(screen.getByLabelText(label));
    await screen.findByText('profile of 42');
    expect(rendered.navigator.routeInStackWithName('ChoosePresent')).toBeUndefined();
  });

  // Holding the answer keeps the first send running while the second press is made.
  test('a second press while the order is on its way does nothing', async () => {
    let release = () => undefined as void;
    orderHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    await reachSending();
    fireEvent.press(sendButton());
    // The order must have reached the server before the second press, otherwise the test would not
    // show that a send was under way.
    await until(() => rig.server.requests.some((request) => request.method === 'POST'));
    fireEvent.press(sendButton());
    release();
    await screen.findByText('Presents for AnnMarie have been sent');
    // Counted after the sent screen appears, when the first send has ended: one order in all.
    expect(rig.server.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  // A 500 makes the send fail instead of giving an unsuccessful result, and that path shows the
  // alert. The letter has to survive so that the user can try again.
  test('a server failure keeps the text and tells the user', async () => {
    const alerts = new MemorySystemAlert();
    systemAlert.use(alerts);
    orderStatus = 500;
    await reachSending();
    typeLetter('Keep me');
    fireEvent.press(sendButton());
    await until(() => alerts.shown.length === 1);
    expect(alerts.shown[0].title).toBe('Error');
    expect(screen.getByDisplayValue('Keep me')).toBeTruthy();
    expect(screen.queryByText('Presents for AnnMarie have been sent')).toBeNull();
  });

  // A 402 means lack of funds and starts a refill, which the test ends by hand as cancelled. The
  // send then ends with an unsuccessful result, not a failure, so neither an alert nor the sent
  // screen follows.
  test('a refill given up leaves the screen as it was, silently', async () => {
    const alerts = new MemorySystemAlert();
    systemAlert.use(alerts);
    const refills = manualRefilling();
    jest.spyOn(BalanceRefilling, 'shared').mockReturnValue(refills.refilling);
    orderStatus = 402;
    await reachSending();
    typeLetter('Later');
    fireEvent.press(sendButton());
    await until(() => refills.requests.length === 1);
    await act(async () => refills.end(Result.failure('canceled')));
    // The button becoming enabled again marks the end of the send; checking for alerts earlier
    // would prove nothing.
    await until(() => !sendButton().props.accessibilityState?.disabled);
    expect(alerts.shown).toHaveLength(0);
    expect(screen.getByDisplayValue('Later')).toBeTruthy();
  });

  // A refused offer must not stand in the way: the present has been ordered, so both answers lead
  // to the sent screen.
  test.each<[Result<unknown, string>, string]>([
    [Result.success(), 'an offer'],
    [Result.failure('offer-not-exists'), 'no offer'],
  ])('from the birthday recommendation, accepts the offer first (%j): %s', async (answer) => {
    // Holds one entry per call to acceptOffer, telling whether the sent text was already visible.
    // The expected [false] therefore proves both a single call and its place before the
    // navigation.
    const sentShownAtAcceptance: boolean[] = [];
    jest.spyOn(UserBirthdayPresentsSendingOffering, 'shared').mockReturnValue({
      acceptOffer: () => {
        sentShownAtAcceptance.push(screen.queryByText(/have been sent/) !== null);
        return Single.just(answer);
      },
    } as unknown as UserBirthdayPresentsSendingOffering);
    await reachSending('birthday-presents-sending-recommendation');
    fireEvent.press(sendButton());
    await screen.findByText('Presents for AnnMarie have been sent');
    expect(sentShownAtAcceptance).toEqual([false]);
  });

  // The offer would succeed if asked, so the untouched mock shows that the source alone keeps it
  // from being called.
  test('from another entry, accepts no offer', async () => {
    const accept = jest.fn(() => Single.just(Result.success()));
    jest
      .spyOn(UserBirthdayPresentsSendingOffering, 'shared')
      .mockReturnValue({ acceptOffer: accept } as unknown as UserBirthdayPresentsSendingOffering);
    await reachSending();
    fireEvent.press(sendButton());
    await screen.findByText('Presents for AnnMarie have been sent');
    expect(accept).not.toHaveBeenCalled();
  });
});
