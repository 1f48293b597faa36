/*
 * Walks through the deletion flow in a real stack navigator: choosing a reason, confirming it,
 * sending the deletion, and the separate notice for a request in progress. The confirmation screen
 * is built from parts the tests control, so they decide when the buyer's status becomes known and
 * when a deletion fails. Neighbouring screens are replaced by one that prints its route. Helpers
 * open the flow at the reasons or take it on to the confirmation.
 */
import type { ParamListBase } from '@react-navigation/native';
import { type StackScreenProps, createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type Observable, Subject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { Flux } from '@/api/flux/Flux';
import { ProductConfig } from '@/config/product/ProductConfig';
import {
  type DeleteConfirmationParts,
  deleteConfirmationScreen,
} from './UserAccountDeleteConfirmationScreen';
import { UserAccountDeletingChooseReasonScreen } from './UserAccountDeletingChooseReasonScreen';
import { UserAccountDeletingRequestProcessingScreen } from './UserAccountDeletingRequestProcessingScreen';
import { reasons } from './UserAccountDeletingReason';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const PRIVACY = 'https://lumenvale.example/privacy';
const Stack = createStackNavigator();

/**
 * The first two are renewed before each test; `running` is the stream of the latest deletion and
 * is set only once one has been asked for.
 */
let customer: Subject<boolean>;
let deletions: [string, string][];
let running: Subject<unknown>;

// The privacy address has to be in the configuration before a screen is rendered, as the link test
// expects exactly this one to be opened.
beforeEach(() => {
  Flux.shared()
    .get(ProductConfig)
    .actions.set({ host: 'https://api.lumenvale.example', links: { 'privacy-policy': PRIVACY } });
  // A plain subject has no first value, so the buyer's status stays unknown until a test pushes
  // it.
  customer = new Subject<boolean>();
  deletions = [];
});

const partsOf = (userId: string): DeleteConfirmationParts => ({
  customer,
  // Notes the call itself, not the subscription, and returns a stream that neither ends nor fails
  // on its own. The deletion therefore stays in flight until a test ends it.
  delete: (reason): Observable<unknown> => {
    deletions.push([userId, reason]);
    running = new Subject<unknown>();
    return running;
  },
});

const Shown = ({ route }: StackScreenProps<ParamListBase>) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * Creates the confirmation component once, before rendering: a new component type on a later
 * render would make React mount the screen afresh and lose its state. User 7 enters through the
 * route parameters, as in the application.
 */
async function openReasons() {
  const Confirmation = deleteConfirmationScreen(partsOf);
  const rendered = renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={Shown} />
      <Stack.Screen
        name="UserAccountDeletingChooseReason"
        component={UserAccountDeletingChooseReasonScreen}
      />
      <Stack.Screen name="UserAccountDeleteConfirmation" component={Confirmation} />
      <Stack.Screen name="Terms" component={Shown} />
    </Stack.Navigator>,
  );
  await showRoute(rendered.navigator, 'UserAccountDeletingChooseReason', { userId: '7' });
  return rendered;
}

/**
 * `button` and `pressButton` look for the role and accessible name, `press` for the label alone,
 * which for a reason row is its key. `act` lets state updates settle before the next line.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));
const pressButton = (name: string) => act(() => fireEvent.press(button(name)));

/**
 * Passes through the first screen instead of opening the second directly, so the reason and the
 * user id arrive as the parameters that screen really sends.
 */
async function openConfirmation(reason: string) {
  const rendered = await openReasons();
  await press(reason);
  await pressButton('Delete Profile Button');
  return rendered;
}

