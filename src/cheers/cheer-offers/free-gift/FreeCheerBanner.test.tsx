/*
 * Runs the free gift sheet in a stack navigator against a loopback server and checks what the user
 * sees, what is written to the server and how the offer ends. openSheet first has the offering
 * read a listed event and start, then navigates to the sheet, so that the component and the test
 * share one offering. The tests press the sheet's controls and compare the server's writes, the
 * recorded endings and the alerts kept in memory. The signed-in user, the alerts and the back
 * listeners are set anew before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { record } from '@test/data-model/modelRig';
import { answer, userEventJson, userEventsOnServer } from '@test/dialogs/userEventsRig';
import { FREE_GIFT, freeGiftOffering } from '@test/dialogs/freeGiftRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation } from '@test/routing/navigation';
import { until } from '@test/until';
import { Result } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { addLabels } from '@/resources/strings';
import { FreeCheerBannerOffering } from './FreeCheerBannerOffering';
import { FreeCheerBannerRoute } from './FreeCheerBannerRoute';
import { FreeCheerBannerView } from './FreeCheerBannerView';

const { api, rig } = userEventsOnServer();
/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable like this
 * one because the name begins with mock. The value is read at each call of the hook, so a test can
 * sign the user out before the sheet renders.
 */
let mockSignedIn: string | null = null;
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => mockSignedIn }));

let alerts: MemorySystemAlert;
let backListeners: (() => boolean | null | undefined)[];

beforeEach(async () => {
  mockSignedIn = rig.userId;
  alerts = new MemorySystemAlert();
  systemAlert.use(alerts);
  backListeners = [];
  // Listeners are kept in the order they were added, so that pressBack can walk them from the
  // latest; remove takes one out again, and it gets no more presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  addLabels(signedInAccessibilityLabels);
  await sharedLocalization({ 'en-US': englishResources });
});

afterEach(() => {
  systemAlert.reset();
  jest.mocked(BackHandler.addEventListener).mockRestore();
  jest.mocked(FreeCheerBannerOffering.shared).mockRestore();
});

/** As the phone does: the latest listener first, until one consumes the press. */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    // Reversing a copy leaves the list itself in order, and some stops at the first listener that
    // returns true; null or undefined passes the press on.
    consumed = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return consumed;
}

/** The user's offering over the loopback server, offered and started, as the offerer leaves it. */
async function startedOffering() {
  rig.server.lists[FREE_GIFT] = [userEventJson(5, 'system', FREE_GIFT)];
  const { offering } = freeGiftOffering(rig);
  const allowed = record(offering.canOffer).seen;
  // Once true is seen, the list has been read and the offering holds event id 5, which accepting
  // needs.
  await until(() => allowed.at(-1) === true);
  await offering.startOffer().toPromise();
  // The sheet looks its offering up through shared, so it must get this instance, or the recorded
  // endings would belong to another.
  jest.spyOn(FreeCheerBannerOffering, 'shared').mockReturnValue(offering);
  return { offering, endings: record(offering.offeringResult).seen };
}

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

/**
 * The Beneath screen gives pop somewhere to return to, and its text is what the tests look for
 * after the sheet closes.
 */
async function openSheet() {
  const started = await startedOffering();
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Group
        screenOptions={{
          presentation: 'transparentModal',
          headerShown: false,
          gestureEnabled: false,
        }}
      >
        <Stack.Screen name="FreeCheerBanner" component={FreeCheerBannerRoute.component} />
      </Stack.Group>
    </Stack.Navigator>,
  );
  act(() => rendered.navigator.navigate('FreeCheerBanner'));
  await screen.findByText('Your first gift is free!');
  return { ...started, ...rendered };
}

/** The press catcher beside the sheet: the one pressable that has no name. */
const backdrop = () => {
  // The catcher has no label to search by, so it is known by its props. Host nodes, whose type is
  // a string, are left out so that a component's own onPress is the one called.
  const [catcher] = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      node.props.onPress !== undefined &&
      node.props.accessible === false &&
      node.props.accessibilityLabel === undefined,
  );
  return catcher!;
};
const grab = () => fireEvent.press(screen.getByLabelText('Grab the free gift button'));
/**
 * GET requests are left out because listing the events is no write; a full accept gives ['POST',
 * 'PUT'], the mail and then the seen mark.
 */
const writes = () =>
  api.server.requests.filter(({ method }) => method !== 'GET').map(({ method }) => method);
/**
 * Only the mail is refused; requests with other methods still get the rig's usual answers.
 */
