/*
 * Mounts the filter screens over a feed placeholder and lets a test drive them: what they read
 * comes from configuration and subjects, and what they do is collected in a mock and arrays.
 * `filterWorld` installs its spies and renders at once, so it is called inside a test, with the
 * options fixed by then. The test next calls `open`, presses controls by label, finishes purchases
 * and account completions by hand, and reads `written` or `stack`. Because `reload` replaces the
 * rendered tree, the helpers reach the navigator through the shared `rendered` variable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BehaviorSubject, Subject, firstValueFrom, of } from 'rxjs';
import { Text } from 'react-native';

import type { ConfigObject } from '../../src/config/conditions/configValues';
import { CredentialsUpdating } from '../../src/identity/credentials-updating/CredentialsUpdating';
import { Session } from '../../src/identity/session/Session';
import { PaymentAccount } from '../../src/payments/account-and-balance/account/PaymentAccount';
import {
  BalanceRefilling,
  type RefillReason,
} from '../../src/payments/account-and-balance/refill/BalanceRefilling';
import { cardRoutes } from '../../src/app/routes/appStackRoutes';
import { stateOfPath } from '../../src/routing/web-addresses/screenPaths';
import { rebuiltRoutes } from '../../src/routing/web-addresses/keptBesideAddress';
import { stackScreens } from '../../src/routing/web-addresses/stackScreens';
import { createCompatibilityStackNavigator } from '../../src/ui/navigation/navigators/createCompatibilityStackNavigator';
import { declareRoutes } from '../../src/ui/navigation/navigators/RouteEntry';
import type { FeedFilters } from '../../src/feed/filters/FeedFilters';
import { UserFeedFilters } from '../../src/feed/filters/UserFeedFilters';
import { UserRoles } from '../../src/profiles/roles/UserRoles';
import { useSettings } from '../config/settingsRig';
import { answerDictionaries, type ServerDictionaries } from '../localization/serverDictionaries';
import { awaitNavigation, renderNavigation, showRoute } from '../routing/navigation';
import { useConfiguration } from '../routing/configuration';

export const OWN_ID = 'me';

/** The filter screen's Search button, by its accessibility label. */
export const SEARCH = 'Filters - Search button';

/**
 * Picks the app's own declarations of these screens out of its card routes. A screen under test
 * that opens any other route needs its name added here, or the navigator won't know it.
 */
const routeNames = [
  'Filter',
  'AdvancedFilters',
  'SelectionEditing',
  'NumbersRangePicking',
  'LocationEditing',
  'InterestsEditing',
];

const Stack = createCompatibilityStackNavigator();
const Feed = () => <Text>feed</Text>;

/**
 * Codes and their labels by dictionary. The education codes 1, 9 and 10 tell numeric order from
 * text order, which would give 1, 10, 9.
 */
export const dictionaries: ServerDictionaries = {
  countries: { DE: 'Germany', FR: 'France' },
  educations: { '1': 'High school', '9': 'College', '10': 'University' },
  languages: { '1': 'English', '2': 'German' },
  relationships: { '1': 'Single' },
  kidsSearch: { true: 'Has kids', false: 'No kids' },
  smokeSearch: { '1': 'Never smokes' },
  drinkingSearch: { '1': 'Never drinks' },
  bodyType: { '1': 'Slim' },
  eyesSearch: { '1': 'Blue' },
  hairsSearch: { '1': 'Red' },
  interests: { art: 'Art' },
};

/** This product's compiled values of what the filter screens read, with the given changes. */
export function filterConfiguration(
  features: ConfigObject = {},
  presentation = 'screen-dropdown',
  resetButton = true,
): ConfigObject {
  // `features` is spread last, so a given flag wins over the value listed here, while the age
  // range and the genders on offer stay fixed.
  return {
    features: {
      'empty-preferred-gender-enabled': false,
      'video-chat-enabled': true,
      'search-only-with-membership-enabled': false,
      'homo-genders-enabled': true,
      'gender-selection-enabled': true,
      'advanced-search-only-with-membership-enabled': false,
      'interests-enabled': false,
      ...features,
    },
    'age-range': { 'min-age': 18, 'max-age': 80 },
    'available-preferred-genders': ['mal', 'fem', 'both'],
    markup: {
      'filter-screen': {
        'has-reset-button': resetButton,
        'advanced-filters-presentation': presentation,
      },
    },
  };
}

