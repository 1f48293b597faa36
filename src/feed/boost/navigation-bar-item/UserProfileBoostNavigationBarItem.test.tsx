/*
 * Checks the header's boost item against real navigation, the real feed offering and the real
 * events log, with the session and the boost model replaced by doubles. `world` has to run before
 * `renderItems`, because it installs the spies through which the item finds its `shared` objects.
 * `offerTooltip` then drives the feed's visibility to bring up the tooltip. Reports and routes
 * land in one list, `happened`, so a test can check their order as well as their presence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { BehaviorSubject, EMPTY, Subject, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation } from '@test/routing/navigation';
import { value } from '@/ui/theme/StyleSheet';
import { Persistence } from '@/core/persistence';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import type { LocalNotification } from '@/notifications/in-app/LocalNotifications';
import { Navigator } from '@/ui/navigation/Navigator';
import type { ActivatedBoost, Boost, BoostCta } from '../Boost';
import { BOOST_ONBOARDING_ROUTE, BOOST_STATUS_ROUTE } from '../boostRoutes';
import { UserProfileBoost } from '../UserProfileBoost';
import { UserProfileBoostEventsLog } from '../analytics/UserProfileBoostEventsLog';
import {
  BOOST_FEED_OFFERING_SCOPE,
  UserProfileBoostFeedOffering,
} from '../offers/UserProfileBoostFeedOffering';
import { UserProfileBoostNavigationBarItem } from './UserProfileBoostNavigationBarItem';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const product: Boost = { duration: 30, price: 30, purchasePrice: 30 };
/**
 * The times 1 and 2 need not be current: the item takes a non-null active boost as running and
 * compares no times itself.
 */
const running: ActivatedBoost = { id: 'b1', started: 1, expired: 2 };
const tooltipText = 'Boost account and increase your popularity';
/**
 * The storage key of an accepted offer. Its user and scope have to match those given to
 * `Persistence` in `world`, or the test would read an entry nobody writes.
 */
const acceptedKey = `u1.${BOOST_FEED_OFFERING_SCOPE}.offer-accepted`;

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * The signed-in "u1" with the boost product and the running boost in subjects of the test, the
 * feed's real boost offering over them, and the boost's events recorded in `happened` beside the
 * routes the real navigation opens.
 */
function world({ boost = product as Boost | null, active = null as ActivatedBoost | null } = {}) {
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('u1') } as unknown as Session);
  const model = {
    boost: new BehaviorSubject(boost),
    activeBoost: new BehaviorSubject(active),
    history: new BehaviorSubject<readonly ActivatedBoost[]>([]),
  };
  jest.spyOn(UserProfileBoost, 'shared').mockReturnValue(model as unknown as UserProfileBoost);
  const feedVisible = new Subject<boolean>();
  // The offering shares the model's subjects, so a value emitted by a test reaches both the item
  // and the offering.
  const offering = new UserProfileBoostFeedOffering({
    ...model,
    feedVisible,
    notification: new BehaviorSubject<LocalNotification | null>(null),
    persistence: new Persistence(BOOST_FEED_OFFERING_SCOPE, 'u1'),
  });
  jest.spyOn(UserProfileBoostFeedOffering, 'shared').mockReturnValue(offering);
  const happened: string[] = [];
  // A real log over a recording `logEvent`: each entry is the event's name, a space and its body
  // as JSON, which is the text the press tests compare.
  const log = new UserProfileBoostEventsLog('u1', {
    analytics: () => ({
      logEvent: (name: string, body: object) => {
        happened.push(`${name} ${JSON.stringify(body)}`);
        return EMPTY;
      },
    }),
    firebase: () => ({ logEvent: () => undefined }),
  });
  jest.spyOn(UserProfileBoostEventsLog, 'shared').mockReturnValue(log);
  const navigator = Navigator.shared();
  // Routes join the events in the same list. Rendering adds entries of its own, which is why the
  // press tests empty the list first.
  navigator.stack.subscribe((stack) => happened.push(`route ${stack.at(-1)}`));
  /** The feed is shown, hidden and shown again: the second showing brings the tooltip. */
  const offerTooltip = () =>
    act(async () => {
      feedVisible.next(true);
      feedVisible.next(false);
      feedVisible.next(true);
    });
  return { model, offering, happened, navigator, offerTooltip };
}

/** The items of `ctas` in the body of a screen "Feed", above which the boost's routes open. */
async function renderItems(ctas: readonly BoostCta[] = ['main-navbar']) {
  function Feed() {
    return (
      <>
        {ctas.map((cta) => (
          <UserProfileBoostNavigationBarItem key={cta} cta={cta} />
        ))}
      </>
    );
  }
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name={BOOST_ONBOARDING_ROUTE} component={Named} />
      <Stack.Screen name={BOOST_STATUS_ROUTE} component={Named} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  // Lets pending promises and the updates they cause settle inside `act`, so that a test's first
  // assertion sees the finished render.
  await act(async () => undefined);
  return rendered;
}

/**
 * Gives null when the item is absent, so the same helper serves the tests that expect no button.
 */
