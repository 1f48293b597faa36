/*
 * Drives the start screen through the real navigator and the app's own route tables, with the
 * services behind it replaced by fakes. The fakes record preference writes, starts, refills, offer
 * answers and tracking events in arrays that the tests read afterwards. `openScreen` installs the
 * fakes and empties those arrays, so a test must set its special answers after that call. The
 * cases cover sending a preset or typed message, failures on the way, the gender buttons and the
 * two ways of opening the screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings as configureSettings } from '@test/config/settingsRig';
import { renderNavigation } from '@test/routing/navigation';
import type { ConfigValue } from '@/config/conditions/configValues';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { cardRoutes, transparentModalRoutes } from '@/app/routes/appStackRoutes';
import { Navigator } from '@/ui/navigation/Navigator';
import type { UserPreferences as PreferencesRecord } from '@/profiles/preferences/preferencesMapping';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { FreeMingleOffering } from '../offers/FreeMingleOffering';
import { MingleEventsLog } from '../notices-and-tracking/MingleEventsLog';
import type { MingleStartRequest } from '../mingleStart';
import { Mingling } from '../Mingling';
import { installChatSignedInHooks } from '@/app/signed-in/installChatSignedInHooks';

// The mingle message is typed in the chat's form, which the app installs.
installChatSignedInHooks();

// Jest hoists these mocks above the imports, so the screen's modules already load with them.
jest.mock('@/ui/layout/animation/nativeDriver', () => ({ nativeDriver: false }));
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'me' }));

withKitEnvironment();

/**
 * Keyed by config path, not by the prop names that the controller receives.
 */
const configured: Record<string, ConfigValue> = {
  'preferences.default-min-age': 35,
  'preferences.default-max-age': 55,
  'mingle.number-of-messages': 3,
  'available-preferred-genders': ['mal', 'fem', 'both'],
  'age-range.min-age': 18,
  'age-range.max-age': 80,
  'features.empty-preferred-gender-enabled': false,
  'features.gender-selection-enabled': true,
};

let updates: PreferencesRecord[];
let starts: MingleStartRequest[];
/**
 * A queue with one entry for each expected start. Once it is empty, every further start succeeds.
 */
let startAnswers: (() => Single<unknown>)[];
/**
 * Held as a function in a variable, so a test can swap the answer while the screen is already
 * open.
 */
let preferencesAnswer: () => Single<unknown>;
let refills: { onSuccess: () => void; onCancel: () => void }[];
let offers: string[];
let events: string[];

/**
 * Must run before the screen renders, since the components call these `shared` methods while
 * mounting.
 */
