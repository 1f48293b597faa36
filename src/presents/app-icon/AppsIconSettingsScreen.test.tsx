/*
 * Goes from the settings row to the icon screen in a stack navigator and checks who sees the row,
 * which icon is marked, when "Change Icon" is enabled, and what a switch and a visit report.
 * useIcons replaces the shared AppIcon with one built on the given icon service, so it has to run
 * before the icon screen is drawn. The status and the events list outlive a single test and are
 * reset before each, while the alert and the exit are made anew.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import englishResources from '@/localization/resources/en-US';
import { type AlternativeIcons, MemoryAlternativeIcons } from '@/platform/app/alternative-icons';
import { MemoryAppExit } from '@/platform/app/app-exit';
import { MemorySystemAlert } from '@/platform/device/system-alert';
import type { LoyaltyStatus } from '../loyalty/loyaltyStatus';
import { UserLoyalty } from '../loyalty/UserLoyalty';
import { UserLoyaltyEventsLog } from '../loyalty/UserLoyaltyEventsLog';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { addLabels } from '@/resources/strings';
import { AppIcon } from './AppIcon';
import { AppsIconNavigationItem } from './AppsIconNavigationItem';
import { AppsIconSettingsScreenRoute } from './AppsIconSettingsScreenRoute';

/**
 * The prefix matters: Jest lets a hoisted mock factory refer to outer variables only when their
 * names start with "mock". The value is read on each call, so a test signs the user out by
 * assigning null.
 */
let mockSignedIn: string | null = '7';
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => mockSignedIn }));

/**
 * Holds its latest value, so a row drawn after status.next still gets the level that was set.
 */
const status = new BehaviorSubject<LoyaltyStatus | null>('vip');
/**
 * Each entry is a pair: "open" or "close", and the icon name reported with it.
 */
const events: string[][] = [];
let alerts: MemorySystemAlert;
let exit: MemoryAppExit;

beforeEach(async () => {
  mockSignedIn = '7';
  status.next('vip');
  events.length = 0;
  alerts = new MemorySystemAlert();
  exit = new MemoryAppExit();
  addLabels(signedInAccessibilityLabels);
  // The double carries nothing but status, the one member the row reads.
  jest
    .spyOn(UserLoyalty, 'shared')
    .mockReturnValue({ status } as unknown as ReturnType<typeof UserLoyalty.shared>);
  jest.spyOn(UserLoyaltyEventsLog, 'shared').mockReturnValue({
    logAppIconSettingsScreenShown: (name: string) => events.push(['open', name]),
    logAppIconSettingsScreenClosed: (name: string) => events.push(['close', name]),
  } as unknown as UserLoyaltyEventsLog);
  await sharedLocalization({ 'en-US': englishResources });
});

// Puts the real shared functions back, so an AppIcon set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A plain helper despite its name, not a React hook, so tests call it outside any component.
 */
function useIcons(icons: AlternativeIcons) {
  const appIcon = new AppIcon({ icons: () => icons, exit: () => exit, alert: () => alerts });
  jest.spyOn(AppIcon, 'shared').mockReturnValue(appIcon);
}

const Stack = createStackNavigator();

function Settings() {
  return <AppsIconNavigationItem />;
}

function renderSettings() {
  return renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="AccountSettings" component={Settings} />
      <Stack.Screen name="AppsIconSettings" component={AppsIconSettingsScreenRoute.component} />
    </Stack.Navigator>,
  );
}

async function openIconScreen() {
  renderSettings();
  fireEvent.press(await screen.findByLabelText('App Icon'));
  // "Star Black" is the last row, so finding it means that the whole list has been drawn.
  await screen.findByText('Star Black');
}

/** The titles of the marked rows, in screen order. */
const marked = () =>
  screen
    .getAllByLabelText('App Icon switch')
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => within(row).getByText(/./).props.children as string);

/**
 * Looked up afresh on each call, so a check sees the button as it is after the latest press.
 */
const changeIcon = () => screen.getByRole('button', { name: 'Change Icon' });

describe('the app icon row', () => {
  test.each<[LoyaltyStatus | null, boolean]>([
    ['vip', true],
    ['premium', false],
    ['vip-freeze', false],
    ['regular', false],
    [null, false],
  ])('with the loyalty status %j is shown: %s', async (level, shown) => {
    status.next(level);
    useIcons(new MemoryAlternativeIcons());
    renderSettings();
    // Lets pending promise work finish, so that a row not found below is really hidden and not
    // just late.
    await act(async () => undefined);
    expect(screen.queryByText('App Icon') !== null).toBe(shown);
  });

  test('is hidden with nobody signed in', async () => {
    // Set before rendering, because the row asks for the user id while it is drawn.
    mockSignedIn = null;
    useIcons(new MemoryAlternativeIcons());
    renderSettings();
    await act(async () => undefined);
    expect(screen.queryByText('App Icon')).toBeNull();
  });
});

