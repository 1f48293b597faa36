/*
 * Tests the layout button from two sides: the bare view with props given by hand, and the
 * connected selector on top of a FeedLayout and a UserFeedViewSwitchOffering that signedIn()
 * builds. Both objects keep their state in AsyncStorage, so a test taps, waits or unmounts, lets
 * the promises run with flush(), and then reads the icon, the tooltip text or the stored key.
 * signedIn() has to run before render, because the component asks the shared factories while it
 * renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { build, value } from '@/ui/theme/StyleSheet';
import { AppConstants } from '@/ui/theme/AppConstants';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Persistence } from '@/core/persistence';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { images } from '@/resources/images/images';
import { FeedLayout } from './FeedLayout';
import { FeedLayoutSelector } from './FeedLayoutSelector';
import { FeedLayoutSelectorView } from './FeedLayoutSelectorView';
import { UserFeedViewSwitchOffering } from './UserFeedViewSwitchOffering';

beforeAll(() => build(AppConstants.theme));

// Stored choices and dismissals would otherwise carry over and change what the next test starts
// with.
beforeEach(async () => {
  await AsyncStorage.clear();
  await sharedLocalization({ 'en-US': englishResources });
});

// One test installs fake timers and signedIn() spies on four shared factories; both are undone
// here so that the next test starts with the real ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The lookup throws unless exactly one Image is mounted, so these tests also rely on the tooltip
 * drawing no image of its own.
 */
const iconOf = () => screen.UNSAFE_getByType(Image).props.source as unknown;
/**
 * Null means that no dismissal was ever stored; a stored one reads as the text "true".
 */
const tooltipShownStored = () =>
  AsyncStorage.getItem('user-feed-view-switch-offering.tooltip-was-shown');

describe('the view', () => {
  // The columns are the current layout, the toggle target, the expected icon and the view named in
  // the tooltip. Only "detailed-list" has an icon of its own as a target, so the target "default"
  // gets the detailed one. A layout that is not "default", even "unknown", offers the way back to
  // the grid.
  test.each([
    ['default', 'detailed-list', 'feedLayoutSelectorIconDetailedList', 'list'],
    ['default', 'detailed', 'feedLayoutSelectorIconDetailed', 'list'],
    ['default', 'default', 'feedLayoutSelectorIconDetailed', 'list'],
    ['detailed', 'detailed', 'feedLayoutSelectorIconDefault', 'grid'],
    ['detailed-list', 'detailed-list', 'feedLayoutSelectorIconDefault', 'grid'],
    ['unknown', 'detailed-list', 'feedLayoutSelectorIconDefault', 'grid'],
  ] as const)(
    'on %s with target %s: %s and the %s view offered',
    async (layout, target, icon, view) => {
      render(
        <FeedLayoutSelectorView
          layout={layout}
          toggleTarget={target}
          tooltipVisible
          onPress={jest.fn()}
          onTooltipClose={jest.fn()}
        />,
      );
      expect(await screen.findByText(`You can switch to ${view} view`)).toBeTruthy();
      expect(iconOf()).toBe(images[icon]());
    },
  );

  test.each([
    [true, '$lightColor'],
    [false, '$brandTextColor'],
  ])('tooltip visible %s: the icon is tinted %s', (tooltipVisible, colour) => {
    render(
      <FeedLayoutSelectorView
        layout="default"
        toggleTarget="detailed"
        tooltipVisible={tooltipVisible}
        onPress={jest.fn()}
        onTooltipClose={jest.fn()}
      />,
    );
    // The style may be nested or an array, so it is flattened before the tint is read.
    const tint = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).tintColor;
    expect(tint).toBe(value(colour));
    expect(screen.getByLabelText('Select layout button')).toBeTruthy();
  });
});