function fakeServices(extendedPrice: boolean) {
  updates = [];
  starts = [];
  startAnswers = [];
  refills = [];
  offers = [];
  events = [];
  preferencesAnswer = () => Single.just(Result.success());
  // The gender buttons are drawn only with 'homo-genders-enabled' on. Without it the test that
  // presses 'Woman' would find no button.
  configureSettings({ 'extended-price-show-enabled': extendedPrice, 'homo-genders-enabled': true });
  jest.spyOn(ProductConfigReader, 'shared').mockReturnValue({
    // Keeps the names and looks up each path: { defaultMinAge: 'preferences.default-min-age' }
    // becomes { defaultMinAge: 35 }.
    paramsWithPath: (paths: Record<string, string>) =>
      of(Object.fromEntries(Object.entries(paths).map(([key, path]) => [key, configured[path]]))),
  } as unknown as ProductConfigReader);
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('me') } as unknown as Session);
  // The stored record holds neither ages nor a preferred gender, so the ages a test sees come from
  // the configured defaults.
  jest.spyOn(UserPreferences, 'shared').mockReturnValue({
    preferences: new BehaviorSubject({ about: { default: '', field: 'about' }, gender: 'mal' }),
    update: (record: PreferencesRecord) => {
      updates.push(record);
      return preferencesAnswer().asObservable();
    },
  } as unknown as UserPreferences);
  jest
    .spyOn(UserRoles, 'shared')
    .mockReturnValue({ userIsFeaturedMember: of(false) } as unknown as UserRoles);
  jest.spyOn(UserProfile, 'shared').mockReturnValue({
    cachedProfile: of({ isSuccessful: true, value: { gender: 'mal' } }),
  } as unknown as UserProfile);
  jest.spyOn(Mingling, 'shared').mockReturnValue({
    mingle: of(),
    stopMingle: () => Single.just(),
    startMingle: (request: MingleStartRequest) => {
      starts.push(request);
      // In the 402 test the first start takes the queued error, and the repeated one finds the
      // queue empty and succeeds.
      return (startAnswers.shift() ?? (() => Single.just()))();
    },
  });
  jest.spyOn(FreeMingleOffering, 'shared').mockReturnValue({
    acceptOffer: () => {
      offers.push('accepted');
      return Single.just(Result.success());
    },
    rejectOffer: () => {
      offers.push('rejected');
      return Single.just(Result.success());
    },
  } as unknown as FreeMingleOffering);
  jest.spyOn(MingleEventsLog, 'shared').mockReturnValue({
    logMinglePopupOpen: (step: string, cta: string) => events.push(`open ${step} ${cta}`),
    logMinglePopupClose: (step: string, cta: string) => events.push(`close ${step} ${cta}`),
  } as unknown as MingleEventsLog);
  jest.spyOn(BalanceRefilling, 'shared').mockReturnValue({
    // Only keeps the callbacks. The test itself decides whether the refill succeeds or is
    // cancelled.
    refillBalance: (_reason: unknown, onSuccess: () => void, onCancel: () => void) =>
      refills.push({ onSuccess, onCancel }),
  } as unknown as BalanceRefilling);
}

const Stack = createStackNavigator();
const Feed = () => <Text>the feed</Text>;
/**
 * Takes the component from the app's routes, so a missing registration fails here by name and not
 * as an obscure render error.
 */
const registered = (routes: typeof cardRoutes, name: string) => {
  const found = routes.find((route) => route.name === name)?.screen;
  if (!found) throw new Error(`${name} has no screen`);
  return found;
};

/**
 * The feed lies beneath the screen, so closing has somewhere to go back to and the stack shows
 * whether it happened.
 */
async function openScreen(params?: object, { extendedPrice = false } = {}) {
  fakeServices(extendedPrice);
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name="StartMingle" component={registered(cardRoutes, 'StartMingle')} />
      <Stack.Screen
        name="ServiceCostInfo"
        component={registered(transparentModalRoutes, 'ServiceCostInfo')}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  // Lets the navigator finish mounting before the next line navigates through it.
  await act(async () => undefined);
  act(() => Navigator.shared().navigate('StartMingle', params).safeSubscribe());
  // Its texts come with the locale's resources, which a cold start loads over several turns; a
  // sheet may already stand over the screen.
  await waitFor(() =>
    expect(
      screen
        .getAllByRole('button', { includeHiddenElements: true })
        .some(({ props }) => String(props.accessibilityLabel).startsWith('H')),
    ).toBe(true),
  );
}

const stack = () => Navigator.shared().currentStack();
/** The preset messages all greet: "Hi", "Hello" or "Hey", three drawn at random. */
const presets = () =>
  screen
    .getAllByRole('button')
    .filter(({ props }) => String(props.accessibilityLabel).startsWith('H'));
const pressPreset = () => fireEvent.press(presets()[0] as never);
/**
 * An async `act` with an empty body flushes the pending promises and the state changes they cause.
 */
const settle = () => act(async () => undefined);

