/*
 * Renders the header button and the language screen in a real stack navigator and checks what they
 * show and which change they ask for. `world` sets the product's languages and replaces the shared
 * phone locale and language settings; `open` then mounts one of the screens. `chosen` lets a test
 * move the user's language while the screen is open, and `changes` records what "Accept" sends.
 * `world` has to run before `open`, because the components look up the shared instances when they
 * render.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useConfiguration as putConfiguration } from '@test/routing/configuration';
import { renderNavigation } from '@test/routing/navigation';
import { Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { Session } from '@/identity/session/Session';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { LanguageSettings } from './LanguageSettings';
import { LanguageSettingsButton } from './LanguageSettingsButton';
import { LanguageSettingsScreen } from './LanguageSettingsScreen';

// Jest runs this call ahead of the imports, so the factory loads the library's mock itself and
// uses nothing from this module's scope.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const productLanguages = ['en-US', 'es-ES', 'zh-CN', 'it-IT', 'fr-FR', 'de-DE'];
const Stack = createStackNavigator();
const Account = () => (
  <View>
    <LanguageSettingsButton />
  </View>
);

/**
 * Both are replaced by each call of `world`, so no test sees the values of another.
 */
let chosen: BehaviorSubject<string>;
let changes: [string, string][];

/**
 * By default the phone and the chosen language agree on English, so "Accept" starts disabled.
 */
function world({ supported = productLanguages, phone = 'en-US', language = 'en' } = {}) {
  putConfiguration({ languages: { supported, default: 'en-US' } });
  jest
    .spyOn(CurrentLocale, 'shared')
    .mockReturnValue({ language: of(phone) } as unknown as CurrentLocale);
  chosen = new BehaviorSubject(language);
  changes = [];
  jest.spyOn(LanguageSettings, 'shared').mockReturnValue({
    language: chosen,
    // The pair is recorded on subscription and not on the call, so a change that is created but
    // never subscribed to leaves `changes` empty.
    change: (locale: string, cta: string) =>
      Single.defer(() => (changes.push([locale, cta]), Single.just())),
  } as unknown as LanguageSettings);
}

async function open(initial: 'Account' | 'LanguageSettings' = 'Account') {
  const rendered = renderNavigation(
    <Stack.Navigator initialRouteName={initial}>
      <Stack.Screen name="Account" component={Account} />
      <Stack.Screen name="LanguageSettings" component={LanguageSettingsScreen} />
      <Stack.Screen name="Other" component={() => <Text>other</Text>} />
    </Stack.Navigator>,
  );
  // Lets work already queued as promises settle inside `act`, so the first checks see the finished
  // render.
  await act(async () => undefined);
  return rendered.navigator;
}

const accept = () => screen.getByLabelText('Confirm');
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => accept().props.accessibilityState?.disabled === true;
/**
 * Finds by accessibility label, which is the bare code for a language row, such as "de", and not
 * its displayed name.
 */
const tap = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

// The language screen renders nothing without a user, so each test starts signed in.
beforeEach(() => IdentityDataModel.shared().actualize({ id: '7', token: 'T' }));

describe('the header button', () => {
  // The label carries the language code while the text shows the language's own name, so the two
  // are checked apart.
  test.each([
    ['en-US', 'en', 'English'],
    ['de-DE', 'de', 'Deutsch'],
    ['zh-CN', 'zh', '中文'],
  ])(
    'on a %s phone shows "%s" by its own name and opens the language screen',
    async (phone, code, name) => {
      world({ phone });
      const navigator = await open();
      const label = `Change language button - ${code}`;
      expect(screen.getByLabelText(label)).toHaveTextContent(name);
      await tap(label);
      expect(navigator.currentStack()).toEqual(['Account', 'LanguageSettings']);
    },
  );

  test('is not there while the product offers one language', async () => {
    world({ supported: ['en-US'] });
    await open();
    expect(screen.queryByLabelText(/Change language button/)).toBeNull();
  });
});

describe('the language screen', () => {
  // The phone and the chosen language differ on purpose: the mark has to follow the phone's "fr"
  // and not the chosen "en". The rows are looked up in the order of the product's list, so the
  // fifth is the one checked.
  test("lists the offered languages in order, the phone's one marked", async () => {
    world({ phone: 'fr-FR', language: 'en' });
    await open('LanguageSettings');
    expect(screen.getByText('Your change will be made on all platforms')).toBeTruthy();
    const rows = ['en', 'es', 'zh', 'it', 'fr', 'de'].map((code) => screen.getByLabelText(code));
    expect(rows.map((row) => row.props.accessibilityState?.checked)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
    expect(screen.getByLabelText('de')).toHaveTextContent('Deutsch');
  });

  // Going back to "en" has to disable the button again, since it compares the selection with the
  // chosen language and does not remember that a tap was made.
  test('"Accept" is off while the selection is the chosen language, and on for another', async () => {
    world({ phone: 'en-US', language: 'en' });
    await open('LanguageSettings');
    expect(isDisabled()).toBe(true);
    await tap('de');
    expect(screen.getByLabelText('de').props.accessibilityState?.checked).toBe(true);
    expect(isDisabled()).toBe(false);
    await tap('en');
    expect(isDisabled()).toBe(true);
  });

  // The selection starts at the phone's "en" while the chosen language is "fr", so they differ
  // without a tap. The change is sent as the code "en" and not as the locale "en-US".
  test('with a language chosen elsewhere, "Accept" is on at once and sends the phone\'s', async () => {
    world({ phone: 'en-US', language: 'fr' });
    await open('LanguageSettings');
    expect(isDisabled()).toBe(false);
    await act(async () => fireEvent.press(accept()));
    expect(changes).toEqual([['en', 'profile']]);
    // The screen stays when no reload follows; once the change is kept the button turns off.
    await act(async () => chosen.next('en'));
    // The selection is still "en", and the chosen language has now caught up with it.
    expect(isDisabled()).toBe(true);
  });

  test('"Accept" changes to the selected language from the profile', async () => {
    world();
    await open('LanguageSettings');
    await tap('de');
    await act(async () => fireEvent.press(accept()));
    expect(changes).toEqual([['de', 'profile']]);
  });

  test('shows nothing with nobody signed in', async () => {
    world();
    // Only the session is replaced here; the languages and the locale are in place, so the missing
    // user is what hides the screen.
    jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(undefined) } as unknown as Session);
    await open('LanguageSettings');
    expect(screen.queryByLabelText('Confirm')).toBeNull();
  });
});
