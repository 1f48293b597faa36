import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Flux } from '@/api/flux/Flux';
import { Single } from '@/core/single';
import { Session } from '../session/Session';
import { appReload } from '@/platform/app/app-reload';
import { installations } from '@/platform/app/installations';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import { InAppPurchases } from '@/payments/buying/store/billing/InAppPurchases';
import { MemoryStoreBilling, storeBilling } from '@/platform/sign-in-and-store/store-billing';
import { clientConfig } from '@/config/layers/clientConfig';
import { ProductConfig } from '@/config/product/ProductConfig';
import { DeveloperSettings } from './DeveloperSettings';
import { DeveloperSettingsDeepLinkHandler } from './DeveloperSettingsDeepLinkHandler';
import { saveDeveloperSettings } from './saveDeveloperSettings';
import { installStorePurchasesCompletion } from '@/config/developer/storePurchasesCompletion';

// Jest hoists this call above the imports, so the screen itself gets the mock when it imports the
// module.
jest.mock('./saveDeveloperSettings', () => ({ saveDeveloperSettings: jest.fn() }));

const save = jest.mocked(saveDeveloperSettings);
const Stack = createStackNavigator();

/**
 * Returns the hide callback so that a test can check whether the screen closed.
 */
async function show(hide = jest.fn()) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="DeveloperSettings">
          {() => <DeveloperSettings hide={hide} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The screen draws nothing until its form has loaded asynchronously, so finding the first field
  // marks the point from which controls can be used.
  await screen.findByLabelText('API endpoint');
  return hide;
}

/**
 * The async act lets promise callbacks started by the press run before the next assertion, such as
 * the hide call that follows a resolved save.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });

beforeEach(() => {
  secureStore.use(new MemorySecureStore());
  Flux.shared()
    .get(ProductConfig)
    .actions.set({ host: 'https://api.lumenvale.dev', languages: { default: 'en-US' } });
  // mockReset drops the implementation along with the recorded calls, and the screen chains on the
  // returned promise, so a resolved result has to be set again for each test.
  save.mockReset().mockResolvedValue();
});

afterEach(() => {
  storeBilling.reset();
  // The proposed host sits in the shared handler and outlives the rendered screen; left there, it
  // would fill the endpoint field of the next test.
  DeveloperSettingsDeepLinkHandler.shared().clearPendingHost();
  jest.restoreAllMocks();
});

describe('the developer settings screen', () => {
  test('Save stores what was typed, then closes', async () => {
    const hide = await show();
    fireEvent.changeText(screen.getByLabelText('Client IP address'), '10.0.0.9');
    await press('Save developer settings');

    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ endpoint: 'https://api.lumenvale.dev', clientIp: '10.0.0.9' }),
    );
    expect(hide).toHaveBeenCalled();
  });

  test('a failed Save says so and stays open', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    save.mockRejectedValue(new Error('storage'));
    const hide = await show();
    await press('Save developer settings');

    expect(alert).toHaveBeenCalledWith('Something went wrong', '');
    expect(hide).not.toHaveBeenCalled();
  });

  test('Reset returns to the static host with no facility or receiver', async () => {
    clientConfig.host = 'https://api.static.example';
    await show();
    // Facility 1 is picked first, so the null expected below has to come from Reset and not from
    // an untouched form.
    await press('Facility');
    fireEvent.press(screen.getByText('1'));
    await press('Reset developer settings');

    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({
        endpoint: 'https://api.static.example',
        facility: null,
        rcmlUrl: null,
      }),
    );
  });

  test('Logout signs out, then restarts the app', async () => {
    const order: string[] = [];
    jest.spyOn(Session.shared(), 'logout').mockReturnValue(
      Single.defer(async () => {
        order.push('logout');
      }),
    );
    appReload.use({ reload: async () => void order.push('reload') });
    await show();
    await press('Log out and restart');

    // Between logout and reload the screen awaits a dynamic import, so the order is polled for
    // instead of being read right after the press.
    await waitFor(() => expect(order).toEqual(['logout', 'reload']));
  });

  test('the language row picks a locale through the kit’s picker', async () => {
    await show();
    await act(() => fireEvent.press(screen.getByText('en-US')));
    // The picker's change and the press on the action sheet's button together make the choice; the
    // row then shows ja-JP in place of en-US.
    fireEvent(screen.getByLabelText('Language'), 'valueChange', 'ja-JP');
    await press('Action sheet default button');
    expect(screen.getByText('ja-JP')).toBeTruthy();
    await press('Save developer settings');

    expect(save).toHaveBeenCalledWith(expect.objectContaining({ language: 'ja-JP' }));
  });

  test('a host proposed by a link fills the endpoint and waits for Save', async () => {
    // Bracket access reaches the private subject. The host is proposed before rendering, so this
    // also covers a link that arrived while the screen was closed.
    DeveloperSettingsDeepLinkHandler.shared()['proposedHost'].next('https://api.elsewhere.example');
    await show();

    expect(screen.getByLabelText('API endpoint').props.value).toBe('https://api.elsewhere.example');
    expect(
      screen.getByText(/A link asks for the endpoint https:\/\/api\.elsewhere\.example/),
    ).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    await press('Save developer settings');
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ endpoint: 'https://api.elsewhere.example' }),
    );
  });

  test('the analytics section shows the installation id', async () => {
    installations.use({ getId: () => Promise.resolve('fid-0123456789abcdefghij') });
    await show();
    expect(await screen.findByText('fid-0123456789abcdefghij')).toBeTruthy();
    expect(screen.getByText('Installation ID')).toBeTruthy();
    installations.reset();
  });

  describe('the store section', () => {
    // One string serves as both product id and token, which keeps the recorded calls readable. The
    // autoRenewing flag separates the two outcomes below: false is consumed, true is acknowledged.
    const purchase = (token: string, autoRenewing: boolean) => ({
      platform: 'android' as const,
      productId: token,
      purchaseToken: token,
      autoRenewing,
    });

    test('on Android completes every purchase the store holds and says how many', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const store = new MemoryStoreBilling({
        platform: 'android',
        purchases: [purchase('credits.100', false), purchase('membership.1m', true)],
      });
      storeBilling.use(store);
      installStorePurchasesCompletion(() => InAppPurchases.shared().completeAllPurchases());
      await show();
      await press('Complete all purchases');
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Purchases completed', '2 finished'));
      expect(store.calls).toEqual(
        expect.arrayContaining(['finish consume credits.100', 'finish acknowledge membership.1m']),
      );
      // The consumed credits are gone from the store, while the membership stays listed and is
      // only marked as acknowledged.
      expect(store.unfinished).toEqual([
        { ...purchase('membership.1m', true), acknowledged: true },
      ]);
    });

    test('on iOS has no such control', async () => {
      storeBilling.use(new MemoryStoreBilling({ platform: 'ios' }));
      await show();
      // The query variant returns null for a missing control, where the get variant would throw.
      expect(screen.queryByLabelText('Complete all purchases')).toBeNull();
    });
  });
});
