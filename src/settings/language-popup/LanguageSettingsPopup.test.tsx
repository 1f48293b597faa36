/*
 * Renders the popup's route over a plain feed screen in a real stack navigator and checks its
 * texts, its two answers and the cases where it draws nothing. The offering is a real one built on
 * fixed streams, and a spy on its shared accessor hands that instance to the component. An answer
 * can therefore be followed from the pressed button through the offering to the recorded language
 * change. The offer has to be started before the popup is navigated to, since the component shows
 * an open offer and opens none by itself in these tests.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation } from '@test/routing/navigation';
import { Result, Single } from '@/core/single';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import englishResources from '@/localization/resources/en-US';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { addLabels } from '@/resources/strings';
import type { Profile } from '@/profiles/profile/profileRecord';
import { LanguageSettingsPopupRoute } from './LanguageSettingsPopup';
import { LanguageSettingsPopupOffering } from './LanguageSettingsPopupOffering';

/**
 * Jest hoists the mock above the imports and lets its factory refer to outer variables whose names
 * begin with "mock". The hook reads the value at each call, so a test can set it before rendering.
 */
let mockSignedIn: string | null = '7';
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => mockSignedIn }));

beforeEach(async () => {
  mockSignedIn = '7';
  addLabels(signedInAccessibilityLabels);
  // The component reads nothing but the language stream of the current locale, so a cast object
  // with that one field is enough; "en-US" becomes "en" and yields the "Stick with English" text.
  jest
    .spyOn(CurrentLocale, 'shared')
    .mockReturnValue({ language: of('en-US') } as unknown as CurrentLocale);
  await sharedLocalization({ 'en-US': englishResources });
});

// Puts back both spied shared accessors, so that no test gets the offering of the one before.
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
const Feed = () => <Text>feed</Text>;

/** A "de" profile on an English phone, its offer started over the feed as the offerer does. */
async function openPopup({ start = true } = {}) {
  const changes: [string, string][] = [];
  const feedVisible = new BehaviorSubject(true);
  const offering = new LanguageSettingsPopupOffering(() => ({
    registrationCompleted: of(true),
    distractionAllowed: of(true),
    feedVisible,
    profile: of(Result.success({ id: '7', systemLanguage: 'de' } as Profile)),
    currentLocale: of('en-US'),
    supportedLocales: of(['en-US', 'de-DE']),
    // Records the arguments and completes at once, which lets the offering close the offer right
    // after an answer.
    change: (code, cta) => {
      changes.push([code, cta]);
      return Single.just();
    },
  }));
  jest.spyOn(LanguageSettingsPopupOffering, 'shared').mockReturnValue(offering);
  if (start) await offering.startOffer().toPromise();
  // The popup covers the feed, so its own binding starts nothing more.
  feedVisible.next(false);
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
        <Stack.Screen
          name="LanguageSettingsPopup"
          component={LanguageSettingsPopupRoute.component}
          initialParams={LanguageSettingsPopupRoute.initialParams}
        />
      </Stack.Group>
    </Stack.Navigator>,
  );
  // Lets pending promises settle inside act before the navigator is asked to move.
  await act(async () => undefined);
  act(() => rendered.navigator.navigate('LanguageSettingsPopup').safeSubscribe());
  return { changes, offering };
}

/**
 * Hidden elements are searched too, so a popup that is merely covered or hidden from accessibility
 * still counts as present.
 */
const popupGone = () =>
  waitFor(() =>
    expect(
      screen.queryByText('Use German language here too?', { includeHiddenElements: true }),
    ).toBeNull(),
  );

describe('the language popup', () => {
  test("asks in the phone's language to switch to the profile's", async () => {
    await openPopup();
    expect(await screen.findByText('Use German language here too?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You opted to use German on another device. Tap “Select German” to match it here and reload the app!',
      ),
    ).toBeOnTheScreen();
    // The accessible name is a fixed label while the visible text is localized, so the button is
    // found by the first and checked for the second.
    expect(screen.getByRole('button', { name: 'Switch to language' })).toHaveTextContent(
      'Select German',
    );
    expect(screen.getByRole('button', { name: 'Continue in language' })).toHaveTextContent(
      'Stick with English',
    );
    expect(screen.getByLabelText('Language popup flag icon')).toBeOnTheScreen();
  });

  test.each<[string, [string, string]]>([
    ['Select German', ['de', 'popup']],
    ['Stick with English', ['en', 'popup']],
  ])('"%s" closes the popup and changes the language to %j', async (button, change) => {
    const { changes, offering } = await openPopup();
    fireEvent.press(await screen.findByText(button));
    await popupGone();
    expect(screen.getByText('feed')).toBeOnTheScreen();
    expect(changes).toEqual([change]);
    expect(await offering.canOffer.toSingle().toPromise()).toBe(false);
  });

  // Without a user the component has no offering to read; without a start the offering exists but
  // its offer is null.
  test.each([
    ['nobody is signed in', { signedIn: null, start: true }],
    ['no offer is open', { signedIn: '7', start: false }],
  ])('draws nothing while %s', async (_case, { signedIn, start }) => {
    mockSignedIn = signedIn;
    await openPopup({ start });
    await act(async () => undefined);
    expect(screen.queryByText('Use German language here too?')).toBeNull();
  });
});
