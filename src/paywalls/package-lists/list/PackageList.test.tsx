/*
 * Renders single package rows and the plain list with English resources, then checks the texts
 * they show, what a tap logs and what it buys. The session and the paywall log are replaced by
 * spies that share a user id subject and the clicked array. Both are reset before each test, so
 * every test starts signed out and one that needs a user pushes an id itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { catalogPackage } from '@test/payments/packageRecords';
import { AppConstants } from '@/ui/theme/AppConstants';
import { build } from '@/ui/theme/StyleSheet';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import type { Price } from '@/payments/packages-and-prices/packages/Price';
import { PaywallContextProvider } from '../../paywall-context/PaywallContext';
import { PaywallEventsLog } from '@/payments/tracking/paywall-events/PaywallEventsLog';
import { PackageList } from './PackageList';
import { PackageListItem } from './PackageListItem';

const userId = new BehaviorSubject<string | undefined>(undefined);
let clicked: [string, string][];

beforeAll(() => build(AppConstants.theme));

beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
  userId.next(undefined);
  clicked = [];
  // The mock carries userId alone, so any other session member would read as undefined in the code
  // under test.
  jest.spyOn(Session, 'shared').mockReturnValue({ userId } as unknown as Session);
  // Records the session id and the sku as a pair, so a test can compare both, and the order of
  // taps, in one assertion.
  jest.spyOn(PaywallEventsLog, 'shared').mockReturnValue({
    logPackageClicked: (session: string, pack: Package) => clicked.push([session, pack.sku]),
  } as unknown as PaywallEventsLog);
});

afterEach(() => jest.restoreAllMocks());

const usd = (includingTax: number, localizedIncludingTax?: string): Price => ({
  includingTax,
  currency: 'USD',
  localizedIncludingTax: localizedIncludingTax ?? '',
});

/**
 * The sku is built from the amount, so 500 credits become credits.500, the value the tap tests
 * look for. The cast is needed because the price leaves out its localized text.
 */
const credits = (amount: number, price = 9.99, methods = ['google']) =>
  catalogPackage(`credits.${amount}`, {
    creditsAmount: amount,
    price: { includingTax: price, currency: 'USD' } as Price,
    methods,
  });

/**
 * The empty async act lets pending promises and the state updates they cause settle before a test
 * reads the screen.
 */
const shown = async (element: React.ReactElement) => {
  render(element);
  await act(async () => undefined);
};

describe('a package item', () => {
  // One credit checks the singular form, twenty the plural, and the subscription the monthly
  // format for the same amount.
  test.each<[string, Package, string]>([
    ['one credit', credits(1), '1 Credit'],
    ['twenty credits', credits(20), '20 Credits'],
    [
      'a subscription of twenty credits',
      { ...credits(20), subscription: 'membership' },
      '20 Credits/Mo',
    ],
  ])('%s reads "%s"', async (_name, pack, text) => {
    await shown(<PackageListItem package={pack} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A first price of 4.99 against a regular 9.99, with a single payment method, brings out both
  // the old price and the asterisk behind the new one.
  test('a store subscription with a first and a regular price shows the old price in a badge', async () => {
    const pack: Package = {
      ...credits(20),
      subscription: 'membership',
      noteAsterix: '*',
      localizedPrice: usd(4.99, '$4.99'),
      localizedRecurringPrice: usd(9.99, '$9.99'),
    };
    await shown(<PackageListItem package={pack} />);
    expect(screen.getByText('$4.99*')).toBeTruthy();
    expect(screen.getByText('$9.99')).toBeTruthy();
  });

  // This package differs from the one above only in its second payment method, so the method count
  // alone must account for the missing old price and asterisk.
  test('the same subscription sold two ways shows no old price and no mark', async () => {
    const pack: Package = {
      ...credits(20, 9.99, ['google', 'cards']),
      subscription: 'membership',
      noteAsterix: '*',
      localizedPrice: usd(4.99, '$4.99'),
      localizedRecurringPrice: usd(9.99, '$9.99'),
    };
    await shown(<PackageListItem package={pack} />);
    expect(screen.getByText('$4.99')).toBeTruthy();
    expect(screen.queryByText('$9.99')).toBeNull();
  });

  // 9.99 / 100 is 0.0999 per credit, shown as 0.10, and serves as the reference. 39.99 / 500 is
  // 0.07998, shown as 0.08, which saves 19.9 percent and rounds to 20. The payment method changes
  // just the way the currency is written.
  test.each([
    [['google'], ['US$0.08 each - Save 20%', 'US$0.10 each']],
    [['cards'], ['0.08 USD each - Save 20%', '0.10 USD each']],
  ])('paid by %j the price per credit reads %j', async (methods, lines) => {
    await shown(
      <PackageList
        packages={[credits(500, 39.99, methods), credits(100, 9.99, methods)]}
        onPackagePress={() => undefined}
        pricePerCreditVisible
      />,
    );
    lines.forEach((line) => expect(screen.getByText(line)).toBeTruthy());
  });
});

describe('the plain list', () => {
  const packages = [credits(100), credits(500, 39.99)];

  // The session id in the log comes from the provider around the list, and the second row is
  // credits.500 because rows keep the order of the packages.
  test('a tap logs the package against the paywall session, then buys it', async () => {
    userId.next('7');
    const bought: string[] = [];
    await shown(
      <PaywallContextProvider paywallSessionId="session-1" paymentReason="default">
        <PackageList packages={packages} onPackagePress={(pack) => bought.push(pack.sku)} />
      </PaywallContextProvider>,
    );
    fireEvent.press(screen.getAllByLabelText('Package')[1]);
    expect(clicked).toEqual([['session-1', 'credits.500']]);
    expect(bought).toEqual(['credits.500']);
  });

  // There is no paywall provider here either, so buying must work without both the user and the
  // session.
  test('a tap without a signed-in user is not logged but still bought', async () => {
    const bought: string[] = [];
    await shown(
      <PackageList packages={packages} onPackagePress={(pack) => bought.push(pack.sku)} />,
    );
    fireEvent.press(screen.getAllByLabelText('Package')[0]);
    expect(clicked).toEqual([]);
    expect(bought).toEqual(['credits.100']);
  });

  // A user is signed in on purpose: the empty log then shows that disabled rows stop the tap, not
  // that logging was skipped for want of a user.
  test('while loading, taps do nothing and nothing is logged', async () => {
    userId.next('7');
    const bought: string[] = [];
    await shown(
      <PackageList
        packages={packages}
        isLoading
        onPackagePress={(pack) => bought.push(pack.sku)}
      />,
    );
    screen.getAllByLabelText('Package').forEach((item) => fireEvent.press(item));
    expect(bought).toEqual([]);
    expect(clicked).toEqual([]);
  });

  // With no packages there is no price to take a reference from, and the list still has to render.
  test('an empty list shows only its header and footer', async () => {
    const { Text } = jest.requireActual('react-native');
    await shown(
      <PackageList
        packages={[]}
        onPackagePress={() => undefined}
        HeaderComponent={<Text>Header</Text>}
        FooterComponent={<Text>Footer</Text>}
      />,
    );
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
    expect(screen.queryAllByLabelText('Package')).toHaveLength(0);
  });
});
