/*
 * Tests the modal that asks for confirmation before a cheer is sent, and the settings switch for
 * one-tap sending. The modal is opened in two ways over a plain screen: through
 * confirmCheerSending, where its answers are collected, and directly by its route, where no caller
 * waits and the modal must find the cheer and send it itself. Profile, events log and preferences
 * are spies, and log calls go into one shared events list, so a test can check both what happened
 * and in which order.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, type Observable, Subject, of, tap } from 'rxjs';

import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { awaitNavigation, renderNavigation } from '@test/routing/navigation';
import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { Result, Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { addLabels } from '@/resources/strings';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import type { Profile } from '@/profiles/profile/profileRecord';
import { UserProfile } from '@/profiles/profile/UserProfile';
import {
  type CheerConfirmation,
  confirmCheerSending,
} from '../../sets-and-sending/sending/confirmCheerSending';
import { CheersPreferences } from '../../sets-and-sending/sending/CheersPreferences';
import * as sending from '../../sets-and-sending/sending/sendCheer';
import { type Cheer, cheerOf } from '../../sets-and-sending/sets/Cheer';
import { PersonalizedCheers } from '../../sets-and-sending/sets/PersonalizedCheers';
import { resultsIn } from '@/ui/navigation/route-results/routeResult';
import type { NavigationContainer } from '@/ui/navigation/Navigator';
import { CheersConfirmModalRoute } from './CheersConfirmModalRoute';
import { CheersOneTapSendingSwitch } from './CheersOneTapSendingSwitch';
import { CheersTapeConfirmEventsLog } from './CheersTapeConfirmEventsLog';

// Jest hoists this above the imports, so the components under test already get the fixed user.
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'u1' }));

/**
 * Its amount of 500 is what the modal shows as "5 Credits".
 */
const rose: Cheer = cheerOf(
  { reference: 'rose;price=500', settings: { prices: { credits: 500, bonuses: 0 } } },
  1,
);

/**
 * Filled by the spies below and by the switch's store calls; a new list is made before each test.
 */
let events: string[];

// Runs before each test because afterEach restores the spies, and the labels and strings must be
// there before a modal is drawn.
beforeEach(async () => {
  events = [];
  useSettings();
  jest.spyOn(UserProfile, 'shared').mockReturnValue({
    profile: of(Result.success({ id: 'a1', name: 'Mira' } as Profile)),
  } as unknown as UserProfile);
  jest.spyOn(CheersTapeConfirmEventsLog, 'shared').mockReturnValue({
    logCheersConfirmModalShown: (cheer: Cheer, attendee: string) =>
      events.push(`shown ${cheer.shortName} ${attendee}`),
    logOneTouchSendingButtonSwitched: (on: boolean) => events.push(`switched ${on}`),
  } as unknown as CheersTapeConfirmEventsLog);
  addLabels(signedInAccessibilityLabels);
  await sharedLocalization({ 'en-US': englishResources });
});

afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

/**
 * The transparent presentation mirrors a modal over a chat: the screen beneath stays in the stack
 * and receives results meant for it.
 */
function renderStack() {
  return renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
        <Stack.Screen name="CheersConfirmModal" component={CheersConfirmModalRoute.component} />
      </Stack.Group>
    </Stack.Navigator>,
  );
}

/** Asks as the sending does: the first answer of the modal opened over the chat. */
async function ask() {
  // One-touch sending is reported as off, so the question is really put. Answers gather in an
  // array instead of one variable, which lets a test notice a second answer.
  const rendered = renderStack();
  const answers: CheerConfirmation[] = [];
  await act(async () => {
    confirmCheerSending(rose, 'a1', {
      oneTouchSendingEnabled: () => of(false),
      navigator: rendered.navigator,
    }).subscribe((answer) => answers.push(answer));
  });
  // Read right after opening, so these are the parameters as the sending passed them.
  const opened = rendered.navigator.routeInStackWithName('CheersConfirmModal')?.params;
  /** What the modal handed back that no one took, left in the route beneath it. */
  const unheard = () =>
    resultsIn(rendered.navigator.routeInStackWithName('Beneath')?.params).map(({ value }) => value);
  return { rendered, answers, opened, unheard };
}

const sendButton = () => screen.getByLabelText('Send');
const checkmark = () => screen.getByLabelText('Confirm');