export interface FilterWorldOptions {
  readonly filters?: FeedFilters;
  /**
   * Ages 20 to 30 when left out, against 25 to 40 for the current filters, so the two records can
   * be told apart.
   */
  readonly defaults?: FeedFilters;
  readonly features?: ConfigObject;
  readonly presentation?: string;
  readonly resetButton?: boolean;
  readonly demo?: boolean;
  readonly featuredMember?: boolean;
}

interface Purchase {
  readonly reason: RefillReason;
  /**
   * This and `fail` run the callbacks the screen passed, outside act, so a test expecting a new
   * render wraps the call itself.
   */
  readonly succeed: () => void;
  readonly fail: () => void;
}

/**
 * The filter screens over a feed stand-in in the real navigation library, with the user's
 * filters, roles, payment account, account completion and purchases in the test's hands.
 */
export function filterWorld({
  filters: current = { preferredGender: 'fem', minAge: 25, maxAge: 40 },
  defaults = { preferredGender: 'fem', minAge: 20, maxAge: 30 },
  features,
  presentation,
  resetButton,
  demo = false,
  featuredMember = false,
}: FilterWorldOptions = {}) {
  // An option left out arrives as undefined, which lets the parameter defaults of
  // `filterConfiguration` apply: "screen-dropdown" and a reset button.
  const configuration = filterConfiguration(features, presentation, resetButton);
  // Neither is a hook: both put the configuration in place for the whole test.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useConfiguration(configuration);
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useSettings(configuration.features as ConfigObject, { 'age-range': configuration['age-range'] });
  const filters = new BehaviorSubject<FeedFilters>(current);
  const defaultFilters = new BehaviorSubject<FeedFilters>(defaults);
  // Only records its calls. `filters` keeps its value after a search until the test pushes
  // another.
  const changeFilters = jest.fn<void, [FeedFilters]>();
  jest
    .spyOn(UserFeedFilters, 'shared')
    .mockReturnValue({ filters, defaultFilters, changeFilters } as unknown as UserFeedFilters);
  jest.spyOn(Session, 'shared').mockReturnValue({
    userId: of(OWN_ID),
    userIsUsingDemoMode: of(demo),
  } as unknown as Session);
  jest.spyOn(UserRoles, 'shared').mockReturnValue({
    userIsFeaturedMember: of(featuredMember),
  } as unknown as UserRoles);
  // A plain Subject, so membership is unknown at first, and a value sent before a screen
  // subscribes is lost. Call `membership` once the screen that reads it is open.
  const activeSubscription = new Subject<boolean>();
  jest
    .spyOn(PaymentAccount, 'shared')
    .mockReturnValue({ hasActiveSubscription: activeSubscription } as unknown as PaymentAccount);
  const purchases: Purchase[] = [];
  jest.spyOn(BalanceRefilling, 'shared').mockReturnValue({
    subscribe: (reason: RefillReason, onSuccess?: () => void, onFailure?: () => void) =>
      purchases.push({
        reason,
        succeed: () => onSuccess?.(),
        fail: () => onFailure?.(),
      }),
  } as unknown as BalanceRefilling);
  // Each completion the screens start waits for the test to complete or cancel it.
  const completions: ((completed: boolean) => void)[] = [];
  jest.spyOn(CredentialsUpdating, 'shared').mockReturnValue({
    // Nothing is queued until the returned object is subscribed to. After that
    // `completions[0](true)` runs the action with a successful outcome for the user's own id, and
    // `completions[0](false)` with an unsuccessful one.
    updateCredentials: (action: (outcome: unknown) => unknown) => ({
      subscribe: () =>
        completions.push((completed) =>
          action(
            completed ? { isSuccessful: true, value: { id: OWN_ID } } : { isSuccessful: false },
          ),
        ),
    }),
  } as unknown as CredentialsUpdating);
  // Set before the first draw below, so the screens never render ahead of their dictionaries'
  // answers being arranged.
  answerDictionaries(dictionaries);

  const draw = () =>
    renderNavigation(
      <Stack.Navigator initialRouteName="Feed" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Feed" component={Feed} />
        {declareRoutes(
          Stack.Screen,
          cardRoutes.filter(({ name }) => routeNames.includes(name)),
        )}
      </Stack.Navigator>,
    );
  // Reassigned by `reload`; a helper that kept the first value would go on talking to an unmounted
  // tree.
  let rendered = draw();

  // Lets promise callbacks that are already due run inside act. It doesn't wait for timers, so a
  // delayed change needs `waitFor` or a `find` query.
  const settle = () => act(() => Promise.resolve());
  const world = {
    // A getter, so it gives the navigator of the tree on show; a copy taken before `reload` goes
    // stale.
    get navigator() {
      return rendered.navigator;
    },
    filters,
    defaultFilters,
    changeFilters,
    purchases,
    completions,
    /** The payment account tells whether a membership runs. */
    membership: (active: boolean) => act(() => activeSubscription.next(active)),
    // Resolves once the Search button is drawn, so a press can follow directly.
    async open() {
      await showRoute(rendered.navigator, 'Filter', {});
      await screen.findByLabelText(SEARCH);
    },
    stack: () => rendered.navigator.currentStack(),
    /**
     * Loads the page again over the stack on show: the stack is rebuilt from the addresses of
     * its screens, read as the web build reads them after a reload, in a navigation of its own.
     */
    async reload() {
      const container = await firstValueFrom(rendered.navigator.navigationContainer);
      // Read before unmounting, while the old container still has its state.
      const kept = stackScreens(container?.getRootState(), '/');
      rendered.unmount();
      rendered = draw();
      const { navigator } = rendered;
      // The new navigation has to be mounted with its first route before its route names can be
      // asked for and its root reset.
      await waitFor(() => expect(navigator.currentStack()).toEqual(['Feed']));
      const routes =
        rebuiltRoutes(kept, (address) => stateOfPath(address, navigator.rootRouteNames())) ?? [];
      // The last route becomes the one in front: for Feed, Filter and AdvancedFilters the index is
      // 2.
      act(() => navigator.resetRoot({ index: routes.length - 1, routes }));
      await settle();
    },
    // Throws unless exactly one element has the label, so a label shared by several can't be
    // pressed this way.
    press: async (label: string) => {
      fireEvent.press(screen.getByLabelText(label));
      await settle();
    },
    /** Pops the route in front, as the header's back button does. */
    back: async () => {
      // Waits for the navigation to take place before settling, so `stack` read afterwards no
      // longer holds the popped route.
      await awaitNavigation(() => rendered.navigator.pop().asObservable());
      await settle();
    },
    /** The written record, the only one. */
    written: () => {
      // Fails on no write as well as on a second one; a test that searches twice reads
      // `changeFilters` directly.
      expect(changeFilters).toHaveBeenCalledTimes(1);
      return changeFilters.mock.calls[0][0];
    },
    /** Whether the row or chip labelled `label` shows `text`. */
    shows: (label: string, text: string) =>
      screen.getAllByLabelText(label).some((node) => within(node).queryByText(text) !== null),
    settle,
  };
  return world;
}

export type FilterWorld = ReturnType<typeof filterWorld>;

/** How often each display name occurs among the components drawn now. */
export function drawnNames(): Map<string, number> {
  const names = new Map<string, number>();
  // Visits each node of the rendered tree. Host elements, whose type is a string, and components
  // without a `displayName` are skipped, so a name missing from the map may mean either not drawn
  // or not named.
  screen.UNSAFE_root.findAll(() => true).forEach(({ type }) => {
    const name =
      typeof type === 'string' ? undefined : (type as { displayName?: string }).displayName;
    // A name met first counts from 0 to 1, and three instances of a component end at 3.
    if (name !== undefined) names.set(name, (names.get(name) ?? 0) + 1);
  });
  return names;
}
