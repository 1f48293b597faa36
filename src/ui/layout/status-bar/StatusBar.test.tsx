/*
 * Mounts the status bar inside a real stack navigator and counts the native status bars in the
 * tree, since the component renders one or nothing. Profile comes first in the stack and Gallery
 * holds no bar, so the count speaks for Profile's bar alone.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { StatusBar as NativeStatusBar } from 'react-native';

import { foregroundApp } from '@test/routing/foregroundApp';
import { renderNavigation } from '@test/routing/navigation';
import { StatusBar } from './StatusBar';

const Stack = createStackNavigator();

const Profile = () => <StatusBar barStyle="light-content" backgroundColor="black" />;
const Gallery = () => null;

const barsShown = () => screen.UNSAFE_queryAllByType(NativeStatusBar);

function showProfile() {
  return renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Gallery" component={Gallery} />
    </Stack.Navigator>,
  );
}

describe('a screen’s status bar', () => {
  const { changeTo } = foregroundApp();

  test('applies its settings, not translucent, while its screen is in front', async () => {
    showProfile();
    // An empty async act lets the effects and promises left by mounting settle before the tree is
    // read.
    await act(async () => undefined);
    expect(barsShown()).toHaveLength(1);
    expect(barsShown()[0].props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: 'black',
      translucent: false,
    });
  });

  test('sets nothing while another screen covers its own', async () => {
    const { navigator } = showProfile();
    await act(async () => undefined);
    await act(async () => {
      navigator.navigate('Gallery').safeSubscribe();
    });
    // The stack keeps Profile mounted underneath Gallery, so the bar goes because focus was lost
    // and not because its screen was unmounted.
    expect(barsShown()).toHaveLength(0);
  });

  test('sets nothing while the application is in the background', async () => {
    showProfile();
    await act(async () => undefined);
    changeTo('background');
    expect(barsShown()).toHaveLength(0);
  });
});