const button = () => screen.queryByLabelText('Boost button');
/**
 * Reads the first image in the tree, so it holds only while the boost icon comes before any other
 * image. Flattening merges the style list into one object, where a later `tintColor` wins over an
 * earlier one.
 */
const tint = () =>
  StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[0]!.props.style).tintColor as unknown;

beforeEach(async () => {
  // Every test signs in as `u1`, so an acceptance stored by one of them would otherwise carry over
  // and keep the tooltip away in the next.
  await AsyncStorage.clear();
  await sharedLocalization({ 'en-US': englishResources });
});

// Removes the `shared` spies, so that no test reads the model, offering or log of the one before.
afterEach(() => jest.restoreAllMocks());

describe('whether the item shows', () => {
  test('with the boost feature off or no boost product, neither button nor tooltip', async () => {
    const { offerTooltip } = world({ boost: null });
    await renderItems();
    // The feed is still shown twice here, so the missing tooltip is due to the null product and
    // not to an offer that was never prompted.
    await offerTooltip();
    expect(button()).toBeNull();
    expect(screen.queryByText(tooltipText)).toBeNull();
  });

  test('with a boost product, the button', async () => {
    world();
    await renderItems();
    expect(button()).toBeTruthy();
  });
});

describe('the feed tooltip', () => {
  test('shows on every item on screen while the offer stands', async () => {
    const { offerTooltip } = world();
    // Both items read the one offering returned by the spy, so a single offer has to bring up two
    // tooltips.
    await renderItems(['main-navbar', 'chat-navbar']);
    expect(screen.queryByText(tooltipText)).toBeNull();
    await offerTooltip();
    expect(await screen.findAllByText(tooltipText)).toHaveLength(2);
    expect(screen.getAllByLabelText('SearchPage - Boost tooltip close')).toHaveLength(2);
  });

  test('closing it accepts the offer for good and neither boosts nor reports', async () => {
    const { offerTooltip, happened, offering } = world();
    await renderItems();
    await offerTooltip();
    await screen.findByText(tooltipText);
    // Has to be a copy: `happened` grows in place, and comparing the array with itself would pass
    // whatever was added.
    const before = [...happened];
    const offers: unknown[] = [];
    offering.offer.subscribe((offer) => offers.push(offer));
    // Pressing the background makes the tooltip call `onClose`, which leads to `acceptOffer` and
    // not to the boost.
    fireEvent.press(screen.getByTestId('boost-navigation-bar-item.tooltip.background'));
    await waitFor(() => expect(screen.queryByText(tooltipText)).toBeNull());
    expect(offers.at(-1)).toBeNull();
    // The acceptance is written to storage, so it outlasts this offering object; the emitted null
    // alone would not show that.
    expect(await AsyncStorage.getItem(acceptedKey)).toBe('true');
    expect(happened).toEqual(before);
  });
});

describe('a press', () => {
  test('without a running boost reports the press, then opens the boost onboarding', async () => {
    const { happened } = world();
    await renderItems();
    // Drops what rendering recorded, leaving only the effects of the press.
    happened.length = 0;
    fireEvent.press(button()!);
    await waitFor(() =>
      expect(Navigator.shared().currentStack()).toEqual(['Feed', BOOST_ONBOARDING_ROUTE]),
    );
    // `toEqual` checks order too: the click has to be logged before the onboarding route opens.
    expect(happened).toEqual([
      'profile-boost-cta-clicked {"user-id":"u1","cta":"main-navbar"}',
      `route ${BOOST_ONBOARDING_ROUTE}`,
    ]);
  });

  test('while a boost runs opens the status popup and reports nothing', async () => {
    const { happened } = world({ active: running });
    await renderItems();
    happened.length = 0;
    fireEvent.press(button()!);
    await waitFor(() =>
      expect(Navigator.shared().currentStack()).toEqual(['Feed', BOOST_STATUS_ROUTE]),
    );
    // One entry in all: the route is there, and the tracking stays silent because `boostRunning`
    // is true.
    expect(happened).toEqual([`route ${BOOST_STATUS_ROUTE}`]);
  });
});

describe('the tint', () => {
  test('follows the running boost as it starts and ends', async () => {
    const { model } = world();
    await renderItems();
    expect(tint()).toBe(value('$darkColor'));
    // The emission re-renders the item, so it goes through `act` to have the new tint in place
    // before the next line reads it.
    act(() => model.activeBoost.next(running));
    // This colour is the `$runningTint` of the `lumenvale` flavor, so the expectation depends on
    // the tests running under it.
    expect(tint()).toBe(value('$primaryColor'));
    act(() => model.activeBoost.next(null));
    expect(tint()).toBe(value('$darkColor'));
  });

  test('is light while the tooltip shows, even once a boost runs', async () => {
    const { model, offerTooltip } = world();
    await renderItems();
    await offerTooltip();
    await screen.findByText(tooltipText);
    expect(tint()).toBe(value('$lightColor'));
    // The tint function looks at the tooltip before the boost, so starting one changes nothing
    // while the offer stands.
    act(() => model.activeBoost.next(running));
    expect(tint()).toBe(value('$lightColor'));
  });
});
