/*
 * Checks the legal sentence from its parts to its effect: the button names put into it, the text
 * it reads, and the screen a press opens. Rendered tests go through show, which mounts the
 * sentence in a stack beside a Terms screen that draws nothing and records its route parameters.
 * The addresses come from the product configuration, filled before each test; the last test
 * replaces the reader so that none arrive.
 */
import type { ParamListBase } from '@react-navigation/native';
import { type StackScreenProps, createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import { Flux } from '@/api/flux/Flux';
import { ProductConfig } from '@/config/product/ProductConfig';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { TermsAndPrivacyText, type TermsAndPrivacyTextProps } from './TermsAndPrivacyText';
import { buttonArgument } from './TermsAndPrivacyTextView';

// Jest's transform lifts this call above the imports, so the factory requires its module itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

/**
 * The keys are the configKey values of legalDocuments, under which the component looks the
 * addresses up.
 */
const links = {
  terms: 'https://lumenvale.example/terms',
  'privacy-policy': 'https://lumenvale.example/privacy',
  'refund-policy': 'https://lumenvale.example/refund',
  'safety-policy': 'https://lumenvale.example/safety',
  about: 'https://lumenvale.example/about',
};

beforeEach(() => {
  Flux.shared().get(ProductConfig).actions.set({ host: 'https://api.lumenvale.example', links });
});

const Stack = createStackNavigator();

/**
 * Resolves once the sentence is on screen. The returned array stays live: presses made later add
 * to it, so a test reads it after pressing.
 */
async function show(props: TermsAndPrivacyTextProps = {}) {
  const opened: object[] = [];
  const Sheet = () => <TermsAndPrivacyText {...props} />;
  const Terms = ({ route }: StackScreenProps<ParamListBase>) => {
    // Recorded while drawing, so another drawing of the same screen would add another entry.
    opened.push(route.params ?? {});
    return null;
  };
  renderNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Sheet" component={Sheet} />
      <Stack.Screen name="Terms" component={Terms} />
    </Stack.Navigator>,
  );
  await screen.findByLabelText('Terms and privacy policy');
  return opened;
}

const sentence = () => screen.getByLabelText('Terms and privacy policy');
/**
 * After a first press the Terms screen lies above the sentence, which may then count as hidden;
 * including hidden elements lets a second press still find its link.
 */
const press = (label: string) =>
  act(() => fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true })));

describe('the button argument', () => {
  // A list wins over the single title and puts each name in quotation marks, even when it holds
  // one name; the single title goes in as it stands.
  test.each<[string, readonly string[] | undefined, string | undefined, string]>([
    ['two titles', ['Google', 'Apple'], undefined, '"Google" or "Apple"'],
    ['one title in the list', ['Google'], 'Sign in', '"Google"'],
    ['one title', undefined, 'Sign in', 'Sign in'],
    ['neither', undefined, undefined, ''],
  ])('with %s is %s', (_case, titles, title, expected) => {
    expect(buttonArgument(titles, title)).toBe(expected);
  });
});

describe('the sentence', () => {
  test('by default names the buttons and links the terms, privacy and refund documents', async () => {
    await show({ targetButtonsTitles: ['Google', 'Apple'] });
    expect(sentence()).toHaveTextContent(
      'By pressing "Google" or "Apple" you agree to our Terms, Privacy and Refund and Cancellation Policy.',
    );
  });

  test('in the card payment form shows three links and no button name', async () => {
    // The message has no place for the button name, so "Pay" is passed but must not appear in the
    // text.
    await show({
      formatKey: '/payment/cards#terms-agreement-text-format',
      targetButtonTitle: 'Pay',
    });
    expect(sentence()).toHaveTextContent(
      'By purchasing you accept Terms, Refund and Cancellation Policy and Privacy.',
    );
  });

  test('an argument given in data replaces the built-in link', async () => {
    await show({
      formatKey: '/payment/cards#terms-agreement-text-format',
      data: { termsLink: 'T&C' },
    });
    expect(sentence()).toHaveTextContent(
      'By purchasing you accept T&C, Refund and Cancellation Policy and Privacy.',
    );
    // The caller's plain text took the place of the whole pressable run, so the run's
    // accessibility label is gone too.
    expect(screen.queryByLabelText('Terms')).toBeNull();
  });
});

describe('a press on a link', () => {
  test('opens the privacy policy under its full name', async () => {
    const opened = await show();
    // The link is found by its short label, while the screen's title comes from the document's
    // separate screenTitle.
    press('Privacy');
    expect(opened).toEqual([
      { document: 'privacy', title: 'Privacy Policy', uri: links['privacy-policy'] },
    ]);
  });

  test('with the caller’s title, reads it and titles the screen with it', async () => {
    const opened = await show({ termsButtonTitle: 'Terms of Use' });
    // The caller's title changes the visible text only; the label the link is found by stays
    // "Terms".
    expect(screen.getByLabelText('Terms')).toHaveTextContent('Terms of Use');
    press('Terms');
    expect(opened).toEqual([{ document: 'terms', title: 'Terms of Use', uri: links.terms }]);
  });

  test('calls the caller’s handler first, then opens the screen', async () => {
    const order: string[] = [];
    const opened = await show({
      formatKey: '/users/account#terms-and-privacy-text-format',
      // The length is read when the handler runs, so 0 means that no Terms screen had been drawn
      // by then.
      onAboutPress: () => order.push(`pressed with ${opened.length} open`),
    });
    press('About us');
    // This link has no handler from the caller; it still opens its document, and the order list
    // keeps its single entry.
    press('Dating securely');
    expect(order).toEqual(['pressed with 0 open']);
    expect(opened).toEqual([
      { document: 'about', title: 'About', uri: links.about },
      { document: 'safety', title: 'Dating Securely', uri: links['safety-policy'] },
    ]);
  });

  test('before the configuration gives an address opens the screen with an empty one', async () => {
    // NEVER emits nothing, so the component stays on its initial addresses, an empty text for each
    // document, and a press must still navigate.
    jest
      .spyOn(ProductConfigReader, 'shared')
      .mockReturnValue({ paramsWithPath: () => NEVER } as unknown as ProductConfigReader);
    const opened = await show();
    press('Refund policy');
    expect(opened).toEqual([
      { document: 'refunds', title: 'Refund and Cancellation Policy', uri: '' },
    ]);
  });
});
