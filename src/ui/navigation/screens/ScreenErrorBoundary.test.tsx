/*
 * Makes a screen throw as it renders, inside a stack or tabs, and checks what the error boundary
 * puts in its place. The tests steer the failure in two ways: the `breaks` flag, which a new try
 * reads again, and the route parameter `id`, which mends the screen when it is 'fine'. What the
 * boundary reports gathers in `reported`, which is set up afresh before each test along with the
 * flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answerConsoleErrors } from '@test/consoleErrors';
import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import englishResources from '@/localization/resources/en-US';
import { strings } from '@/resources/strings';
import { createBottomTabNavigator } from '../navigators/createBottomTabNavigator';
import { createStackNavigator } from '../navigators/createStackNavigator';
import { reportScreenErrorsTo } from './ScreenErrorBoundary';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Screens entering with an animation are drawn before they count as shown.
const hidden = { includeHiddenElements: true };
const FAILED = 'This screen could not be shown.';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/** Whether `Broken` fails to render; a test turns it off to see a new try succeed. */
let breaks = true;
/**
 * Throws while `breaks` is on, unless the route's `id` is 'fine'; a route without parameters
 * throws as well.
 */
function Broken({ route }: { readonly route: { readonly params?: { readonly id?: string } } }) {
  if (breaks && route.params?.id !== 'fine') throw new Error('broken screen');
  return <Text>mended</Text>;
}
const Beneath = () => <Text>beneath</Text>;

let reported: unknown[];

beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
  breaks = true;
  reported = [];
  reportScreenErrorsTo((error) => reported.push(error));
  // Every test draws the broken screen, and React tells the console of each error a boundary catches.
  answerConsoleErrors('Error: broken screen');
});

// The reporter is a variable of the boundary's module and outlives a test, so one that does
// nothing takes its place.
afterEach(() => reportScreenErrorsTo(() => undefined));

function renderStack(headerShown: boolean) {
  return renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name="Broken" component={Broken} options={{ headerShown }} />
    </Stack.Navigator>,
  );
}

const backArrows = () =>
  screen.queryAllByLabelText(strings['navigation-bar-back-button-accessibility-label'], hidden);

describe('a screen that fails to render', () => {
  test('says so in its place and is reported, the screen beneath kept', async () => {
    const { navigator } = renderStack(false);
    await showRoute(navigator, 'Broken');
    expect(await screen.findByText(FAILED, hidden)).toBeTruthy();
    expect(
      screen.getByText(
        'Something went wrong while drawing it. The rest of the app still works.',
        hidden,
      ),
    ).toBeTruthy();
    // One entry exactly: a second report of the same error would fail here. Errors are compared by
    // message, so a new one serves.
    expect(reported).toEqual([new Error('broken screen')]);
    expect(screen.getByText('beneath', hidden)).toBeTruthy();
  });

  // The last two columns count the page's own Back button and the header's arrow: 1 and 0 without
  // a header, 0 and 1 under one.
  test.each<[string, boolean, number, number]>([
    ['without a header, its own Back button', false, 1, 0],
    ['under a header, the header’s back arrow alone', true, 0, 1],
  ])('has one way back: %s', async (_, headerShown, buttons, arrows) => {
    const { navigator } = renderStack(headerShown);
    await showRoute(navigator, 'Broken');
    await screen.findByText(FAILED, hidden);
    expect([
      screen.queryAllByRole('button', { name: 'Back', ...hidden }).length,
      backArrows().length,
    ]).toEqual([buttons, arrows]);
  });

  test('its Back goes to the screen beneath, which works on', async () => {
    const { navigator } = renderStack(false);
    await showRoute(navigator, 'Broken');
    fireEvent.press(await screen.findByRole('button', { name: 'Back', ...hidden }));
    // Lets the updates that follow the press settle before the stack is read.
    await act(async () => undefined);
    expect(navigator.currentStack()).toEqual(['Beneath']);
    expect(screen.queryByText(FAILED, hidden)).toBeNull();
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  test('opened again with other parameters, draws anew', async () => {
    const { navigator } = renderStack(false);
    // `breaks` stays on throughout, so the mending can come from the changed parameters alone: the
    // boundary compares them on update and clears its failure.
    await showRoute(navigator, 'Broken', { id: 'bad' });
    await screen.findByText(FAILED, hidden);
    await act(async () => {
      navigator.navigate('Broken', { id: 'fine' }).safeSubscribe();
    });
    expect(await screen.findByText('mended', hidden)).toBeTruthy();
    // Hidden elements are searched as well, so a failed page left beneath a newly pushed one would
    // be found: the same route has to be drawn anew.
    expect(screen.queryByText(FAILED, hidden)).toBeNull();
  });

  // With nowhere to go back to, the page's one button turns from Back into Try Again.
  test('as the first tab, with nowhere to go back, offers a new try; the other tabs work on', async () => {
    const { navigator } = renderNavigation(
      <Tabs.Navigator>
        <Tabs.Screen name="Broken" component={Broken} />
        <Tabs.Screen name="Beneath" component={Beneath} />
      </Tabs.Navigator>,
    );
    await screen.findByText(FAILED, hidden);
    expect(screen.queryByRole('button', { name: 'Back', ...hidden })).toBeNull();
    // Turned off before the press, since the retry renders the screen again, and another throw
    // would bring the failed page back.
    breaks = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again', ...hidden }));
    expect(await screen.findByText('mended', hidden)).toBeTruthy();
    await showRoute(navigator, 'Beneath');
    expect(await screen.findByText('beneath')).toBeTruthy();
  });
});
