/*
 * Tests the services prices at two levels. The first group calls servicesPricesText directly with
 * plain settings and compares whole strings, link mark included. The second renders the connected
 * component over replaced Config, ProductConfigReader and Navigator singletons, then follows a
 * press on the link to the navigation call. Both read the English resources, which are set up
 * again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { AppConstants } from '@/ui/theme/AppConstants';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { build } from '@/ui/theme/StyleSheet';
import { Localization } from '@/localization/Localization';
import englishResources from '@/localization/resources/en-US';
import { Navigator } from '@/ui/navigation/Navigator';
import { Single } from '@/core/single';
import { ServicesPrices } from './ServicesPrices';
import { servicesPricesText } from './servicesPricesText';

beforeAll(() => build(AppConstants.theme));
beforeEach(() => sharedLocalization({ 'en-US': englishResources }));
afterEach(() => jest.restoreAllMocks());

/**
 * The starting point of the rows below, each of which overrides only what it is about; unchanged,
 * it gives the "prices" text at ratio 1.
 */
const settings = {
  reason: 'default',
  devaluationRatio: 1,
  informationType: 'prices',
  sendMessagePrice: 1,
  sendEmailPrice: 10,
  inboxEnabled: true,
};

describe('the services prices text', () => {
  // Prices are multiplied by the ratio, so at ratio 2 the message price of 1 reads "2 Credits" and
  // the email price of 10 reads "20 Credits". An explicit undefined in a row replaces the ratio of
  // 1 when spread, which is how "no ratio yet" is made.
  test.each<[string, Partial<typeof settings>, string]>([
    ['"explanation" for a letter', { informationType: 'explanation', reason: 'send-letter' }, ''],
    [
      '"explanation" for a boost',
      { informationType: 'explanation', reason: 'profile-boost' },
      'Increase your popularity for 30 minutes and attract more matches! \n {link:terms}',
    ],
    [
      '"explanation" otherwise',
      { informationType: 'explanation' },
      'Spend credits on gifts and premium features \n {link:terms}',
    ],
    ['"prices"', {}, 'Chat — 1 Credit per message.\nEmail — 10 Credits. {link:terms}'],
    [
      '"prices" with ratio 2',
      { devaluationRatio: 2 },
      'Chat — 2 Credits per message.\nEmail — 20 Credits. {link:terms}',
    ],
    [
      '"prices" without the inbox',
      { inboxEnabled: false },
      'Chat — 1 Credit per message. {link:terms}',
    ],
    ['ratio 0', { devaluationRatio: 0 }, ''],
    ['no ratio yet', { devaluationRatio: undefined }, ''],
    ['another type', { informationType: 'banner' }, ''],
  ])('%s', (_name, change, text) => {
    expect(servicesPricesText({ ...settings, ...change }, Localization.shared())).toBe(text);
  });
});

describe('the services prices block', () => {
  test('"Read more" opens "Terms" titled "Terms" at the prices link', async () => {
    const params: Record<string, unknown> = {
      'markup.credits-screen.description': 'prices',
      'features.inbox-enabled': true,
      'links.prices': 'https://lumenvale.com/terms#services-costs',
    };
    jest.spyOn(Config, 'shared').mockReturnValue({
      currencyDevaluationRatio: of(2),
      merchantTag: of(false),
      pricing: { sendMessage: of(1), sendEmail: of(10) },
    } as unknown as Config);
    jest.spyOn(ProductConfigReader, 'shared').mockReturnValue({
      // Looks up the whole dotted path as one flat key, so a path absent from params emits
      // undefined.
      paramWithPath: (path: string) => of(params[path]),
    } as unknown as ProductConfigReader);
    // Has to return a Single, because the component subscribes to what navigate gives back.
    const navigate = jest.fn(() => Single.just());
    jest.spyOn(Navigator, 'shared').mockReturnValue({ navigate } as unknown as Navigator);
    render(<ServicesPrices reason="default" />);
    // Lets pending promises and the state updates they cause finish before the block is looked
    // for.
    await act(async () => undefined);
    expect(screen.getByLabelText('Information')).toBeTruthy();
    fireEvent.press(screen.getByText('Read more'));
    expect(navigate).toHaveBeenCalledWith('Terms', {
      title: 'Terms',
      uri: 'https://lumenvale.com/terms#services-costs',
    });
  });
});