/** A signed-in user whose layout changes are on, with the list layout as the target. */
function signedIn({ target = 'detailed-list', offerable = true } = {}) {
  // The component and the test must hold the same two objects, otherwise an offer started by the
  // test would never reach the rendered tooltip.
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('u1') } as unknown as Session);
  jest.spyOn(ProductConfigReader, 'shared').mockReturnValue({
    paramWithPath: () => of(target),
  } as unknown as ProductConfigReader);
  const feedLayout = new FeedLayout({
    changeEnabled: of(true),
    defaultLayout: of('default'),
    toggleTarget: of(target),
    persistence: new Persistence('feed', 'u1'),
  });
  // Two visits meet the condition for the target "detailed-list". The layout is the very stream
  // the selector shows, so a tap also reaches the offering as a layout change. Its persistence has
  // no user id, as the dismissal counts for the phone.
  const offering = new UserFeedViewSwitchOffering({
    changeEnabled: new BehaviorSubject(offerable),
    numberOfVisits: of(2),
    layout: feedLayout.layout,
    toggleTarget: of(target),
    persistence: new Persistence('user-feed-view-switch-offering'),
  });
  jest.spyOn(FeedLayout, 'shared').mockReturnValue(feedLayout);
  jest.spyOn(UserFeedViewSwitchOffering, 'shared').mockReturnValue(offering);
  return { feedLayout, offering };
}

/**
 * An async act with an empty body lets waiting promises finish and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

describe('the selector', () => {
  test('a tap toggles the layout and leaves the offer open', async () => {
    const { offering } = signedIn();
    await offering.startOffer().toPromise();
    render(<FeedLayoutSelector />);
    await flush();
    // On "default" with the target "detailed-list" the icon shows the list; after the tap the
    // layout is "detailed-list" and the icon shows the way back.
    expect(iconOf()).toBe(images.feedLayoutSelectorIconDetailedList());
    fireEvent.press(screen.getByTestId('feed-layout-selector.button'));
    await flush();
    expect(iconOf()).toBe(images.feedLayoutSelectorIconDefault());
    // The value is stored as JSON, hence the inner quotes.
    expect(await AsyncStorage.getItem('u1.feed.layout')).toBe('"detailed-list"');
    expect(await tooltipShownStored()).toBeNull();
  });

  test('the tooltip is rejected 30 seconds after it became visible', async () => {
    // The clock has to be faked before the tooltip opens, since the component sets its timeout at
    // that moment.
    jest.useFakeTimers();
    const { offering } = signedIn();
    render(<FeedLayoutSelector />);
    await flush();
    expect(screen.queryByText('You can switch to list view')).toBeNull();
    await act(() => offering.startOffer().toPromise());
    expect(screen.getByText('You can switch to list view')).toBeTruthy();
    // 29,999 ms leave the tooltip open and 1 ms more makes the full 30,000, which pins the limit
    // exactly.
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(await tooltipShownStored()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(await tooltipShownStored()).toBe('true');
    expect(screen.queryByText('You can switch to list view')).toBeNull();
  });

  test('closing the tooltip rejects it', async () => {
    const { offering } = signedIn();
    await offering.startOffer().toPromise();
    render(<FeedLayoutSelector />);
    await flush();
    fireEvent.press(screen.getByTestId('feed-layout-selector.tooltip.background'));
    await flush();
    expect(await tooltipShownStored()).toBe('true');
  });

  test('leaving the screen rejects the open tooltip', async () => {
    const { offering } = signedIn();
    await offering.startOffer().toPromise();
    const { unmount } = render(<FeedLayoutSelector />);
    await flush();
    // Unmounting starts the rejection and the flush after it gives the write time to land before
    // storage is read.
    unmount();
    await flush();
    expect(await tooltipShownStored()).toBe('true');
  });

  // The selector calls the rejection here too, but with no open offer it fails before anything is
  // written.
  test('leaving the screen without an open tooltip stores nothing', async () => {
    signedIn();
    const { unmount } = render(<FeedLayoutSelector />);
    await flush();
    unmount();
    await flush();
    expect(await tooltipShownStored()).toBeNull();
  });
});
