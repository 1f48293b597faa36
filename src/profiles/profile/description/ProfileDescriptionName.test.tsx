/*
 * Checks the name row inside a real stack navigator: which badges appear for a tagged, popular
 * owner and which are absent for a plain one. Each test sets the tags and the profile in the
 * shared world first and then calls show, which renders the row and lets pending work settle.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import { profileWorld } from '@test/users/profileWorld';
import type { ConfigValue } from '@/config/conditions/configValues';
import { Config } from '@/config/settings/Config';
import { ProfileDescriptionName } from './ProfileDescriptionName';

withKitEnvironment();

const VIEWER = '1';
const OWNER = '2';
const world = profileWorld();

beforeEach(() => {
  world.install();
  world.signIn(VIEWER);
  // The in-profile flag is on for both tests, so a missing popular badge can be put down to the
  // profile and not to the config.
  jest.replaceProperty(
    Config.shared(),
    'popularMembersInProfileEnabled',
    new BehaviorSubject<ConfigValue | undefined>(true),
  );
});

const Stack = createStackNavigator();

async function show() {
  const Host = () => <ProfileDescriptionName ownerId={OWNER} />;
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Host" component={Host} />
    </Stack.Navigator>,
  );
  // Lets the effects and promises started by the render finish, so that the badges are in the tree
  // before anything is asserted.
  await act(async () => undefined);
}

describe('the name row', () => {
  test("holds the owner's name, the badges that apply and the report button", async () => {
    world.setTags(VIEWER, []);
    world.setTags(OWNER, ['users.ai.generated']);
    world.setProfile(OWNER, { id: OWNER, name: 'Zoe', popular: true });
    await show();
    expect(screen.getByText(/Zoe/)).toBeTruthy();
    expect(screen.getByLabelText('UserProfile - Popular member')).toBeTruthy();
    expect(screen.getByLabelText('UserProfile - Profile AI powered indicator')).toBeTruthy();
    expect(screen.getByLabelText('Report button')).toBeTruthy();
  });

  test('of a plain owner holds the name alone among the badges', async () => {
    world.setTags(VIEWER, []);
    world.setTags(OWNER, []);
    // The profile has no popular field at all, which must count as not popular. Finding the name
    // first shows that the row did render, so the missing badges mean something.
    world.setProfile(OWNER, { id: OWNER, name: 'Zoe' });
    await show();
    expect(screen.getByText(/Zoe/)).toBeTruthy();
    expect(screen.queryByLabelText('UserProfile - Popular member')).toBeNull();
    expect(screen.queryByLabelText('UserProfile - Profile AI powered indicator')).toBeNull();
  });
});
