/*
 * Drives the service cost sheet through real navigation: the registered screen is put on a stack
 * over a plain route, opened for a result, and closed by a press, a drag or its own refusal of bad
 * parameters. The tests compare what the opener heard with what the navigator's stack still holds.
 * openSheet empties the shared answers list before it renders, and the prices are set before each
 * test, so a test that needs others must set them before opening the sheet.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { Touches } from '@test/commons/touchRig';
import { useSettings } from '@test/config/settingsRig';
import { renderNavigation } from '@test/routing/navigation';
import type { Result } from '@/core/single';
import { transparentModalRoutes } from '@/app/routes/appStackRoutes';
import { Navigator } from '@/ui/navigation/Navigator';
import { openForResult } from '@/ui/navigation/route-results/openForResult';
import {
  type CostedService,
  showServiceCostInfo,
} from '@/payments/packages-and-prices/service-cost/showServiceCostInfo';

// With the native driver off, animations run in JavaScript, where the fake timers can control
// them. Jest hoists this call above the imports, so the mock is in place before the sheet loads.
jest.mock('@/ui/layout/animation/nativeDriver', () => ({ nativeDriver: false }));

withKitEnvironment();

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

function registeredSheet() {
  // Taken from the app's own route table, so the tests fail if the sheet is no longer registered
  // under this name.
  const sheet = transparentModalRoutes.find(({ name }) => name === 'ServiceCostInfo')?.screen;
  if (!sheet) throw new Error('The cost sheet has no screen');
  return sheet;
}

/** The answers the caller heard. */
let answers: Result<void, 'declined'>[];

function renderStack() {
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen
        name="ServiceCostInfo"
        component={registeredSheet()}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>,
    Navigator.shared(),
  );
}

async function openSheet(service: CostedService) {
  answers = [];
  renderStack();
  // Lets pending promises settle so that the navigator is mounted before the sheet is asked for.
  await act(async () => undefined);
  act(() => {
    // Keeps every answer, which lets a test notice a second one.
    showServiceCostInfo({ service }).subscribe((answer) => answers.push(answer));
  });
  await act(async () => undefined);
}

const sheetOpen = () => Navigator.shared().currentStack().includes('ServiceCostInfo');
/**
 * Drags the handle straight down by 200, from y 200 through 250 to 400.
 */
const swipeDown = () =>
  new Touches(() => screen.getByLabelText('Drag to close')).drag(
    { x: 100, y: 200 },
    { x: 100, y: 250 },
    { x: 100, y: 400 },
  );

beforeEach(() => {
  // The sheet's slide runs on timers.
  jest.useFakeTimers();
  // The two prices differ, so a text that says 6 must have taken the two-way one.
  useSettings({}, { 'video-chat-prices': { 'one-way': 4, 'two-way': 6 } });
});

afterEach(() => jest.useRealTimers());

describe('the answer', () => {
  test.each<CostedService>(['videochat', 'mingle'])(
    'Okay on %s closes the sheet and answers success once',
    async (service) => {
      await openSheet(service);
      // Plain values only, as an address holds them.
      expect(Navigator.shared().routeInStackWithName('ServiceCostInfo')?.params).toEqual({
        service,
        resultFor: expect.stringMatching(/^ServiceCostInfo#/),
      });
      fireEvent.press(screen.getByLabelText('Okay'));
      await act(async () => undefined);
      // One entry in the list proves both things at once: the answer was a success, and it came a
      // single time.
      expect(answers.map((answer) => answer.isSuccessful)).toEqual([true]);
      expect(sheetOpen()).toBe(false);
      expect(screen.getByText('beneath')).toBeTruthy();
    },
  );

  // Mingle has no Decline button, so it appears here with the swipe alone.
  test.each<[string, CostedService, () => void]>([
    ['Decline', 'videochat', () => fireEvent.press(screen.getByLabelText('Decline'))],
    ['a swipe down', 'videochat', swipeDown],
    ['a swipe down', 'mingle', swipeDown],
  ])('%s on %s closes the sheet and answers "declined"', async (_, service, how) => {
    await openSheet(service);
    how();
    await act(async () => undefined);
    expect(answers).toHaveLength(1);
    expect(answers[0]?.isSuccessful).toBe(false);
    expect(answers[0]?.error).toBe('declined');
    expect(sheetOpen()).toBe(false);
  });

  test('a tap beside the sheet answers nothing and leaves it open', async () => {
    await openSheet('videochat');
    // The backdrop carries no label to search by, so it is taken as the first node that has a
    // press handler but no accessibility label.
    const backdrop = screen.UNSAFE_root.findAll(
      (node) => node.props.onPress !== undefined && node.props.accessibilityLabel === undefined,
    )[0];
    act(() => backdrop?.props.onPress());
    await act(async () => undefined);
    // The opener is still waiting: the tap counts neither as acceptance nor as "declined".
    expect(answers).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });
});

describe('what the sheet says', () => {
  test('a video chat names the configured two-way price and offers Decline', async () => {
    await openSheet('videochat');
    expect(screen.getByText('Video chat')).toBeTruthy();
    expect(screen.getByTestId('cost-info-description')).toHaveTextContent(
      'A two-way video conversation costs 6 Credits for each minute',
    );
    expect(screen.getByLabelText('Decline')).toBeTruthy();
  });

  test('a mingle costs 5 credits whatever the configuration says, without Decline', async () => {
    // Both prices are 9, so the 5 in the text cannot have come from these settings.
    useSettings({}, { 'video-chat-prices': { 'one-way': 9, 'two-way': 9 } });
    await openSheet('mingle');
    expect(screen.getByText("Zav'e Rezozu")).toBeTruthy();
    expect(screen.getByTestId('cost-info-description')).toHaveTextContent(
      "5 Credits to send messages with Zav'e Rezozu",
    );
    expect(screen.queryByLabelText('Decline')).toBeNull();
  });

  test('a video chat whose price is not known shows 0 credits', async () => {
    // Replaces the prices from beforeEach with an empty record, so there is no two-way price to
    // find.
    useSettings({}, { 'video-chat-prices': {} });
    await openSheet('videochat');
    expect(screen.getByTestId('cost-info-description')).toHaveTextContent(
      'A two-way video conversation costs 0 Credits for each minute',
    );
  });
});

describe('opened without a service it knows', () => {
  // Typed as plain objects so that the rows can hold values that CostedService would not allow.
  test.each<[string, object]>([
    ['no parameters', {}],
    ['an unknown service', { service: 'no-such-service' }],
    ['a service that is no text', { service: { videochat: true } }],
  ])('with %s, closes and tells a waiting opener nothing was accepted', async (_, params) => {
    renderStack();
    await act(async () => undefined);
    const heard: boolean[] = [];
    act(() => {
      // Opened directly, because showServiceCostInfo accepts only a known service and could not
      // pass these parameters.
      openForResult<boolean>(Navigator.shared(), 'ServiceCostInfo', params).subscribe((accepted) =>
        heard.push(accepted),
      );
    });
    // A sheet that closed without answering would leave this list empty and its opener waiting.
    await waitFor(() => expect(heard).toEqual([false]));
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  test('with no parameters at all, as its bare address opens it, closes', async () => {
    renderStack();
    await act(async () => undefined);
    await act(async () => {
      Navigator.shared().navigate('ServiceCostInfo').safeSubscribe();
    });
    await act(async () => undefined);
    // No opener waits for a result in this case, so the closed sheet and the route beneath are
    // what there is to check.
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('beneath')).toBeTruthy();
  });
});