describe('the app icon screen', () => {
  test('marks the icon in use, and "Change Icon" is enabled only for another one', async () => {
    useIcons(new MemoryAlternativeIcons('AppIcon_star_black'));
    await openIconScreen();
    // The list is drawn before the phone names the icon in use: the mark moves to it then.
    await waitFor(() => expect(marked()).toEqual(['Star Black']));
    // The marked icon is the one in use, so there is nothing to change.
    expect(changeIcon()).toBeDisabled();
    fireEvent.press(screen.getByText('Heart Gold'));
    // The mark follows the pick at once; the phone is not asked until "Change Icon" is pressed.
    expect(marked()).toEqual(['Heart Gold']);
    expect(changeIcon()).toBeEnabled();
    // Going back to the icon in use disables the button again, so what counts is the difference
    // from that icon and not that a row was pressed.
    fireEvent.press(screen.getByText('Star Black'));
    expect(changeIcon()).toBeDisabled();
  });

  test('lists the seven icons in order, "Heart Default" marked when the phone cannot say', async () => {
    useIcons({
      // AppIcon turns this rejection into the name "Default", which belongs to the row titled
      // "Heart Default".
      activeName: () => Promise.reject(new Error('no icons')),
      switchTo: () => Promise.resolve(),
    });
    await openIconScreen();
    expect(
      screen
        .getAllByLabelText('App Icon switch')
        .map((row) => within(row).getByText(/./).props.children),
    ).toEqual([
      'Heart Default',
      'Heart VIP',
      'Heart Gold',
      'Diamond White',
      'Diamond Black',
      'Star White',
      'Star Black',
    ]);
    expect(marked()).toEqual(['Heart Default']);
    expect(changeIcon()).toBeDisabled();
  });

  test('switches to the picked icon, tells of the restart and exits after "OK"', async () => {
    const icons = new MemoryAlternativeIcons();
    useIcons(icons);
    await openIconScreen();
    fireEvent.press(screen.getByText('Diamond Black'));
    // The async act also waits for the switch's promise, so the alert is already up when it is
    // checked.
    await act(async () => fireEvent.press(changeIcon()));
    expect(icons.switches).toEqual(['AppIcon_diamond_black']);
    expect(alerts.shown.map(({ title }) => title)).toEqual(['The app icon has been updated']);
    // The exit follows within the press itself, so it can be checked straight away.
    act(() => alerts.press('OK'));
    expect(exit.exits).toBe(1);
  });

  test('stays open without an alert when the phone refuses the switch', async () => {
    // No alternative is declared here, so the switch to "Heart VIP" is refused.
    useIcons(new MemoryAlternativeIcons('Default', []));
    await openIconScreen();
    fireEvent.press(screen.getByText('Heart VIP'));
    await act(async () => fireEvent.press(changeIcon()));
    expect([alerts.shown, exit.exits]).toEqual([[], 0]);
    // The refused pick stays marked although the icon in use has not changed, so the button stays
    // enabled and the user can try again.
    expect(marked()).toEqual(['Heart VIP']);
    expect(changeIcon()).toBeEnabled();
  });

  test('reports its showing and its closing with the icon in use at each moment', async () => {
    // Does nothing until activeName is called, which puts the promise's resolve here and lets the
    // test choose when the phone answers.
    let answer: (name: string) => void = () => undefined;
    useIcons({
      activeName: () => new Promise((resolve) => (answer = resolve)),
      switchTo: () => Promise.resolve(),
    });
    const { navigator } = renderSettings();
    fireEvent.press(await screen.findByLabelText('App Icon'));
    // The screen is open while the phone has still not answered, so its showing is reported with
    // "Default".
    await screen.findByText('Star Black');
    // The answer arrives with the screen open and changes the icon in use, so the closing has to
    // carry the new name and not the one reported at the opening.
    await act(async () => answer('AppIcon_star_white'));
    await showRoute(navigator, 'AccountSettings');
    // The card leaves the tree once its closing has run.
    await waitFor(() =>
      expect(screen.queryByText('Star Black', { includeHiddenElements: true })).toBeNull(),
    );
    // Exactly two entries are expected: the late answer must not cause a second "open".
    expect(events).toEqual([
      ['open', 'Default'],
      ['close', 'AppIcon_star_white'],
    ]);
  });
});
