/*
 * Presses a button wired to the hook and counts how many runs the presses start. Each run is a
 * subject the test ends by completing it, failing it or unmounting the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Subject } from 'rxjs';

import { useExclusiveAction } from './useExclusiveAction';

let runs: Subject<void>[];

function Sender({ endsWithScreen = true }) {
  const send = useExclusiveAction(
    () => {
      const run = new Subject<void>();
      // Filled once per factory call, so its length tells accepted presses from ignored ones.
      runs.push(run);
      return run;
    },
    [],
    endsWithScreen,
  );
  return (
    <Pressable accessibilityRole="button" onPress={send}>
      <Text>Send</Text>
    </Pressable>
  );
}

const press = () => fireEvent.press(screen.getByText('Send'));

beforeEach(() => {
  runs = [];
});

describe('presses while a run is under way', () => {
  test('are ignored until the run completes, then a press runs again', () => {
    render(<Sender />);
    press();
    press();
    expect(runs).toHaveLength(1);
    act(() => runs[0].complete());
    press();
    expect(runs).toHaveLength(2);
  });

  test('a failed run frees the button as well', () => {
    render(<Sender />);
    press();
    // Errors take the same `finalize` path as completion, which clears the busy mark.
    act(() => runs[0].error(new Error('offline')));
    press();
    expect(runs).toHaveLength(2);
  });

  test.each([
    [true, true],
    [false, false],
  ])('with endsWithScreen %s, leaving the screen ends the run: %s', (endsWithScreen, ended) => {
    const { unmount } = render(<Sender endsWithScreen={endsWithScreen} />);
    press();
    unmount();
    // An open subject stays observed until unsubscribed, so `true` here means the run outlived the
    // screen.
    expect(runs[0].observed).toBe(!ended);
  });
});
