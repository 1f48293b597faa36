/*
 * Checks two subscription actions of the links against a mocked signed-in app. Both loader
 * functions answer with the same object through a promise, so the actions run asynchronously, as
 * they do after a real load.
 */
import { firstValueFrom, of } from 'rxjs';

import { signedInLinkActions } from './signedInLinkActions';

/**
 * User 7 holds a subscription and any other id holds none, which covers both a found method and an
 * absent one.
 */
const mockApp = {
  PaymentSubscription: {
    shared: jest.fn((userId: string) => ({
      subscription: of(userId === '7' ? { method: 'google', sku: 'gold' } : undefined),
    })),
  },
  changeGooglePlaySubscriptionSettings: jest.fn(() => of(undefined)),
};

jest.mock('../signed-in/loadSignedInApp', () => {
  const { from, switchMap } = jest.requireActual('rxjs');
  return {
    loadSignedInApp: () => Promise.resolve(mockApp),
    fromSignedInApp: (read: (loaded: typeof mockApp) => unknown) =>
      from(Promise.resolve(mockApp)).pipe(switchMap(read)),
  };
});

describe('the subscription-settings link actions', () => {
  test.each([
    ['7', 'google'],
    ['8', undefined],
  ])("user %s's subscription is paid by %s", async (userId, method) => {
    // The actions are typed as partial, hence the assertion that this one is present.
    await expect(
      firstValueFrom(signedInLinkActions.subscriptionPaymentMethod!(userId)),
    ).resolves.toBe(method);
  });

  test("the store's subscription settings open through the subscription service", async () => {
    await firstValueFrom(signedInLinkActions.changeStoreSubscriptionSettings!());
    expect(mockApp.changeGooglePlaySubscriptionSettings).toHaveBeenCalledTimes(1);
  });
});
