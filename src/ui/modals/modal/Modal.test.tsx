/*
 * Checks that each way of dismissing the card reaches the caller's `onCloseButtonPress`, and that
 * presses on the card's own controls do not. `show` renders a card with plain text and one button
 * and hands back both spies, so a test can press one spot and count the calls on each. The last
 * group reads the props given to the platform modal instead of pressing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as PlatformModal, Text, TouchableOpacity } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { Modal, type ModalProps } from './Modal';

withKitEnvironment();

function show(props: ModalProps = {}) {
  const onCloseButtonPress = jest.fn();
  const onAction = jest.fn();
  render(
    <Modal onCloseButtonPress={onCloseButtonPress} {...props}>
      <Text>Invites</Text>
      <TouchableOpacity onPress={onAction}>
        <Text>Accept</Text>
      </TouchableOpacity>
    </Modal>,
  );
  return { onCloseButtonPress, onAction };
}

describe('closing', () => {
  test('the close button asks the caller to close', () => {
    const { onCloseButtonPress } = show();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onCloseButtonPress).toHaveBeenCalledTimes(1);
  });

  test('a press on the card outside its controls asks too', () => {
    const { onCloseButtonPress } = show();
    // The text has no press handler, so the event climbs to the nearest ancestor that has one, the
    // background around the card.
    fireEvent.press(screen.getByText('Invites'));
    expect(onCloseButtonPress).toHaveBeenCalledTimes(1);
  });

  test("the card's own controls keep their presses", () => {
    const { onCloseButtonPress, onAction } = show();
    fireEvent.press(screen.getByText('Accept'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onCloseButtonPress).not.toHaveBeenCalled();
  });

  test('with the close button hidden the card and the dimmed area still ask, and it stays', () => {
    const { onCloseButtonPress } = show({
      closeButtonHidden: true,
      backgroundStyle: { padding: 8 },
    });
    expect(screen.queryByLabelText('Close')).toBeNull();
    fireEvent.press(screen.getByText('Invites'));
    fireEvent.press(screen.getByTestId('commons.modal.background'));
    // One call comes from the card and one from the background. The card is still there because
    // the component only reports presses and never hides itself.
    expect(onCloseButtonPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Invites')).toBeTruthy();
  });
});

describe('the platform modal', () => {
  test('Escape and the back button ask the caller to close, as the close button does', () => {
    const { onCloseButtonPress } = show();
    screen.UNSAFE_getByType(PlatformModal).props.onRequestClose();
    expect(onCloseButtonPress).toHaveBeenCalledTimes(1);
  });

  test('fades in over a transparent window and takes the caller’s own settings', () => {
    // The caller's props are spread after the defaults, so `visible` arrives as given beside the
    // fade.
    show({ visible: false, onRequestClose: jest.fn() });
    expect(screen.UNSAFE_getByType(PlatformModal).props).toMatchObject({
      animationType: 'fade',
      transparent: true,
      visible: false,
    });
  });
});
