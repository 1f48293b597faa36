/*
 * Renders the view with fixed props inside a safe area and a stack navigator, which gives its
 * navigation bar override a screen to act on. The checks cover how a progress number becomes text
 * and which presses reach the handlers; no upload runs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withKitEnvironment } from '@test/commons/kitRig';
import {
  UploadStoryFragmentScreenView,
  type UploadStoryFragmentScreenViewProps,
} from './UploadStoryFragmentScreenView';

withKitEnvironment();

const Stack = createStackNavigator();
/**
 * Given up front so that the provider can draw its children without waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Returns the props so that a test can inspect the mock handlers.
 */
function show(progress: number | undefined) {
  const props: UploadStoryFragmentScreenViewProps = {
    source: { uri: 'file:///picked.jpg' },
    mediaType: 'photo',
    progress,
    retakeButtonEnabled: true,
    publishButtonEnabled: false,
    onRetakePress: jest.fn(),
    onPublishPress: jest.fn(),
  };
  const View = () => <UploadStoryFragmentScreenView {...props} />;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="UploadStoryFragment" component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return props;
}

describe('the progress', () => {
  // 0 is included because it is falsy and must still be shown; 33.4 rounds down and 66.5 rounds
  // up.
  test.each([
    [0, '0%'],
    [33.4, '33%'],
    [66.5, '67%'],
    [100, '100%'],
  ])('%d is shown as "%s"', async (progress, text) => {
    show(progress);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('is not shown outside an upload', async () => {
    show(undefined);
    // Wait for the screen first: looking for absent text before anything is drawn would pass
    // without proving anything.
    await screen.findByLabelText('Upload');
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});

test('a disabled button cannot be pressed', async () => {
  const props = show(undefined);
  const upload = await screen.findByLabelText('Upload');
  fireEvent.press(upload);
  fireEvent.press(screen.getByLabelText('Retake'));
  expect(props.onPublishPress).not.toHaveBeenCalled();
  // The single call here shows that presses do reach enabled buttons, so the other handler's
  // silence comes from `disabled`.
  expect(props.onRetakePress).toHaveBeenCalledTimes(1);
});
