/*
 * Holds a screen's module back with a promise the test resolves itself, to see the loading place
 * first and then the screen with its properties.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOADING_SCREEN_TEST_ID, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a screen loaded on its first display', () => {
  test('holds a named empty place while its module loads, then shows the screen with its properties', async () => {
    // A promise runs its executor at once, so `arrive` is already the real resolver when it is
    // called below.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const module = new Promise<{ Greeting: typeof Greeting }>((resolve) => {
      arrive = resolve;
    });
    const Screen = lazyScreen(() => module, 'Greeting');
    render(<Screen name="Ann" />);
    expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeOnTheScreen();

    arrive({ Greeting });
    expect(await screen.findByText('Hello Ann')).toBeOnTheScreen();
    expect(screen.queryByTestId(LOADING_SCREEN_TEST_ID)).toBeNull();
  });
});