const refuseMail = () =>
  api.server.respond((request) =>
    request.method === 'POST' ? { status: 500 } : answer(rig.server, request),
  );

describe('the free gift sheet', () => {
  test('draws its gift, badge, title, text and one button, and no close button', async () => {
    await openSheet();
    for (const text of [
      'FREE',
      'Your first gift is free!',
      'We will send you an email with a link to activate your Free Virtual Gift.',
      'Grab The Free Gift',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Coin icon')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  test('the button mails the link, closes the sheet and thanks the user once the server has taken it', async () => {
    const { endings } = await openSheet();
    grab();
    await screen.findByText('beneath');
    await waitFor(() => expect(screen.queryByText('Your first gift is free!')).toBeNull());
    expect(writes()).toEqual(['POST', 'PUT']);
    expect(endings.map(({ result }) => result)).toEqual(['accepted']);
    expect(alerts.shown).toEqual([
      {
        title: 'Thank you!',
        message: 'We’ve sent a link to activate your free gift to your connected email account!',
        buttons: [{ text: 'OK' }],
      },
    ]);
  });

  test('a press after a successful accept finds no offer and changes nothing', async () => {
    const { offering } = await openSheet();
    // The handler is taken before the press, since the view is gone once the sheet has closed.
    // Calling it later reaches the same component instance, whose done flag stops a second accept
    // and a second alert.
    const { onGrabGiftPressed } = screen.UNSAFE_getByType(FreeCheerBannerView).props;
    grab();
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    act(() => onGrabGiftPressed());
    expect(await offering.acceptOffer().toPromise()).toEqual(Result.failure('offer-not-exists'));
    expect(writes()).toEqual(['POST', 'PUT']);
    expect(alerts.shown).toHaveLength(1);
  });

  test.each([
    ['the back button', () => expect(pressBack()).toBe(true)],
    ['a press beside the sheet', () => act(() => backdrop().props.onPress())],
  ])('%s closes the sheet, putting the offer off without spending it', async (_way, leave) => {
    const { offering, endings } = await openSheet();
    leave();
    await screen.findByText('beneath');
    await waitFor(() => expect(screen.queryByText('Your first gift is free!')).toBeNull());
    expect(endings.map(({ result }) => result)).toEqual(['postponed']);
    // Nothing was sent: the gift's event stays fresh on the server, for a later offer.
    expect(writes()).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(offering.eventId).toBeDefined();
  });

  test('a press without a signed-in user does nothing', async () => {
    mockSignedIn = null;
    const { endings } = await openSheet();
    grab();
    // There is no change on the screen to wait for, so pending promises get a turn before the
    // checks.
    await act(async () => undefined);
    expect(writes()).toEqual([]);
    expect(endings).toEqual([]);
    expect(screen.getByText('Your first gift is free!')).toBeTruthy();
  });
});

describe('a server that keeps refusing the accept', () => {
  test('is told, the sheet stays with its offer, and then the user may close it, postponing the offer', async () => {
    const { offering, endings } = await openSheet();
    refuseMail();
    grab();
    await screen.findByText(/We couldn’t send the link just now/);
    expect(screen.getByText('Your first gift is free!')).toBeTruthy();
    // A recording begun this late still gets the current offer: {} means that it is open, where
    // null would mean none.
    expect(record(offering.offer).seen).toEqual([{}]);
    grab();
    // The second press sends another mail request, because a failure leaves done unset. No PUT
    // follows, since marking the event waits for the mail to succeed.
    await waitFor(() => expect(writes()).toEqual(['POST', 'POST']));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByText('beneath');
    await waitFor(() => expect(screen.queryByText('Your first gift is free!')).toBeNull());
    expect(endings.map(({ result }) => result)).toEqual(['postponed']);
    expect(alerts.shown).toEqual([]);
  });

  test('after a refusal the back button closes the sheet too', async () => {
    const { endings } = await openSheet();
    refuseMail();
    grab();
    await screen.findByText(/We couldn’t send the link just now/);
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByText('Your first gift is free!')).toBeNull());
    expect(endings.map(({ result }) => result)).toEqual(['postponed']);
  });

  test('a later try that the server takes closes it with the thanks', async () => {
    await openSheet();
    refuseMail();
    grab();
    await screen.findByText(/We couldn’t send the link just now/);
    // With the usual answers back, the same open offer can be accepted without a new start.
    api.server.respond((request) => answer(rig.server, request));
    grab();
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Your first gift is free!')).toBeNull());
  });
});
