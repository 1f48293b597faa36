/*
 * Checks the subscription small print at two levels. The first group calls the pure functions that
 * turn packages into invoices and invoices into text keys, with no rendering. The second renders
 * the block in a small navigator with a sheet and a terms screen, then reads the text or presses a
 * link. Both groups share the membership package defined below.
 */
import type { ParamListBase } from '@react-navigation/native';
import { type StackScreenProps, createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { pack } from '@test/payments/packageListRig';
import { renderNavigation } from '@test/routing/navigation';
import { Flux } from '@/api/flux/Flux';
import { ProductConfig } from '@/config/product/ProductConfig';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { createInvoiceFromPackage } from '@/payments/packages-and-prices/packages/invoices';
import {
  SubscriptionDescription,
  type SubscriptionDescriptionProps,
} from './SubscriptionDescription';
import { descriptionInvoices, descriptionKeys } from './subscriptionDescriptionParts';

// Jest hoists this call above the imports, so the factory has to load the mock with its own
// require.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const links = {
  terms: 'https://lumenvale.example/terms',
  'privacy-policy': 'https://lumenvale.example/privacy',
};

/**
 * A recurring price on the first invoice is what adds the renewal sentence to the keys.
 */
const renewal = { includingTax: 29.99, currency: 'USD', localizedIncludingTax: '29.99 USD' };
const membership = pack(0, 14.99, ['google', 'cards'], {
  subscription: 'membership',
  recurringPrice: renewal,
});
/**
 * The given fields are spread last, so a test can take the recurring price away by passing
 * undefined.
 */
const limited = (fields: Partial<Package> = {}) =>
  pack(100, 9.99, ['google'], {
    subscription: 'limited-credits',
    recurringPrice: renewal,
    ...fields,
  });

const INFO = 'subscription-description-android-subscription-information-text';
const LIMITED = 'subscription-description-limited-credits-description';

describe('the invoices and texts of the block', () => {
  test('a membership sold by the store and by cards is two invoices, in the order of its methods', () => {
    const invoices = descriptionInvoices({ packages: [membership] });
    expect(invoices.map(({ method }) => method)).toEqual(['google', 'cards']);
    expect(descriptionKeys(invoices, 'android')).toEqual([
      INFO,
      'subscription-description-android-membership-autorenewable-description-text',
    ]);
  });

  test('packages win over invoices; without either there is no invoice', () => {
    const invoice = createInvoiceFromPackage(limited(), 'google');
    // An empty package list still counts as given, so the invoice beside it is ignored.
    expect(descriptionInvoices({ packages: [], invoices: [invoice] })).toEqual([]);
    expect(descriptionInvoices({ invoices: [invoice] })).toEqual([invoice]);
    expect(descriptionInvoices({})).toEqual([]);
  });

  // Only the first invoice decides the texts. In the third case the membership behind it renews,
  // yet no renewal sentence appears. With no package the kind falls back to membership and nothing
  // renews, which leaves the information text alone.
  test.each([
    [
      'limited credits on Android',
      [limited()],
      'android',
      [LIMITED, INFO, 'subscription-description-android-autorenewable-description-text'],
    ],
    [
      'limited credits on iOS',
      [limited()],
      'ios',
      [INFO, 'subscription-description-android-autorenewable-description-text'],
    ],
    [
      'a first package without a recurring price',
      [limited({ recurringPrice: undefined }), membership],
      'android',
      [LIMITED, INFO],
    ],
    ['no package', [], 'android', [INFO]],
  ])('%s', (_case, packages, os, keys) => {
    expect(descriptionKeys(descriptionInvoices({ packages }), os)).toEqual(keys);
  });
});

const Stack = createStackNavigator();

async function show(props: SubscriptionDescriptionProps) {
  // Set before rendering; the link tests expect these addresses as the uri of the opened page.
  Flux.shared().get(ProductConfig).actions.set({ host: 'https://api.lumenvale.example', links });
  const opened: object[] = [];
  const Sheet = () => <SubscriptionDescription {...props} />;
  // Renders nothing and records its route params on each render, so a test can see what a link
  // passed on.
  const Terms = ({ route }: StackScreenProps<ParamListBase>) => {
    opened.push(route.params ?? {});
    return null;
  };
  const rendered = renderNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Sheet" component={Sheet} />
      <Stack.Screen name="Terms" component={Terms} />
    </Stack.Navigator>,
  );
  // Holds the test until the agreement is on screen, so the queries that follow can run without
  // waiting.
  await screen.findByLabelText('Terms and privacy policy');
  return { opened, rendered };
}

describe('the block', () => {
  test('the notes first, each part after an empty line, the agreement with its two links last', async () => {
    const { rendered } = await show({ packages: [membership], notes: ['* First month 14.99'] });
    const text = rendered.toJSON();
    // JSON.stringify writes a line break as a backslash and an n, so the expected text doubles the
    // backslashes.
    expect(JSON.stringify(text)).toContain('* First month 14.99\\n\\n');
    expect(screen.getByLabelText('Terms and privacy policy')).toHaveTextContent(
      'By subscribing you accept that you have read and agreed with the Terms and Conditions and the Privacy Policy.',
    );
  });

  test.each([
    ['Terms', { document: 'terms', title: 'Terms and Conditions', uri: links.terms }],
    ['Privacy', { document: 'privacy', title: 'Privacy Policy', uri: links['privacy-policy'] }],
  ])('the %s link opens its page', async (label, expected) => {
    const { opened } = await show({ packages: [membership] });
    // The links are looked up with hidden elements included, so one hidden from accessibility is
    // still found.
    act(() => fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true })));
    expect(opened).toEqual([expected]);
  });
});