describe('the confirm modal', () => {
  test('opens ticked, names the recipient and tells it was shown', async () => {
    const { opened } = await ask();
    // Its address names the cheer, which the catalogue gives again after a reload.
    expect(opened).toEqual({
      selectedCheer: rose,
      cheerName: 'rose',
      ownerId: 'a1',
      resultFor: expect.stringMatching(/^CheersConfirmModal#/),
    });
    // Plain values only, as an address holds them.
    expect(JSON.parse(JSON.stringify(opened))).toEqual(opened);
    expect(screen.getByText('Give Gift')).toBeTruthy();
    expect(screen.getByText('Activate one-tap gifting')).toBeTruthy();
    expect(screen.getByText(/Give a Virtual Gift\s+to Mira/)).toBeTruthy();
    // Starts ticked, which is why confirming without touching it answers true below.
    expect(checkmark()).toBeChecked();
    // The bar that drags the sheet away says what it is for.
    expect(screen.getByLabelText('Drag to close')).toHaveProp('accessibilityRole', 'image');
    expect(events).toEqual(['shown rose a1']);
  });

  // The title is set from the loaded profile, so the check waits for it rather than reading it
  // once.
  test("names the page after its heading, the recipient's name in it", async () => {
    const { rendered } = await ask();
    let container: NavigationContainer | null = null;
    rendered.navigator.navigationContainer.subscribe((current) => (container = current));
    await waitFor(() =>
      expect((container?.getCurrentOptions() as { title?: string }).title).toMatch(
        /^Give a Virtual Gift\s+to Mira$/,
      ),
    );
  });

  // Each tap flips a check mark that starts on, so an even number of taps answers true and an odd
  // one false.
  test.each([
    [0, true],
    [1, false],
    [2, true],
  ])('after %d taps on the check mark "Give Gift" answers %s, then closes', async (taps, value) => {
    const { answers, unheard } = await ask();
    for (let tap = 0; tap < taps; tap += 1) fireEvent.press(checkmark());
    await act(async () => fireEvent.press(sendButton()));
    // Comparing the whole array also proves that closing the modal gave the sending no second
    // answer.
    expect(answers).toEqual([Result.success(value)]);
    // Its closing answers once more, with nothing, which the sending no longer waits for.
    expect(unheard()).toEqual([undefined]);
    expect(screen.getByText('beneath')).toBeTruthy();
    expect(screen.queryByText('Give Gift')).toBeNull();
  });

  // The second column names the sheet's callback that the gesture would trigger.
  test.each([
    ['a swipe', 'onSwipeComplete'],
    ['a press beside the sheet or Escape', 'onBackdropPress'],
  ])('%s closes it: "canceled"', async (_case, dismissal) => {
    const { answers, unheard } = await ask();
    // Calls the sheet's own callback, since the test renderer has no real swipe or backdrop to
    // touch.
    await act(async () =>
      screen.UNSAFE_getByType(BottomHalfModal).props[dismissal]({ swipingDirection: 'down' }),
    );
    expect(answers).toEqual([Result.failure('canceled')]);
    // An empty list means the cancellation was told once: nothing further was left in the route
    // beneath.
    expect(unheard()).toEqual([]);
    expect(screen.queryByText('Give Gift')).toBeNull();
  });

  test('a back action that removes the route: "canceled", told once', async () => {
    const { answers, rendered, unheard } = await ask();
    // The route is removed from outside, without any of the modal's own buttons or gestures, and
    // the sending must still get its answer.
    await awaitNavigation(() => rendered.navigator.pop().asObservable());
    await waitFor(() => expect(answers).toEqual([Result.failure('canceled')]));
    expect(unheard()).toEqual([]);
    expect(screen.queryByText('Give Gift')).toBeNull();
  });
});

describe('opened at its address with no sending waiting, as after a reload', () => {
  // Goes straight to the route, so nothing subscribes to an answer and the parameters can be
  // incomplete or malformed.
  async function openAlone(params: object) {
    const { navigator } = renderStack();
    // A modal that closes as it opens never ends its opening: nothing waits for it here.
    await act(async () => void navigator.navigate('CheersConfirmModal', params).safeSubscribe());
    return navigator;
  }

  // Gives the same cheers for whichever attendee and set are asked for.
  const catalogue = (cheers: Cheer[]) =>
    jest
      .spyOn(PersonalizedCheers, 'shared')
      .mockReturnValue({ cheersSet: () => of(cheers) } as unknown as PersonalizedCheers);

  // The route has a name but no cheer record, and its resultFor belongs to a page that is gone, so
  // the modal has to look the cheer up and send it without a waiting caller.
  test('it draws the catalogue\'s cheer of the name; "Give Gift" sends that one', async () => {
    const sent: unknown[][] = [];
    // The module is imported as a namespace so that this spy can replace its export. The arguments
    // are kept and nothing is really sent.
    jest
      .spyOn(sending, 'sendConfirmedCheer')
      .mockImplementation((...args) => (sent.push(args), Single.just(undefined as never)));
    catalogue([rose]);
    const navigator = await openAlone({
      cheerName: 'rose',
      ownerId: 'a1',
      resultFor: 'CheersConfirmModal#of-a-page-before',
    });
    expect(screen.getByText(/Give a Virtual Gift\s+to Mira/)).toBeTruthy();
    expect(screen.getByText('5 Credits')).toBeTruthy();
    fireEvent.press(checkmark());
    await act(async () => fireEvent.press(sendButton()));
    // The last argument is false because the check mark was tapped once, from on to off.
    expect(sent).toEqual([[rose, 'a1', false]]);
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Beneath']));
  });

  // Four ways to end up without a usable cheer: nothing given, an unknown name, a name of the
  // wrong type, and a record that does not have the shape of a cheer.
  test.each<[string, object]>([
    ['no cheer', { ownerId: 'a1' }],
    ['a name the catalogue lacks', { cheerName: 'tulip', ownerId: 'a1' }],
    ['a name that is no text', { cheerName: 7, ownerId: 'a1' }],
    ['a record that is no cheer', { selectedCheer: { name: 'rose' }, ownerId: 'a1' }],
  ])('with %s it says the gift is not available and closes', async (_case, params) => {
    catalogue([rose]);
    const alerts = new MemorySystemAlert();
    // Alerts are collected in memory, so the exact message can be compared, and a second alert
    // would fail the comparison.
    systemAlert.use(alerts);
    const navigator = await openAlone(params);
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Beneath']));
    expect(alerts.shown.map(({ message }) => message)).toEqual([
      'This gift is no longer available',
    ]);
    expect(screen.queryByText('Give Gift')).toBeNull();
  });
});

describe('the one-tap switch', () => {
  // The stored value is what the switch displays; the other subject decides when and how storing
  // ends.
  let stored: BehaviorSubject<boolean>;
  let storing: Subject<void>;

  beforeEach(() => {
    stored = new BehaviorSubject(false);
    storing = new Subject<void>();
    jest.spyOn(CheersPreferences, 'shared').mockReturnValue({
      oneTouchSendingEnabled: stored as Observable<boolean>,
      // The call is noted at once, but the stored value changes when storing emits. If storing
      // fails instead, tap is never reached and the old value stands.
      setOneTouchSending: (value: boolean) => {
        events.push(`store ${value}`);
        return Single.fromStream(storing.pipe(tap(() => stored.next(value))));
      },
    } as unknown as CheersPreferences);
  });

  // Uses the query form, which gives null for a missing switch instead of throwing, so absence can
  // be tested too.
  const row = () => screen.queryByLabelText('Switch');

  function mount() {
    renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Settings" component={() => <CheersOneTapSendingSwitch userId="u1" />} />
      </Stack.Navigator>,
    );
  }

  // The setting alone hides the switch; the preference spy is in place as in the other tests.
  test('absent while tape cheers are not confirmed', () => {
    useSettings({ 'send-cheer-confirmation-enabled': false });
    mount();
    expect(row()).toBeNull();
  });

  test.each<[string, () => void, boolean]>([
    ['stored', () => storing.next(), true],
    ['failed to store', () => storing.error(new Error('offline')), false],
  ])(
    'logs before it stores; %s: the switch follows the stored value',
    async (_case, answer, shown) => {
      useSettings({ 'send-cheer-confirmation-enabled': true });
      mount();
      expect(screen.getByText('One-tap gifting')).toBeTruthy();
      expect(row()).toHaveProp('value', false);
      fireEvent(row()!, 'valueChange', true);
      // Checked before storing has ended: the change is logged first and the store call follows,
      // whatever its outcome.
      expect(events).toEqual(['switched true', 'store true']);
      await act(async () => answer());
      // After a failure the switch is back at false although the user turned it on, because it
      // shows the stored value and not the gesture.
      expect(row()).toHaveProp('value', shown);
    },
  );
});
