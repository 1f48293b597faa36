/*
 * Tests the product choice as a sign-in meets it: opened over another screen, with the answers
 * collected in a list. The list is compared as a whole, so a second answer would fail a test just
 * as a wrong one would. The last test covers the opposite case, where nobody waits for an answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openOver, startOpeningOver, topButton } from '@test/identity/productScreensRig';
import { waitingFor } from '@test/routing/answeringScreens';
import { Navigator } from '@/ui/navigation/Navigator';
import { ChooseUserProductScreen } from './ChooseUserProductScreen';
import type { ChooseUserProductAnswer, ChooseUserProductParams } from './productScreens';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

/** The choice, opened by a sign-in that keeps every answer the screen gives. */
function openChoice() {
  // The sign-in under way, which keeps every answer the screen gives.
  const { heard: answers, resultFor } = waitingFor<ChooseUserProductAnswer>('ChooseUserProduct');
  const params: ChooseUserProductParams = {
    products: ['ardessa', 'bramwell', 'celvari'],
    resultFor,
  };
  const opened = openOver(
    ['EmailAuthorization'],
    'ChooseUserProduct',
    ChooseUserProductScreen,
    params,
  );
  // The opening is handed back as a promise, so a caller gets the answer list right away; it has
  // to await `opened` before it touches the screen.
  return { answers, opened };
}

/**
 * Reads the state the row exposes to assistive technology, found by the product name that serves
 * as its label.
 */
const selected = (product: string) =>
  screen.getByLabelText(product).props.accessibilityState.checked as boolean;

describe('the product choice', () => {
  test('lists the products in their order under the title', async () => {
    await openChoice().opened;
    expect(screen.getByText('We found several accounts linked to this email')).toBeTruthy();
    expect(screen.getByText('Select an account to continue')).toBeTruthy();
    expect(['ardessa', 'bramwell', 'celvari'].map(selected)).toEqual([true, false, false]);
  });

  // A tap sets the selection and does not toggle it, so two taps on `bramwell` leave it chosen.
  // With no tap the answer is the first product, which is selected from the start.
  test.each<[string, readonly string[], string]>([
    ['without a tap, the first', [], 'ardessa'],
    ['the tapped one', ['celvari'], 'celvari'],
    ['the selected one tapped again stays selected', ['bramwell', 'bramwell'], 'bramwell'],
  ])('Continue chooses %s', async (_case, taps, chosen) => {
    const { answers, opened } = openChoice();
    await opened;
    taps.forEach((product) => fireEvent.press(screen.getByLabelText(product)));
    expect(selected(chosen)).toBe(true);
    fireEvent.press(topButton('Continue'));
    // Continue answers during the press itself, so the list can be read without waiting.
    expect(answers).toEqual([chosen]);
  });

  test('leaving by the back button closes once', async () => {
    const { answers, opened } = openChoice();
    const navigator = await opened;
    // The back button has no handler of the choice; the `undefined` heard below comes from the
    // screen's unmount callback.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back button').at(-1)!));
    expect(navigator.currentStack()).toEqual(['EmailAuthorization']);
    // The screen goes away once its closing transition has run.
    await waitFor(() => expect(answers).toEqual([undefined]));
  });

  // The `resultFor` here matches no waiting sign-in, and `products` is left out, so the screen
  // also has to cope with its empty default list.
  test('opened at its address with no sign-in under way, it gives way to the e-mail entry', async () => {
    // Its opening never ends: the screen has gone before it shows.
    await startOpeningOver(
      ['Start', 'EmailAuthorization'],
      'ChooseUserProduct',
      ChooseUserProductScreen,
      { resultFor: 'ChooseUserProduct#of-a-page-before' },
    );
    await waitFor(() =>
      expect(Navigator.shared().currentStack()).toEqual(['Start', 'EmailAuthorization']),
    );
  });
});