// The testing library's `waitFor` advances Jest's fake timers itself, so `openScreen` still works
// under them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sending a preset message', () => {
  test('stores the choices, starts with the text and closes the screen', async () => {
    await openScreen();
    const shown = presets();
    expect(shown.length).toBeGreaterThan(0);
    // Read before the press, because the button is gone once the screen closes.
    const text = String(shown[0]?.props.accessibilityLabel);
    fireEvent.press(shown[0] as never);
    await settle();
    // The ages 35 and 55 are the configured defaults; the stored record has none.
    expect(updates).toEqual([expect.objectContaining({ gender: 'mal', minage: 35, maxage: 55 })]);
    // Checks the key itself: `toEqual` would treat a key holding undefined the same as a missing
    // one.
    expect('preferredGender' in (updates[0] ?? {})).toBe(false);
    expect(starts).toEqual([{ text }]);
    expect(stack()).toEqual(['Feed']);
  });

  test('a 402 refills, and the refill repeats the start without a second preferences write', async () => {
    await openScreen();
    // Set after `openScreen`, which would otherwise reset the queue. Just one error is queued, so
    // the second start goes through.
    startAnswers = [() => Single.error({ status: 402 })];
    pressPreset();
    await settle();
    expect(refills).toHaveLength(1);
    act(() => refills[0]?.onSuccess());
    await settle();
    expect(starts).toHaveLength(2);
    // Two starts but one write: the refill repeats only the start, not the whole send.
    expect(updates).toHaveLength(1);
    expect(stack()).toEqual(['Feed']);
  });

  test('a preferences error sends no start and keeps the screen', async () => {
    await openScreen();
    // The write comes before the start, so its failure must leave `starts` empty.
    preferencesAnswer = () => Single.error(new Error('offline'));
    pressPreset();
    await settle();
    expect(starts).toEqual([]);
    expect(stack()).toEqual(['Feed', 'StartMingle']);
    expect(screen.getByText('Age')).toBeTruthy();
  });
});

describe('the preferred gender', () => {
  test('pressing the chosen one again does nothing while an empty one is not allowed', async () => {
    await openScreen();
    // The first press chooses 'fem', and the second would clear it if the configured flag allowed
    // an empty gender.
    fireEvent.press(screen.getByLabelText('Woman'));
    fireEvent.press(screen.getByLabelText('Woman'));
    await settle();
    pressPreset();
    await settle();
    expect(updates[0]?.preferredGender).toBe('fem');
  });
});

describe('a typed message', () => {
  test('is put back into the form when the send fails', async () => {
    await openScreen();
    // Switches from the preset messages to the text form, which is not mounted before.
    fireEvent.press(screen.getByLabelText('Type message'));
    await settle();
    startAnswers = [() => Single.error({ status: 402 })];
    fireEvent.changeText(screen.getByLabelText('Text input'), 'Hello you');
    fireEvent.press(screen.getByLabelText('Send button'));
    await settle();
    // Until now the send is waiting for the refill. Cancelling is what makes it fail, and no
    // second start follows.
    act(() => refills[0]?.onCancel());
    await settle();
    expect(starts).toEqual([{ text: 'Hello you' }]);
    expect(stack()).toEqual(['Feed', 'StartMingle']);
    // The value must come from the restored draft, as the failed send mounts a new form.
    expect(screen.getByLabelText('Text input').props.value).toBe('Hello you');
  });
});

describe('opened from', () => {
  test('the feed, with extended prices on: the cost sheet opens over the screen, which stays usable', async () => {
    await openScreen(undefined, { extendedPrice: true });
    expect(stack()).toEqual(['Feed', 'StartMingle', 'ServiceCostInfo']);
    fireEvent.press(screen.getByLabelText('Okay'));
    await settle();
    expect(stack()).toEqual(['Feed', 'StartMingle']);
    // No close event yet: the sheet was a route of its own, and the start screen stayed mounted
    // beneath it.
    expect(events).toEqual(['open search-form feed']);
  });

  test('registration: no cost sheet, the cross, an accepted offer after a send', async () => {
    // Extended prices are on here too, so the missing sheet can only be due to the registration
    // `cta`.
    await openScreen({ cta: 'registration' }, { extendedPrice: true });
    expect(stack()).toEqual(['Feed', 'StartMingle']);
    expect(screen.getByLabelText('Back button')).toBeTruthy();
    pressPreset();
    await settle();
    expect(offers[0]).toBe('accepted');
    expect(events).toEqual(['open search-form registration', 'close search-form registration']);
  });

  test('registration, left without a send: the offer is rejected', async () => {
    await openScreen({ cta: 'registration' });
    fireEvent.press(screen.getByLabelText('Back button'));
    await settle();
    // Compares the whole list, so a second answer or an acceptance would fail as well.
    expect(offers).toEqual(['rejected']);
    expect(stack()).toEqual(['Feed']);
  });
});
