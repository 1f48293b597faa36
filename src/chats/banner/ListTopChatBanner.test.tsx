import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, NEVER, type Observable, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { ListTopChatBanner } from './ListTopChatBanner';

jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'u5' }));

withKitEnvironment();

let logged: [string, unknown][];
let refills: unknown[];

function account(subscribed: Observable<boolean>, balance: Observable<number>) {
  jest
    .spyOn(PaymentAccount, 'shared')
    .mockReturnValue({ hasActiveSubscription: subscribed, balance } as unknown as PaymentAccount);
}

beforeEach(() => {
  useSettings({ 'list-top-chat-banner-enabled': true });
  logged = [];
  refills = [];
  jest.spyOn(AnalyticsDataModel, 'shared').mockReturnValue({
    logEvent: (name: string, params: unknown) => {
      logged.push([name, params]);
      return of(undefined);
    },
  } as unknown as AnalyticsDataModel);
  jest.spyOn(BalanceRefilling, 'shared').mockReturnValue({
    refillBalance: (reason: unknown) => {
      refills.push(reason);
      return NEVER;
    },
  } as unknown as BalanceRefilling);
});

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('when the banner shows', () => {
  test('configuration off: nothing, whatever the account', async () => {
    useSettings({ 'list-top-chat-banner-enabled': false });
    account(of(false), of(0));
    render(<ListTopChatBanner />);
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    ['no subscription, any balance: "Try now"', false, 500, 'Try now', 'subscription'],
    ['a subscriber with 10 credits: "Buy Credits"', true, 10, 'Buy Credits', 'credits'],
  ])('%s', async (_, subscribed, balance, button, type) => {
    account(of(subscribed), of(balance));
    render(<ListTopChatBanner />);
    await screen.findByText(button);
    await waitFor(() =>
      expect(logged.at(-1)).toEqual(['list-top-chat-banner-shown', { 'user-id': 'u5', type }]),
    );
  });

  test('a subscriber with 11 credits: nothing', async () => {
    account(of(true), of(11));
    render(<ListTopChatBanner />);
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  test('a subscription known after the first frame switches the form and reports again', async () => {
    const subscribed = new BehaviorSubject(false);
    const balance = new BehaviorSubject(5);
    account(subscribed, balance);
    render(<ListTopChatBanner />);
    await screen.findByText('Try now');
    act(() => subscribed.next(true));
    await screen.findByText('Buy Credits');
    act(() => balance.next(50));
    await waitFor(() => expect(screen.toJSON()).toBeNull());
    expect(logged.map(([, params]) => (params as { type: string }).type)).toEqual([
      'subscription',
      'credits',
    ]);
  });
});

describe('a press', () => {
  test.each([
    ['on the button', () => screen.getByLabelText('Top chat banner button')],
    [
      'on the body',
      () =>
        screen.getByText(
          'Take your communication to the next level with a Monthly Credits Bundle!',
        ),
    ],
  ])('%s logs one press and opens refilling for "list-top-chat-banner"', async (_, target) => {
    account(of(false), of(0));
    render(<ListTopChatBanner />);
    await screen.findByText('Try now');
    fireEvent.press(target());
    expect(logged.filter(([name]) => name === 'list-top-chat-banner-pressed')).toEqual([
      ['list-top-chat-banner-pressed', { 'user-id': 'u5', type: 'subscription' }],
    ]);
    expect(refills).toEqual([{ name: 'list-top-chat-banner' }]);
  });
});
