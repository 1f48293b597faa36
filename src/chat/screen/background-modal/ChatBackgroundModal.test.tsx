/*
 * Opens the theme modal over a chat and checks its tiles, button, footer and outcome. `openModal`
 * installs the spied theme services through `world`, renders a two-screen stack and navigates to
 * the modal; the tests then press tiles and buttons. What happened is read from `calls` for
 * purchases and removals, from `events` for logging, and from the navigator's stack, where
 * `['Chat']` alone means that the modal has closed. Both lists are emptied before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { ServerDate } from '@/api/time/ServerDate';
import { Config } from '@/config/settings/Config';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import type { UserStorePurchase } from '@/payments/buying/store/products/UserStoreDataModel';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { type CatalogueItem, DEFAULT_ITEM } from '../../themes/themes/catalogueItems';
import { DialogsThemes } from '../../themes/themes/DialogsThemes';
import { DialogsThemesCatalogue } from '../../themes/themes/DialogsThemesCatalogue';
import { DialogsThemesEventsLog } from '../../themes/themes/DialogsThemesEventsLog';
import type { InstalledTheme } from '../../themes/themes/themeRecords';
import { ChatBackgroundModalRoute } from './ChatBackgroundModal';

const NOW = Date.UTC(2026, 11, 29, 12);
const HOUR = 3_600_000;
/**
 * The prices differ so that both forms of the footer appear: 1 gives "Credit", 3 gives "Credits".
 */
const sea: CatalogueItem = { default: false, reference: 'sea', price: 1 };
const forest: CatalogueItem = { default: false, reference: 'forest', price: 3 };
/**
 * The order matters, because `checks()` returns its flags in the order of the tiles: default, sea,
 * forest.
 */
const CATALOGUE = [DEFAULT_ITEM, sea, forest];

const Stack = createStackNavigator();
const Chat = () => null;

interface World {
  installed?: InstalledTheme | null;
  catalogue?: CatalogueItem[];
  featured?: boolean;
  blocked?: boolean;
  purchase?: Single<UserStorePurchase>;
}

/**
 * Kept outside `world` so that a test can end the theme while the modal is open.
 */
let installed: BehaviorSubject<InstalledTheme | null>;
let calls: string[];
let events: string[];

/**
 * Must run before the modal renders, as it replaces the `shared` accessors the modal reads. By
 * default the chat has no theme, applying is allowed and a purchase succeeds.
 */
function world({
  installed: theme = null,
  catalogue = CATALOGUE,
  featured = false,
  blocked = false,
  purchase = Single.just(Result.success({})),
}: World = {}) {
  installed = new BehaviorSubject(theme);
  jest.spyOn(DialogsThemes, 'shared').mockReturnValue({
    theme: () => installed,
    themeApplyingBlocked: () => of(blocked),
    // Notes the request when called and hands back the outcome chosen by the test, which may be a
    // failure or never arrive.
    purchase: ({ reference }: { reference: string }) => {
      calls.push(`purchase ${reference}`);
      return purchase;
    },
    remove: (attendeeId: string) => {
      calls.push(`remove ${attendeeId}`);
      return Single.just();
    },
  } as unknown as DialogsThemes);
  jest
    .spyOn(DialogsThemesCatalogue, 'shared')
    .mockReturnValue({ getCatalogue: () => of(catalogue) } as unknown as DialogsThemesCatalogue);
  jest
    .spyOn(UserRoles, 'shared')
    .mockReturnValue({ userIsFeaturedMember: of(featured) } as unknown as UserRoles);
}

beforeEach(async () => {
  // Awaited before the timers are faked, so loading the texts runs on the normal clock.
  await sharedLocalization({ 'en-US': englishResources });
  jest.useFakeTimers({ now: NOW });
  calls = [];
  events = [];
  jest
    .spyOn(Session, 'shared')
    .mockReturnValue({ userId: new BehaviorSubject('u') } as unknown as Session);
  // The `ttl` of 43,200,000 ms is 12 hours. It is the full length of the time bar and the "12
  // hours" in the modal's text.
  jest
    .spyOn(Config, 'shared')
    .mockReturnValue({ dialogsThemes: of({ ttl: 43_200_000 }) } as unknown as Config);
  // `defer` reads the clock at each subscription, so the server time moves along with the fake
  // timers.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  // Builds a log method that writes its name and the attendee, so opening the modal for `b` adds
  // `shown b`.
  const log = (name: string) => (attendeeId: string) => events.push(`${name} ${attendeeId}`);
  jest.spyOn(DialogsThemesEventsLog, 'shared').mockReturnValue({
    logCatalogueShown: log('shown'),
    logCatalogueCloseIconClicked: log('close'),
    logThemeInstalled: ({ reference }: { reference: string }) =>
      events.push(`installed ${reference}`),
  } as unknown as DialogsThemesEventsLog);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances the fake clock by half a second and lets pending promises run, all inside `act`, so
 * that transitions and state updates are done before the next check.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(500)));

