/*
 * Opens two popups over a Home and Profile stack and checks what they show and which routes remain
 * once they are used. The open helper builds the navigator and brings up the popup by its route
 * name; a test then triggers a control and compares currentStack. BackHandler is mocked for all
 * tests so that a back press can be raised by hand, and ProductConfigReader is mocked for the
 * popular member modal so that the test supplies the about address.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text, TouchableWithoutFeedback } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import type { ConfigValue } from '@/config/conditions/configValues';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { PopularMemberModal } from './PopularMemberModal';
import { UserProfileAiPoweredPopupScreen } from './UserProfileAiPoweredPopupScreen';

withKitEnvironment();

const Stack = createStackNavigator();

/**
 * Joins both parameters in one text, so a single query checks the title and the address together.
 */
function Terms() {
  const { title, uri } = useRouteParams<{ title: string; uri: string }>();
  return <Text>{`${title} at ${uri}`}</Text>;
}

const Plain = () => null;

/**
 * The back listener registered last, or undefined when none has been registered in the current
 * test.
 */
let backPress: (() => boolean | null | undefined) | undefined;

beforeEach(() => {
  backPress = undefined;
  // Each registration overwrites the one before, so backPress ends up as the newest listener.
  // remove does nothing, so a listener stays here even after its screen is gone.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    backPress = listener;
    return { remove: () => undefined };
  });
});

/** Home, then a profile, then the popup over it. */
async function open(popup: string) {
  const rendered = renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={Plain} />
      <Stack.Screen name="Profile" component={Plain} />
      <Stack.Screen name="Terms" component={Terms} />
      <Stack.Screen
        name="UserProfileAiPoweredPopupScreen"
        component={UserProfileAiPoweredPopupScreen}
      />
      <Stack.Screen name="PopularMemberModal" component={PopularMemberModal} />
    </Stack.Navigator>,
  );
  await act(async () => undefined);
  // Profile lies between Home and the popup to expose a double pop: one pop leaves Home and
  // Profile, two would leave Home alone.
  await showRoute(rendered.navigator, 'Profile');
  await showRoute(rendered.navigator, popup);
  return rendered.navigator;
}

describe('the AI popup', () => {
  test('shows its explanation', async () => {
    await open('UserProfileAiPoweredPopupScreen');
    expect(screen.getByText('This profile is fully managed by AI')).toBeTruthy();
    expect(screen.getByLabelText('Drag to close')).toBeTruthy();
  });

  // The button calls popOnce directly, while the back press and the backdrop hide the sheet and
  // pop through the effect; both ways must leave the same stack.
  test.each<[string, () => void]>([
    ['the button', () => fireEvent.press(screen.getByLabelText('Confirm'))],
    ['the system back request', () => backPress?.()],
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback)),
    ],
  ])('closed by %s pops once', async (_case, close) => {
    const navigator = await open('UserProfileAiPoweredPopupScreen');
    await act(async () => close());
    // A further empty act gives a late second pop the chance to happen before the stack is
    // compared.
    await act(async () => undefined);
    expect(navigator.currentStack()).toEqual(['Home', 'Profile']);
  });
});

describe('the popular member modal', () => {
  // A subject rather than a fixed value, so a test can change the address before it opens the
  // modal.
  let about: BehaviorSubject<ConfigValue | undefined>;

  beforeEach(() => {
    about = new BehaviorSubject<ConfigValue | undefined>('https://example.test/about');
    // Only paramWithPath is provided, hence the double cast; any path but 'links.about' yields
    // undefined.
    jest.spyOn(ProductConfigReader, 'shared').mockReturnValue({
      paramWithPath: (path: string) =>
        path === 'links.about' ? about : new BehaviorSubject(undefined),
    } as unknown as ProductConfigReader);
  });

  test('"Learn More" pops the modal, then shows the about page titled "About"', async () => {
    const navigator = await open('PopularMemberModal');
    expect(screen.getByText('Free User')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Learn more')));
    await act(async () => undefined);
    // The modal is gone and Terms lies directly on Profile, which proves the pop as well as the
    // push.
    expect(navigator.currentStack()).toEqual(['Home', 'Profile', 'Terms']);
    expect(screen.getByText('About at https://example.test/about')).toBeTruthy();
  });

  test('"Learn More" without an about address does nothing', async () => {
    // Must come before open, so that the modal is mounted with this value and not the one from
    // beforeEach.
    about.next('');
    const navigator = await open('PopularMemberModal');
    await act(async () => fireEvent.press(screen.getByLabelText('Learn more')));
    expect(navigator.currentStack()).toEqual(['Home', 'Profile', 'PopularMemberModal']);
  });

  test('"Close" pops it', async () => {
    const navigator = await open('PopularMemberModal');
    // The query may match several elements labelled "Close"; the first one is pressed.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Close')[0]));
    expect(navigator.currentStack()).toEqual(['Home', 'Profile']);
  });
});
