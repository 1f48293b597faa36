/*
 * Tests the on-hold banner in two layers: the plain view with hand-made props, then the connected
 * banner with a signed-in user. For the second, a real PaymentSubscription is fed with stubbed
 * tags and a stubbed record, and opened links are captured in memory. Together they check what is
 * drawn, where a press leads and that the record stays unread until it is needed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings as applySettings } from '@test/config/settingsRig';
import { paymentsServer } from '@test/payments/paymentsServer';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { MemorySystemLinks, systemLinks } from '@/platform/network/linking';
import type { SubscriptionDto } from './ActiveSubscription';
import { PaymentSubscription } from './PaymentSubscription';
import { PaymentSubscriptionOnHoldBanner } from './PaymentSubscriptionOnHoldBanner';
import { PaymentSubscriptionOnHoldBannerView } from './PaymentSubscriptionOnHoldBannerView';

withKitEnvironment();

const TITLE = 'Your subscription is inactive now!';
const GOOGLE_DESCRIPTION =
  'To get membership bonuses go to the Google Play subscription settings and fix your payment method.';
const VIEW = 'payments.subscription.on-hold-banner.view';

/**
 * Queries anew on each call and yields null for a missing element instead of throwing, so tests
 * can assert absence.
 */
const shown = () => ({
  banner: screen.queryByTestId(VIEW),
  title: screen.queryByText(TITLE),
  description: screen.queryByText(GOOGLE_DESCRIPTION),
  disclosure: screen.queryByTestId(`${VIEW}.disclosure`),
});

describe('the banner view', () => {
  test('draws nothing while the subscription is not on hold', () => {
    render(<PaymentSubscriptionOnHoldBannerView visible={false} method="google" />);
    expect(shown().banner).toBeNull();
  });

  test('for Google Play shows the title, the description and the disclosure, and takes a press', async () => {
    const press = jest.fn();
    render(<PaymentSubscriptionOnHoldBannerView visible method="google" onPress={press} />);
    // Waits for the title to appear before the immediate queries below look for the rest.
    await screen.findByText(TITLE);
    expect(shown()).toMatchObject({
      description: expect.anything(),
      disclosure: expect.anything(),
    });
    fireEvent.press(screen.getByLabelText('Subscription is on hold banner'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // The description is missing because of the method, the disclosure because no onPress is passed.
  test.each(['apple', 'cards'])('for %s shows the title only', async (method) => {
    render(<PaymentSubscriptionOnHoldBannerView visible method={method} />);
    await screen.findByText(TITLE);
    expect(shown()).toMatchObject({ description: null, disclosure: null });
  });
});

describe('the banner of the signed-in user', () => {
  // The settings of a signed-in user follow the user's tags, which load from the server.
  paymentsServer();
  // Raised before each sign-in, so the first user is 4401 and no test meets state kept for another
  // test's user.
  let users = 4_400;
  let links: MemorySystemLinks;

  beforeEach(() => {
    applySettings();
    links = new MemorySystemLinks();
    systemLinks.use(links);
  });

  afterEach(() => {
    systemLinks.reset();
    // Signing out can update a banner that is still mounted, hence the act.
    act(() => IdentityDataModel.shared().signOut());
  });

  // The order matters: shared must return the prepared subscription before the banner renders and
  // asks for it. The returned handles let a test count record reads and change the tags later.
  function signedIn(tags: string[], record: SubscriptionDto) {
    users += 1;
    const userId = `${users}`;
    const reads = jest.fn(() => of(record));
    const tagList = new BehaviorSubject<readonly string[]>(tags);
    const subscription = new PaymentSubscription(userId, {
      tags: tagList,
      model: { data: reads } as never,
      // With no packages the subscription has no recurring invoice, which the banner does not use.
      rawPackages: () => of([]),
    });
    jest.spyOn(PaymentSubscription, 'shared').mockReturnValue(subscription);
    IdentityDataModel.shared().actualize({ id: userId, token: 'T' });
    render(<PaymentSubscriptionOnHoldBanner />);
    return { reads, tagList };
  }

  test('on hold with Google Play, a press opens the store page at the plan', async () => {
    signedIn(['subscription.onhold'], { enable: true, method: 'google', sku: 'plan.month' });
    await screen.findByText(GOOGLE_DESCRIPTION);
    fireEvent.press(screen.getByLabelText('Subscription is on hold banner'));
    await waitFor(() => expect(links.opened).toHaveLength(1));
    // The pattern ends at the package parameter, so the test does not depend on the app's id.
    expect(links.opened[0]).toMatch(
      /^https:\/\/play\.google\.com\/store\/account\/subscriptions\?sku=plan\.month&package=/,
    );
  });

  test('not on hold, nothing shows and the record is not read', async () => {
    const { reads, tagList } = signedIn(['customer'], { enable: true, method: 'google' });
    // Proves that the banner already has its user. Without this wait, an empty screen could simply
    // mean that nobody was signed in yet.
    await waitFor(() => expect(PaymentSubscription.shared).toHaveBeenCalled());
    expect(shown().banner).toBeNull();
    expect(reads).not.toHaveBeenCalled();
    // The same mounted banner must react to the new tag without being rendered again by the test.
    act(() => tagList.next(['customer', 'subscription.onhold']));
    await screen.findByText(TITLE);
  });
});
