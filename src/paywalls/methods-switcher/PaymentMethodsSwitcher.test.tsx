/*
 * Renders the switcher with different method lists and checks which items appear, which is
 * selected and what a tap reports. Items are found by their accessibility labels, which are fixed
 * in the component, while the visible titles come from the English resources.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sharedLocalization } from '@test/localization/localizationRig';
import { EVERY_OBJECT_HAS } from '@test/objectKeys';
import { AppConstants } from '@/ui/theme/AppConstants';
import { build } from '@/ui/theme/StyleSheet';
import englishResources from '@/localization/resources/en-US';
import { PaymentMethodsSwitcher } from './PaymentMethodsSwitcher';

// The item styles refer to theme variables, so the theme is built before anything renders.
beforeAll(() => build(AppConstants.theme));
beforeEach(() => sharedLocalization({ 'en-US': englishResources }));
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the live array, so taps made after this call still show up in it.
 */
async function switcher(methods: string[], selected?: string) {
  const changes: string[] = [];
  render(
    <PaymentMethodsSwitcher
      availablePaymentMethods={methods}
      selectedPaymentMethod={selected}
      onPaymentMethodChange={(method) => changes.push(method)}
    />,
  );
  // Gives pending promises a turn inside act, so that texts arriving asynchronously are drawn
  // before the test looks.
  await act(async () => undefined);
  return changes;
}

/**
 * Uses queryAll, which gives an empty list instead of throwing when there are no buttons.
 */
const titles = () => screen.queryAllByRole('button').map((item) => item.props.accessibilityLabel);

describe('the payment methods switcher', () => {
  test('"cards" then "google": "Card" first and selected, then "Google"', async () => {
    await switcher(['cards', 'google'], 'cards');
    expect(titles()).toEqual(['Cards Payment Method', 'Google Payment Method']);
    expect(screen.getByText('Card')).toBeTruthy();
    expect(screen.getByText('Google')).toBeTruthy();
    expect(screen.getByLabelText('Cards Payment Method').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByLabelText('Google Payment Method').props.accessibilityState).toEqual({
      selected: false,
    });
  });

  test.each([[['google']], [[]]])('with the methods %j shows nothing', async (methods) => {
    await switcher(methods);
    expect(titles()).toEqual([]);
  });

  // Two methods are enough for the row to appear, although just one of them has an item.
  test('"cards" and a method without an item show the card item alone', async () => {
    await switcher(['cards', 'norequisites'], 'cards');
    expect(titles()).toEqual(['Cards Payment Method']);
  });

  // A plain index into an object also finds inherited members, so such names would get past a
  // lookup that did not check for own entries.
  test('methods named after what every object has show no item of their own', async () => {
    await switcher(['cards', ...EVERY_OBJECT_HAS], 'cards');
    expect(titles()).toEqual(['Cards Payment Method']);
  });

  // The component does not filter out a tap on the current method; whoever handles the change has
  // to cope with the repeat.
  test('a tap reports its method, also the selected one again', async () => {
    const changes = await switcher(['cards', 'google'], 'cards');
    fireEvent.press(screen.getByLabelText('Cards Payment Method'));
    fireEvent.press(screen.getByLabelText('Google Payment Method'));
    expect(changes).toEqual(['cards', 'google']);
  });
});
