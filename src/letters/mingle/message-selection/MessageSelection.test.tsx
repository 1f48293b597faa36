/*
 * Renders the message list and checks which buttons it holds, in what order, and what a press
 * hands to the callback: the text for a preset message, null for the type-a-message item.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { MessageSelection } from './MessageSelection';

withKitEnvironment();

describe('the message list', () => {
  test.each<[string, readonly string[] | undefined]>([
    ['absent', undefined],
    ['empty', []],
  ])(
    'with the list %s it holds only the type-a-message item, which reports null',
    (_, messages) => {
      const selected = jest.fn();
      render(<MessageSelection messages={messages} onMessageSelect={selected} />);
      expect(screen.getAllByRole('button')).toHaveLength(1);
      fireEvent.press(screen.getByLabelText('Type message'));
      expect(selected.mock.calls).toEqual([[null]]);
    },
  );

  test('the messages stand in the given order before the type-a-message item', () => {
    render(<MessageSelection messages={['Hey', 'Hi there']} onMessageSelect={jest.fn()} />);
    // Labels are compared rather than shown texts, since the last item's label differs from the
    // title inside its bubble.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Hey',
      'Hi there',
      'Type message',
    ]);
    expect(screen.getByText('Type your own message')).toBeTruthy();
  });

  test('a pressed message is reported with its text', () => {
    const selected = jest.fn();
    render(<MessageSelection messages={['Hey', 'Hi there']} onMessageSelect={selected} />);
    fireEvent.press(screen.getByText('Hi there'));
    expect(selected.mock.calls).toEqual([['Hi there']]);
  });

  test('a later callback is the one called, though the same messages do not redraw the list', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(<MessageSelection messages={['Hey']} onMessageSelect={first} />);
    // The messages are equal to the ones before, so this drawing is skipped and the list's ref
    // still holds `first`.
    rerender(<MessageSelection messages={['Hey']} onMessageSelect={later} />);
    // The added 'Yo' makes the list draw again, and its effect stores `later`. The 'Hey' item is
    // not redrawn and keeps its first handler, which finds `later` through the ref.
    rerender(<MessageSelection messages={['Hey', 'Yo']} onMessageSelect={later} />);
    fireEvent.press(screen.getByText('Hey'));
    expect(first).not.toHaveBeenCalled();
    expect(later.mock.calls).toEqual([['Hey']]);
  });
});
