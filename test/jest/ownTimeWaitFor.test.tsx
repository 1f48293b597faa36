// Node's own timer, which lands outside act as an answer from outside the app does.
import { setTimeout as later } from 'node:timers';
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

/**
 * Shows that it started, and counts from 1 up to `last`, a turn of the loop after each render,
 * as a screen fed by a stream of many values does.
 */
function Counting({ last }: { readonly last: number }) {
  const [count, setCount] = useState(1);
  // Set going as each render is drawn, as a stream's subscriber asks for the next value.
  useLayoutEffect(() => {
    if (count === last) return undefined;
    const next = later(() => setCount(count + 1), 0);
    return () => clearTimeout(next);
  }, [count, last]);
  return (
    <>
      <Text>started</Text>
      <Text>{`count ${count}`}</Text>
    </>
  );
}

describe("the rigs' waits", () => {
  test.each([1, 3, 8])(
    'return once what follows the awaited render has landed: %i more renders, each a turn apart',
    async (renders) => {
      render(<Counting last={renders + 1} />);
      await screen.findByText('started');
      // Each landed inside the wait: none outside act, which would fail the test.
      expect(screen.getByText(`count ${renders + 1}`)).toBeTruthy();
    },
  );
});
