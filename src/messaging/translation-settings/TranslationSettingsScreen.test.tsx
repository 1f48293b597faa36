/*
 * Runs the two translation settings routes in a real stack navigator over mocked phone storage,
 * and checks the switch, the note and the way back. open mounts the stack with an empty screen at
 * the bottom and then navigates; startApp puts a new settings service over the same storage, which
 * plays a restart. The tests run on fake timers, so settle has to follow whatever navigates or
 * stores before the result is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { awaitNavigation, renderNavigation } from '@test/routing/navigation';
import { Persistence } from '@/core/persistence/Persistence';
import type { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { declareRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { cardRoutes } from '@/app/routes/appStackRoutes';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserChatSettings } from './UserChatSettings';
import { viewTranslationSettings } from '@/chat/translation/viewTranslationSettings';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const Stack = createStackNavigator();
const Beneath = () => null;
const NOTE = 'You can always turn it ON in your Profile.';
const SWITCH = 'Automatic message translate switch';
/**
 * Taken from the app's own route list, so the screens are tested as the app declares them.
 */
const routes = cardRoutes.filter((entry) =>
  ['TranslationSettings', 'OfferAutoTranslation'].includes(entry.name),
);

/** A fresh settings service over the phone's store, as a new start of the app makes it. */
function startApp() {
  // A new service over the same storage: a value set through an earlier one can reach it only by
  // way of AsyncStorage.
  const settings = new UserChatSettings('7', new Persistence('chat-settings', '7'));
  jest.spyOn(UserChatSettings, 'shared').mockReturnValue(settings);
  return settings;
}

beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
  await AsyncStorage.clear();
  // Fake timers begin only after the localization and the clearing of the storage have been
  // awaited, so that work still runs on real time.
  jest.useFakeTimers();
  jest
    .spyOn(Session, 'shared')
    .mockReturnValue({ userId: new BehaviorSubject('7') } as unknown as Session);
  startApp();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock on by 500 ms inside act, so that timers, promises and the React updates
 * they cause are done before the next check.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(500)));

/**
 * When navigate is given it does the navigation, and name and params go unused; the offer test
 * therefore passes an empty name.
 */
async function open(name: string, params?: object, navigate?: () => Single<void>) {
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      {declareRoutes(Stack.Screen, routes)}
    </Stack.Navigator>,
    Navigator.shared(),
  );
  await settle();
  await awaitNavigation(() =>
    (navigate?.() ?? rendered.navigator.navigate(name, params)).asObservable(),
  );
  await settle();
  return rendered;
}

const switchValue = () => screen.getByLabelText(SWITCH).props.value;

describe('the translation settings screen', () => {
  test('shows the switch off for a user who never changed it, with its title and text', async () => {
    await open('TranslationSettings');
    expect(screen.getByText('Translation')).toBeTruthy();
    expect(screen.getByText('Translate messages from members in Chat automatically.')).toBeTruthy();
    expect(switchValue()).toBe(false);
  });

  // React Navigation merges the given params over a route's initial ones, so {} and undefined both
  // leave showNote as the route declares it.
  test.each([
    ['TranslationSettings', undefined, false],
    ['TranslationSettings', {}, false],
    ['OfferAutoTranslation', {}, true],
    ['OfferAutoTranslation', undefined, true],
  ])('%s opened with %p shows the note: %p', async (route, params, shown) => {
    await open(route, params);
    expect(screen.getByLabelText(SWITCH)).toBeTruthy();
    expect(screen.queryByText(NOTE) !== null).toBe(shown);
  });

  test('a change is stored, shown once kept, and still on after a restart', async () => {
    const first = await open('TranslationSettings');
    fireEvent(screen.getByLabelText(SWITCH), 'valueChange', true);
    // The switch shows the stored value and not the press, so it turns on only after the write has
    // come back through the settings stream.
    await settle();
    expect(switchValue()).toBe(true);
    // Reads the storage directly: the key joins the user id, the store's name and the setting, and
    // the value is kept as text.
    expect(await AsyncStorage.getItem('7.chat-settings.chat.auto-translations-enabled')).toBe(
      'true',
    );
    first.unmount();

    // This only changes what UserChatSettings.shared returns, so the screen is opened anew to read
    // through the new service. The other route is used for it, which also shows that both share
    // one stored value.
    startApp();
    await open('OfferAutoTranslation');
    expect(switchValue()).toBe(true);
    fireEvent(screen.getByLabelText(SWITCH), 'valueChange', false);
    await settle();
    expect(switchValue()).toBe(false);
  });

  test('the auto-translation offer opens the screen with its note', async () => {
    const { navigator } = await open('', undefined, viewTranslationSettings);
    // The stack is listed from the bottom up, so the screen on show comes last.
    expect(navigator.currentStack()).toEqual(['Beneath', 'OfferAutoTranslation']);
    expect(screen.getByText(NOTE)).toBeTruthy();
  });

  test('the back button leads back to the screen beneath', async () => {
    const { navigator } = await open('OfferAutoTranslation');
    fireEvent.press(screen.getByLabelText(/back/i));
    await settle();
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });
});
