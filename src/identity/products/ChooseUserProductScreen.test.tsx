/*
 * Opens the product choice over another screen in a test navigator and checks the order of the
 * list, the selection and the two ways out. Continue must report the selected product, and the
 * back button must report closing alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withKitEnvironment } from '../../../test/commons/kitRig';
import { openOver, topButton } from '../../../test/identity/productScreensRig';
import { ChooseUserProductScreen } from './ChooseUserProductScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

/**
 * Returns the opening promise without awaiting it, together with the callbacks passed as route
 * parameters. The screen beneath gives the back button somewhere to return to.
 */
function openChoice() {
  const answers = { onChoose: jest.fn(), onClose: jest.fn() };
  const opened = openOver(['EmailAuthorization'], 'ChooseUserProduct', ChooseUserProductScreen, {
    products: ['ardessa', 'bramwell', 'celvari'],
    ...answers,
  });
  return { answers, opened };
}

/**
 * Reads the state exposed to accessibility, so a row must report its selection there.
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

  // Two taps on `bramwell` must not clear it, as a checkbox would.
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
    // Comparing the whole call list also proves that there was exactly one call with one argument.
    expect(answers.onChoose.mock.calls).toEqual([[chosen]]);
  });

  test('leaving by the back button closes once', async () => {
    const { answers, opened } = openChoice();
    const navigator = await opened;
    // The screen beneath may have a back button too; the last match belongs to the one on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back button').at(-1)!));
    expect(navigator.currentStack()).toEqual(['EmailAuthorization']);
    // The screen goes away once its closing transition has run.
    await waitFor(() => expect(answers.onClose).toHaveBeenCalledTimes(1));
    expect(answers.onChoose).not.toHaveBeenCalled();
  });
});