async function openModal(setup: World = {}) {
  world(setup);
  // Uses the shared navigator, so the stack the tests inspect is the one that code calling
  // `Navigator.shared()` acts on.
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Chat" component={Chat} />
      <Stack.Screen name="ChatBackgroundModal" component={ChatBackgroundModalRoute.component} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  await settle();
  // The modal is pushed over `Chat`, which leaves a screen to return to when it closes.
  await showRoute(rendered.navigator, 'ChatBackgroundModal', { attendeeId: 'b' });
  await settle();
  return rendered;
}

/**
 * The default tile is included, so exactly one flag should be true: `[false, true, false]` means
 * that sea is selected.
 */
const checks = () =>
  screen
    .getAllByLabelText('Chat Theme switch')
    .map((mark) => Boolean(mark.props.accessibilityState?.checked));
const button = (title: string) => screen.getByRole('button', { name: title });
const pressTile = async (reference: string) => {
  fireEvent.press(screen.getByTestId(`theme-tile-${reference}`));
  await settle();
};
/**
 * Matches both the price and the lost-time warning, so a query that finds nothing proves that the
 * whole footer is absent.
 */
const FOOTER = /Credit|Remaining time/;

describe('opening the modal', () => {
  test('a chat without a theme: the default tile selected, "save" only closes', async () => {
    const { navigator } = await openModal();
    expect(screen.getByText('Set Chat Theme')).toBeTruthy();
    expect(
      screen.getByText(
        'Choose a mood that suits you and your match – then enjoy it for the next 12 hours 💖',
      ),
    ).toBeTruthy();
    expect(checks()).toEqual([true, false, false]);
    expect(screen.queryByText(FOOTER)).toBeNull();
    // The selection equals what is already in force, so the modal closes without a purchase or a
    // removal.
    fireEvent.press(button('save'));
    await settle();
    expect(navigator.currentStack()).toEqual(['Chat']);
    expect(calls).toEqual([]);
    expect(events).toEqual(['shown b']);
  });

  test('the installed theme is selected; reselecting it after another returns to "save"', async () => {
    await openModal({ installed: { reference: 'sea', expiresAt: NOW + 6 * HOUR } });
    expect(checks()).toEqual([false, true, false]);
    // Another theme costs credits and ends the current one, so the footer holds both sentences.
    await pressTile('forest');
    expect(button('apply theme')).toBeTruthy();
    expect(
      screen.getByText('For 3 Credits. Remaining time on the current theme will be lost.'),
    ).toBeTruthy();
    await pressTile('sea');
    expect(button('save')).toBeTruthy();
    expect(screen.queryByText(FOOTER)).toBeNull();
    // Going back to the default is free but still ends the current theme, so only the warning is
    // left.
    await pressTile('default');
    expect(button('reset theme')).toBeTruthy();
    expect(screen.getByText('Remaining time on the current theme will be lost.')).toBeTruthy();
  });

  test('a theme for a chat without one reads "For 1 Credit."; a featured member sees no footer', async () => {
    await openModal();
    await pressTile('sea');
    expect(screen.getByText('For 1 Credit.')).toBeTruthy();
    // The first tree has to go before the second opens, or the queries would find tiles of both.
    screen.unmount();
    await openModal({ featured: true });
    await pressTile('sea');
    expect(button('apply theme')).toBeTruthy();
    expect(screen.queryByText(FOOTER)).toBeNull();
  });

  test('an installed theme the catalogue does not list: no tile installed, default checked, "save"', async () => {
    // `gone` matches no tile, so the selection falls back to the default. That counts as
    // unchanged, hence "save" and not "reset theme".
    await openModal({ installed: { reference: 'gone', expiresAt: NOW + HOUR } });
    expect(checks()).toEqual([true, false, false]);
    expect(button('save')).toBeTruthy();
    expect(screen.queryByText(/ h$/)).toBeNull();
  });

  test('an empty catalogue shows the busy indicator and "save" still closes', async () => {
    const { navigator } = await openModal({ catalogue: [] });
    expect(await screen.findByLabelText('Loading…')).toBeTruthy();
    fireEvent.press(button('save'));
    await settle();
    expect(navigator.currentStack()).toEqual(['Chat']);
  });
});

