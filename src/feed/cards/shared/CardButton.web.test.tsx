/*
 * Renders the web card button with a press spy and drives it through its accessibility label, by
 * click and by key. The active case checks role, focus and presses; the disabled case checks that
 * no handlers are attached at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardButton } from './CardButton.web';

const LABEL = 'Open the profile';

function card(disabled: boolean) {
  const onPress = jest.fn();
  render(
    <CardButton
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={LABEL}
      style={{ height: 9 }}
    >
      <Text>Anna</Text>
    </CardButton>,
  );
  const button = screen.getByLabelText(LABEL);
  const key = (name: string) => {
    // The event is handed back so that a test can look at its preventDefault once the handler has
    // run.
    const event = { key: name, target: button, currentTarget: button, preventDefault: jest.fn() };
    fireEvent(button, 'keyDown', event);
    return event;
  };
  return { onPress, button, key };
}

describe('the web feed card’s button', () => {
  test('is one button of the page, named, focusable, pressed by a click, Enter and Space', () => {
    const { onPress, button, key } = card(false);
    expect(button.props).toMatchObject({ accessibilityRole: 'button', focusable: true });
    expect(screen.getByText('Anna')).toBeTruthy();
    fireEvent(button, 'click');
    expect(key('Enter').preventDefault).toHaveBeenCalled();
    key(' ');
    key('a');
    // The click, Enter and Space make three presses; the letter key adds none.
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  test('while disabled says so, leaves the Tab order and ignores clicks and keys', () => {
    const { onPress, button } = card(true);
    expect(button.props).toMatchObject({ 'aria-disabled': true, focusable: false });
    expect(button.props.onClick).toBeUndefined();
    expect(button.props.onKeyDown).toBeUndefined();
    expect(onPress).not.toHaveBeenCalled();
  });
});
