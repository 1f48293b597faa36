/*
 * Checks which callback answers each way of leaving the sheet: its button, the empty space, the
 * back request and a dismissal. `show` draws the sheet open with fresh mocks, and a test overrides
 * only the properties it is about. The mocks do not hide the sheet, so each test sees the effect
 * of one event alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { ActionSheetPicker, type ActionSheetPickerProps } from './ActionSheetPicker';

withKitEnvironment();

/**
 * The overrides are spread last, so an explicit `onDone: undefined` takes the handler away from
 * the sheet. The returned `onDone` is then the mock that the sheet never received.
 */
function show(props: Partial<ActionSheetPickerProps> = {}) {
  const onCancel = jest.fn();
  const onDone = jest.fn();
  render(
    <ActionSheetPicker modalVisible onCancel={onCancel} onDone={onDone} {...props}>
      <Text>wheel</Text>
    </ActionSheetPicker>,
  );
  return { onCancel, onDone: props.onDone ?? onDone };
}

/**
 * Finds the button by its accessibility label, which stays the same whatever title the caller
 * gives.
 */
const pressButton = () =>
  act(() => fireEvent.press(screen.getByLabelText('Action sheet default button')));

describe('the button', () => {
  test('confirms by default, titled "Next", white with corners of 8', () => {
    const { onDone, onCancel } = show();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByLabelText('Action sheet default button').props.style),
    ).toMatchObject({ backgroundColor: '#ffffff', borderRadius: 8, elevation: 8 });
    pressButton();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  test.each<[string, Partial<ActionSheetPickerProps>]>([
    ['without onDone', { onDone: undefined }],
    ['when it is not to count as done', { buttonPressAsDone: false }],
  ])('cancels %s', (_case, props) => {
    const { onDone, onCancel } = show(props);
    pressButton();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone ?? jest.fn()).not.toHaveBeenCalled();
  });

  test('takes the caller’s title', () => {
    show({ buttonTitle: 'Done' });
    expect(screen.getByText('Done')).toBeTruthy();
  });
});

test('a tap on the empty space above the picker cancels', () => {
  const { onCancel } = show();
  act(() => fireEvent.press(screen.getByLabelText('Action sheet empty space button')));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

describe('the platform’s own closing', () => {
  test('the back button cancels', () => {
    const { onCancel } = show();
    // The test has no hardware back button, so the handler that the modal would call is run
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a dismissal with dismissAsDone %s counts as done %i times', (dismissAsDone, times) => {
    const { onDone } = show({ dismissAsDone });
    // With `dismissAsDone` false the modal gets no `onDismiss` at all, hence the optional call and
    // the expected count of 0.
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss?.());
    expect(onDone).toHaveBeenCalledTimes(times);
  });
});

test('hidden, it draws nothing of its content', () => {
  show({ modalVisible: false });
  expect(screen.queryByText('wheel')).toBeNull();
});
