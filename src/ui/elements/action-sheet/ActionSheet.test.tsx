/*
 * Drives `ActionSheet` from the request to the caller's answer, with real providers rendered under
 * fixed screen metrics. The provider count and the registered show function are module state, so
 * the tests rely on the testing library unmounting each tree after its test. Fake timers hold back
 * the frame a request waits for, and `ask` carries a request past that frame and the lazy load of
 * the sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withKitEnvironment } from '@test/commons/kitRig';
import { answerConsoleErrors } from '@test/consoleErrors';
import { ActionSheet } from './ActionSheet';
import { ActionSheetProvider } from './ActionSheetProvider';

withKitEnvironment();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Cancel is the last title, at index 2, so Report answers 0 and Block answers 1.
 */
const report = { options: ['Report', 'Block', 'Cancel'], cancelButtonIndex: 2, title: 'Ann' };

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

/**
 * Each provider gets its own wrapper with a test id, since a sheet is rendered inside its
 * provider's tree and can then be traced to it.
 */
function mount(providers = 1) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {Array.from({ length: providers }, (_none, index) => (
        <View key={index} testID={`provider-${index}`}>
          <ActionSheetProvider />
        </View>
      ))}
    </SafeAreaProvider>,
  );
}

/**
 * The order matters: the request schedules a frame, running the timers hands it to the host, and
 * the awaited `act` lets the lazy import settle so that the sheet is on screen when this returns.
 */
async function ask(options: Parameters<typeof ActionSheet.showActionSheetWithOptions>[0] = report) {
  const callback = jest.fn();
  act(() => ActionSheet.showActionSheetWithOptions(options, callback));
  act(() => jest.runOnlyPendingTimers());
  // The sheet's code loads with the first sheet.
  await act(async () => undefined);
  return callback;
}

/** Called once, with no index. */
function expectDismissed(callback: jest.Mock) {
  // A replaced request is called with no argument and a dismissed one with undefined; reading the
  // first argument covers both.
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback.mock.calls[0][0]).toBeUndefined();
}

const notMounted = 'ActionSheetProvider is not exists in the view hierarchy.';
const notAlone = 'ActionSheetProvider should be one per application.';

describe('an action sheet without a provider', () => {
  test('is not shown, its callback never called, and the console told', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const told = answerConsoleErrors(notMounted);
    // With no provider counted the request skips the frame and reports at once.
    const callback = await ask();
    expect(dismiss).toHaveBeenCalled();
    expect(told).toHaveBeenCalledWith(notMounted);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('an action sheet under its provider', () => {
  test('opens after the next frame with its title and buttons and answers the chosen index', async () => {
    mount();
    const callback = jest.fn();
    act(() => ActionSheet.showActionSheetWithOptions(report, callback));
    // Nothing may show before the frame has run, which is why this test goes through the steps of
    // `ask` by hand.
    expect(screen.queryByText('Report')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    await act(async () => undefined);
    expect(screen.getByText('Ann')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    expect(callback).toHaveBeenCalledWith(1);
    expect(screen.queryByText('Report')).toBeNull();
  });

  test.each([
    [
      'by the back button',
      () => screen.UNSAFE_getByProps({ visible: true }).props.onRequestClose(),
    ],
    [
      'by a tap above it',
      () => fireEvent.press(screen.getByLabelText('Action sheet empty space button')),
    ],
  ])('answers no index when dismissed %s', async (_way, dismiss) => {
    mount();
    const callback = await ask();
    act(dismiss);
    expectDismissed(callback);
    expect(screen.queryByText('Report')).toBeNull();
  });

  test('sets its texts in the brand face and keeps the bottom inset free under the caller’s style', async () => {
    mount();
    await ask({
      ...report,
      containerStyle: { backgroundColor: 'pink' },
      textStyle: { fontFamily: 'Caller' },
    });
    const sheet = screen.getByText('Ann').parent?.parent;
    // The 34 is the bottom inset from `metrics`. The caller's container style comes after it and
    // names no padding, so both values survive.
    expect(StyleSheet.flatten(sheet?.props.style)).toMatchObject({
      paddingBottom: 34,
      backgroundColor: 'pink',
    });
    expect(StyleSheet.flatten(screen.getByText('Ann').props.style)).toMatchObject({
      fontVariant: expect.anything(),
    });
    // A caller's `textStyle` takes the place of the brand face on the buttons, while the title,
    // given no style of its own, keeps it.
    expect(StyleSheet.flatten(screen.getByText('Block').props.style).fontFamily).toBe('Caller');
  });

  test('shows a destructive button in the danger colour', async () => {
    mount();
    await ask({ options: ['Delete', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 });
    const colors = ['Delete', 'Cancel'].map(
      (title) => StyleSheet.flatten(screen.getByText(title).props.style).color,
    );
    // Only the difference is checked, so the test does not depend on the theme's actual colours.
    expect(colors[0]).not.toBe(colors[1]);
  });

  test('a second request replaces an open sheet, whose caller hears it dismissed', async () => {
    mount();
    const first = await ask();
    const second = await ask({ options: ['Camera', 'Library'] });
    // The host swaps in the second request before it calls the first callback, so the first caller
    // is answered without any press.
    expectDismissed(first);
    expect(screen.queryByText('Report')).toBeNull();
    fireEvent.press(screen.getByText('Library'));
    expect(second).toHaveBeenCalledWith(1);
  });
});

describe('more than one provider', () => {
  test('is reported, and sheets open through the provider mounted last', async () => {
    const told = answerConsoleErrors(notAlone);
    mount(2);
    expect(told).toHaveBeenCalledWith(notAlone);
    await ask();
    // Effects of siblings run in order, so the second provider registers last and its show
    // function replaces the first one's.
    expect(within(screen.getByTestId('provider-1')).getByText('Report')).toBeTruthy();
    expect(within(screen.getByTestId('provider-0')).queryByText('Report')).toBeNull();
  });

  test('leaves no registration once either of them is gone', async () => {
    const told = answerConsoleErrors(notAlone, notMounted);
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider />
        <ActionSheetProvider />
      </SafeAreaProvider>,
    );
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider />
      </SafeAreaProvider>,
    );
    // Drops the message about two providers, so that what follows is about the new request alone.
    told.mockClear();
    const callback = await ask();
    // The removed provider cleared the shared registration, and the remaining one does not
    // register again because its show function and inset are unchanged. The count is still 1, so
    // the message comes after the frame.
    expect(told).toHaveBeenCalledWith(notMounted);
    expect(callback).not.toHaveBeenCalled();
  });
});
