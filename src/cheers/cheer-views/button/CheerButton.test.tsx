/*
 * Renders the cheer button inside a real stack navigator and checks its title, its press log and
 * where a press leads. The session and the events log are replaced before rendering, and the
 * target screen prints its route parameters so that a test can read them back.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation } from '@test/routing/navigation';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { CheersEventsLog } from '../../sets-and-sending/events/CheersEventsLog';
import { CheerButton } from './CheerButton';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const Stack = createStackNavigator();

/**
 * Shows the received parameters as JSON text, which the test parses to see exactly what the button
 * passed.
 */
function Cheers() {
  return <Text testID="cheers">{JSON.stringify(useRouteParams())}</Text>;
}

/**
 * The strings and both spies must be in place before the render, as the button reads them while
 * drawing or when pressed. Returns the mock that collects logged presses.
 */
async function renderButton(shape: string, cta?: string, userId: string | null = 'u1') {
  await sharedLocalization({ 'en-US': englishResources });
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(userId) } as unknown as Session);
  const logged = jest.fn();
  jest
    .spyOn(CheersEventsLog, 'shared')
    .mockReturnValue({ logCheersProfileButtonClicked: logged } as unknown as CheersEventsLog);
  const Profile = () => <CheerButton attendeeId="7" shape={shape} cta={cta} />;
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Cheers" component={Cheers} />
    </Stack.Navigator>,
  );
  return logged;
}

afterEach(() => jest.restoreAllMocks());

describe('the cheer button', () => {
  // Columns are shape, cta, expected log calls and visible title. A press is logged for a round
  // shape with a cta; the rectangle logs nothing even when given one.
  test.each([
    ['round', 'profile-cta', [['7', 'round']], undefined],
    ['round-with-title', 'profile-cta', [['7', 'round-with-title']], 'Gift'],
    ['round', undefined, [], undefined],
    ['rectangle', 'profile-cta', [], 'Send Virtual Gift'],
  ])(
    'shaped %p with cta %p logs %p and opens the common cheers',
    async (shape, cta, logs, title) => {
      const logged = await renderButton(shape, cta);
      const button = await screen.findByLabelText('Add cheer button');
      if (title) expect(await screen.findByText(title)).toBeTruthy();
      await act(async () => fireEvent.press(button));
      expect(logged.mock.calls).toEqual(logs);
      // The route's cta is a fixed value, whatever cta the button itself was given.
      expect(JSON.parse((await screen.findByTestId('cheers')).props.children)).toEqual({
        attendeeId: '7',
        cheersSet: 'common',
        cta: 'profile-button',
      });
    },
  );

  test('without a signed-in user it shows nothing', async () => {
    await renderButton('round', 'x', null);
    // The screen's header proves that the navigator has rendered, so the missing button is not
    // just a screen not yet drawn.
    expect(await screen.findByText('Profile')).toBeTruthy();
    expect(screen.queryByLabelText('Add cheer button')).toBeNull();
  });
});