describe('blocked applying', () => {
  test('the grid is faded and inert and the button disabled; the close button still works', async () => {
    const { navigator } = await openModal({ featured: true, blocked: true });
    const grid = screen.getByTestId('chat-themes-grid');
    expect(grid).toHaveStyle({ opacity: 0.5 });
    expect(grid.props.scrollEnabled).toBe(false);
    expect(button('save')).toBeDisabled();
    // The press is expected to have no effect: the default tile stays checked.
    await pressTile('sea');
    expect(checks()).toEqual([true, false, false]);
    fireEvent.press(screen.getByLabelText('Close button'));
    await settle();
    expect(navigator.currentStack()).toEqual(['Chat']);
    expect(events).toEqual(['shown b', 'close b']);
  });
});

describe('the installed tile', () => {
  // The bar is the time left as a share of 12 hours: 6 h gives 50 %, and 40 h is capped at 100 %.
  // Twenty minutes would be nearly 3 % but are expected as 0 %, in line with the "0 h" shown.
  test.each<[number, string, `${number}%`]>([
    [20 * 60_000, '0 h', '0%'],
    [6 * HOUR, '6 h', '50%'],
    [40 * HOUR, '40 h', '100%'],
  ])('with %p ms left shows "%s" and a bar at %s', async (left, text, width) => {
    await openModal({ installed: { reference: 'sea', expiresAt: NOW + left } });
    expect(screen.getByText(text)).toBeTruthy();
    const fill = screen.getByTestId('theme-time-left-fill');
    expect(fill).toHaveStyle({ width });
  });

  test('an expiry while open falls back to the default item and "save"', async () => {
    await openModal({ installed: { reference: 'sea', expiresAt: NOW + HOUR } });
    await pressTile('forest');
    // The theme ends while forest is selected but not applied; that pending selection is dropped
    // as well.
    await act(async () => installed.next(null));
    await settle();
    expect(checks()).toEqual([true, false, false]);
    expect(button('save')).toBeTruthy();
  });
});

describe('applying', () => {
  test('a bought theme closes the modal and is logged', async () => {
    const { navigator } = await openModal();
    await pressTile('forest');
    fireEvent.press(button('apply theme'));
    await settle();
    // The purchase is asked for once, and the installation is logged only after it succeeded.
    expect(calls).toEqual(['purchase forest']);
    expect(navigator.currentStack()).toEqual(['Chat']);
    expect(events).toEqual(['shown b', 'installed forest']);
  });

  test('a reset removes the theme and closes', async () => {
    const { navigator } = await openModal({
      installed: { reference: 'sea', expiresAt: NOW + HOUR },
    });
    await pressTile('default');
    fireEvent.press(button('reset theme'));
    await settle();
    // A removal names the attendee, since the chat has one theme, whereas a purchase is recorded
    // by the theme's reference.
    expect(calls).toEqual(['remove b']);
    expect(navigator.currentStack()).toEqual(['Chat']);
  });

  test('a failed purchase keeps the modal open with its selection, to press again', async () => {
    // The failure arrives as an ordinary `Result` value, not as a thrown error, so the modal has
    // to look at the result before it closes or logs.
    const { navigator } = await openModal({
      purchase: Single.just(Result.failure('purchase-is-forbidden')),
    });
    await pressTile('sea');
    fireEvent.press(button('apply theme'));
    await settle();
    expect(navigator.currentStack()).toEqual(['Chat', 'ChatBackgroundModal']);
    expect(checks()).toEqual([false, true, false]);
    expect(button('apply theme')).toBeEnabled();
    expect(events).toEqual(['shown b']);
  });

  test('while applying the button is disabled', async () => {
    // A purchase that never answers holds the modal in its applying state for as long as the test
    // needs.
    await openModal({ purchase: Single.never() });
    await pressTile('sea');
    fireEvent.press(button('apply theme'));
    await settle();
    expect(button('apply theme')).toBeDisabled();
  });
});
