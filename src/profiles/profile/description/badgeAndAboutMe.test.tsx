import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { renderNavigation } from '@test/routing/navigation';
import { profileOf, profileWorld } from '@test/users/profileWorld';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { PopularMemberIndicator } from './PopularMemberIndicator';
import { aboutMeFor, useUserProfileAboutMe } from './useUserProfileAboutMe';

withKitEnvironment();

const OWNER = '2';
const world = profileWorld();

beforeEach(() => world.install());

describe('the about-me text under the current locale', () => {
  // The columns are case name, locale, profile fields, strict mode and expected text. An empty
  // locale gives an empty text whatever the fields hold. Under "es-ES" the Spanish text wins;
  // without one, strict mode gives an empty text and the loose mode falls back to "Hi". Strict
  // mode does not touch an English reader.
  test.each<[string, string, Record<string, unknown>, boolean, string]>([
    ['no locale yet', '', { about: 'Hi', aboutSpanish: 'Hola' }, false, ''],
    ['Spanish with a Spanish text', 'es-ES', { about: 'Hi', aboutSpanish: 'Hola' }, true, 'Hola'],
    ['Spanish without one, strict', 'es-ES', { about: 'Hi' }, true, ''],
    ['Spanish without one, not strict', 'es-ES', { about: 'Hi' }, false, 'Hi'],
    ['English', 'en-US', { about: 'Hi', aboutSpanish: 'Hola' }, true, 'Hi'],
  ])('%s', (_case, locale, fields, strict, shown) => {
    expect(aboutMeFor(fields, locale, strict)).toBe(shown);
  });

  test.each<[string, boolean, string]>([
    ['on', true, ''],
    ['off', false, 'Hi'],
  ])(
    'strict Spanish content %s, a featured owner without a Spanish text',
    async (_case, on, shown) => {
      useSettings({ 'strict-spanish-content-enabled': on });
      jest
        .spyOn(CurrentLocale, 'shared')
        .mockReturnValue({ language: new BehaviorSubject('es-ES') } as unknown as CurrentLocale);
      // The tag is the same in both cases, as are the locale and the profile, so the setting alone
      // makes the difference between an empty text and "Hi".
      world.setTags(OWNER, ['dialogs.messages.promoter']);
      const profile = profileOf({ id: OWNER, about: 'Hi' });
      const { result } = renderHook(() => useUserProfileAboutMe(profile));
      await act(async () => undefined);
      expect(result.current).toBe(shown);
    },
  );
});

const Stack = createStackNavigator();

/**
 * With empty parameters this reads "modal {}", which tells a call with an empty object from one
 * with any parameters in it.
 */
function Modal() {
  return <Text>modal {JSON.stringify(useRouteParams())}</Text>;
}

async function showBadge(cta: string, type?: string) {
  const Host = () => (
    <PopularMemberIndicator ownerId={OWNER} cta={cta} type={type} labelPrefix="UserProfile" />
  );
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Host" component={Host} />
      <Stack.Screen name="PopularMemberModal" component={Modal} />
    </Stack.Navigator>,
  );
  await act(async () => undefined);
}

/**
 * Finds the round form by its label and gives null when it is hidden, so the same helper serves
 * both outcomes.
 */
const roundBadge = () => screen.queryByLabelText('UserProfile - Popular member');

describe('the popular-member badge', () => {
  // The last two columns are whether the owner is popular and whether the badge shows. The second
  // case is the telling one: cta "profile" does not look at the general flag, so turning on that
  // flag alone leaves the badge hidden.
  test.each<[string, string, Record<string, boolean>, boolean, boolean]>([
    [
      'on the profile with its flag on',
      'profile',
      { 'popular-members-in-profile-enabled': true },
      true,
      true,
    ],
    [
      'on the profile with only the other flag',
      'profile',
      { 'popular-members-enabled': true },
      true,
      false,
    ],
    ['elsewhere with the other flag', 'feed', { 'popular-members-enabled': true }, true, true],
    [
      'of an owner who is not popular',
      'profile',
      { 'popular-members-in-profile-enabled': true },
      false,
      false,
    ],
  ])('%s', async (_case, cta, flags, popular, shown) => {
    // Both flags are set to false first and the case's own flags are spread over them, so no case
    // leans on a default.
    useSettings({
      'popular-members-enabled': false,
      'popular-members-in-profile-enabled': false,
      ...flags,
    });
    world.setProfile(OWNER, { popular });
    await showBadge(cta);
    expect(roundBadge() !== null).toBe(shown);
  });

  test('pressed, opens the free-user modal with empty parameters', async () => {
    useSettings({ 'popular-members-in-profile-enabled': true });
    world.setProfile(OWNER, { popular: true });
    await showBadge('profile');
    // The press lands on the labelled inner view and reaches the handler of the Pressable around
    // it.
    fireEvent.press(roundBadge() as never);
    expect(screen.getByText('modal {}')).toBeTruthy();
  });

  test('as text shows the words "Free User"', async () => {
    useSettings({ 'popular-members-in-profile-enabled': true });
    world.setProfile(OWNER, { popular: true });
    // Type "text" selects the pill, whose words come from a localized resource.
    await showBadge('profile', 'text');
    expect(screen.getByText('Free User')).toBeTruthy();
  });
});
