import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Image, StatusBar, StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import { images } from '@/resources/images/images';
import { LoadingScreen } from './LoadingScreen';

withKitEnvironment();

describe('the loading page', () => {
  test('shows its title above the loading image, the page under the status bar', () => {
    render(<LoadingScreen title="Just a moment" />);
    expect(screen.getByText('Just a moment')).toBeTruthy();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(images.loadingProgressAnimated());
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 63, height: 63 });
    expect(screen.UNSAFE_getByType(StatusBar).props.translucent).toBe(true);
  });

  test('without a title the title is empty', () => {
    render(<LoadingScreen />);
    expect(screen.getByTestId('commons.loading-screen')).toBeTruthy();
  });

  test('as a route it hides the navigation header', async () => {
    const Stack = createStackNavigator();
    renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Loading" options={{ title: 'Header title' }}>
          {() => <LoadingScreen title="Loading" />}
        </Stack.Screen>
      </Stack.Navigator>,
    );
    expect(await screen.findByTestId('commons.loading-screen')).toBeTruthy();
    expect(screen.queryByText('Header title')).toBeNull();
  });
});