describe('choosing a reason', () => {
  test('offers the nine reasons in order, by their texts, with the keys as labels', async () => {
    await openReasons();
    // Written out in full, so a changed order or a renamed key fails here even though the rows are
    // later looked up through `reasons` itself.
    expect(reasons).toEqual([
      'expensive',
      'not-enough-free',
      'too-many-messages',
      'unpleasant-experience',
      'fake-members',
      'couldnot-find-someone',
      'site-too-slow',
      'billing-issues',
      'other',
    ]);
    const shown = reasons.map((reason) => screen.getByLabelText(reason));
    expect(shown).toHaveLength(9);
    expect(screen.getByText('It’s expensive for me')).toBeTruthy();
    expect(screen.getByText('Other')).toBeTruthy();
  });

  test('"Delete Profile" stays disabled until a reason is chosen, and then opens the confirmation', async () => {
    const { navigator } = await openReasons();
    expect(button('Delete Profile Button')).toBeDisabled();
    // Two choices in a row show that the later one replaces the earlier.
    await press('other');
    await press('expensive');
    expect(screen.getByLabelText('expensive')).toBeChecked();
    expect(screen.getByLabelText('other')).not.toBeChecked();
    await pressButton('Delete Profile Button');
    expect(navigator.routeInStackWithName('UserAccountDeleteConfirmation')?.params).toEqual({
      userId: '7',
      reason: 'expensive',
    });
    // Reaching the confirmation must not send anything yet.
    expect(deletions).toEqual([]);
  });

  test('"Cancel" on the confirmation returns to the reasons with the choice still marked', async () => {
    const { navigator } = await openConfirmation('fake-members');
    await press('Cancel');
    expect(navigator.currentStack().at(-1)).toBe('UserAccountDeletingChooseReason');
    expect(screen.getByLabelText('fake-members')).toBeChecked();
  });
});

describe('the confirmation', () => {
  // In the first case nothing is pushed, and the wording must equal the one for a user known to be
  // no buyer.
  test.each([
    ['unknown', undefined, 'Delete account', 'We will delete your user account'],
    ['no buyer', false, 'Delete account', 'We will delete your user account'],
    ['a buyer', true, 'Submit a deletion request', 'Our Customer Support team will be notified'],
  ])('for %s it offers %s and its description', async (_, buyer, title, description) => {
    await openConfirmation('other');
    if (buyer !== undefined) act(() => customer.next(buyer));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(new RegExp(description))).toBeTruthy();
  });

  test('sends the deletion with the chosen key once, however often it is pressed while it runs', async () => {
    await openConfirmation('billing-issues');
    // The second press falls while the first deletion is running and adds nothing. After the error
    // a further press is accepted, which brings the count to two.
    await pressButton('Delete account');
    await pressButton('Delete account');
    expect(deletions).toEqual([['7', 'billing-issues']]);
    act(() => running.error(new Error('offline')));
    await pressButton('Delete account');
    expect(deletions).toHaveLength(2);
  });

  test('the deletion is not cut short when the screen goes away', async () => {
    const { unmount } = await openConfirmation('other');
    await pressButton('Delete account');
    unmount();
    // Still being observed after the unmount means that the subscription does not belong to the
    // component's lifetime.
    expect(running.observed).toBe(true);
  });

  test('the privacy link opens the document screen titled "Privacy Policy" at the configured address', async () => {
    const { navigator } = await openConfirmation('other');
    await act(() =>
      fireEvent.press(screen.getByText('Privacy Policy', { includeHiddenElements: true })),
    );
    expect(navigator.routeInStackWithName('Terms')?.params).toEqual({
      document: 'privacy',
      title: 'Privacy Policy',
      uri: PRIVACY,
    });
  });
});

describe('a request being processed', () => {
  test('tells so under the title "Delete Profile"', async () => {
    const rendered = renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Shown} />
        <Stack.Screen
          name="UserAccountDeletingRequestProcessing"
          component={UserAccountDeletingRequestProcessingScreen}
        />
      </Stack.Navigator>,
    );
    // This screen reads no parameters, so the route is opened without them.
    await showRoute(rendered.navigator, 'UserAccountDeletingRequestProcessing');
    expect(screen.getByText('Delete Profile')).toBeTruthy();
    expect(screen.getByText(/being processed by Customer Support/)).toBeTruthy();
  });
});
