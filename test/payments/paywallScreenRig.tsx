import { answersFor } from '../../src/ui/navigation/route-results/answersFor';
import { uniquePurpose } from '../../src/ui/navigation/route-results/routeResult';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, type Observable, Subject, defer, of } from 'rxjs';

import { build } from '../../src/ui/theme/StyleSheet';
import { AppConstants } from '../../src/ui/theme/AppConstants';
import { Config } from '../../src/config/settings/Config';
import { Session } from '../../src/identity/session/Session';
import englishResources from '../../src/localization/resources/en-US';
import { PaymentAccount } from '../../src/payments/account-and-balance/account/PaymentAccount';
import { Stock } from '../../src/payments/packages-and-prices/catalogue/Stock';
import type { Invoice, Package } from '../../src/payments/packages-and-prices/packages/Package';
import type { PackagesFilter } from '../../src/payments/packages-and-prices/packages/filterPackagesBy';
import { PaywallEventsLog } from '../../src/payments/tracking/paywall-events/PaywallEventsLog';
import { PaywallSession } from '../../src/payments/paywall-state/paywall-session/PaywallSession';
import { PurchaseStack } from '../../src/app/routes/PurchaseStack';
import { InvoicePurchasing } from '../../src/payments/buying/purchasing/InvoicePurchasing';
import type { PurchaseResult } from '../../src/payments/buying/purchasing/purchaseEvents';
import { MemorySystemAlert, systemAlert } from '../../src/platform/device/system-alert';
import { sharedLocalization } from '../localization/localizationRig';
import { renderNavigation } from '../routing/navigation';

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;
/** What the rig asks the purchase screens for, as the refilling does. */
const PURCHASE = 'purchase';

/**
 * A signed-in user "7", a catalogue that answers each query from `catalogue`, and the paywall
 * services recorded: catalogue queries, purchases (answered through `results()`), session
 * states, opened logs and alerts. `open` shows the purchase stack above another screen.
 */
export function paywallRig(catalogue: Package[] | ((filter: PackagesFilter) => Package[])) {
  const answer = typeof catalogue === 'function' ? catalogue : () => catalogue;
  const account = {
    userId: new BehaviorSubject<string | undefined>('7'),
    subscribed: new BehaviorSubject(true),
    subscriptionEnabled: new BehaviorSubject<unknown>(true),
  };
  const asked: unknown[] = [];
  const purchases: [Invoice, string, string | undefined][] = [];
  let results = new Subject<PurchaseResult>();
  const states: Record<string, unknown>[] = [];
  const opened: string[] = [];
  const alert = new MemorySystemAlert();
  const afterAnswers: (() => void)[] = [];
  beforeAll(() => build(AppConstants.theme));
  beforeEach(async () => {
    await sharedLocalization({ 'en-US': englishResources });
    jest.useFakeTimers();
    asked.length = 0;
    purchases.length = 0;
    states.length = 0;
    opened.length = 0;
    results = new Subject<PurchaseResult>();
    systemAlert.use(alert);
    alert.shown.length = 0;
    jest
      .spyOn(Session, 'shared')
      .mockImplementation(() => ({ userId: account.userId }) as unknown as Session);
    jest.spyOn(Stock, 'shared').mockReturnValue({
      packages: (filter: PackagesFilter = {}) => {
        asked.push(filter);
        return of(answer(filter));
      },
      packageWithSku: (sku: string) => of(answer({}).find((pack) => pack.sku === sku)),
    } as unknown as Stock);
    account.userId = new BehaviorSubject<string | undefined>('7');
    account.subscribed = new BehaviorSubject(true);
    account.subscriptionEnabled = new BehaviorSubject<unknown>(true);
    jest
      .spyOn(PaymentAccount, 'shared')
      .mockImplementation(
        () => ({ hasActiveSubscription: account.subscribed }) as unknown as PaymentAccount,
      );
    jest.replaceProperty(
      Config.shared(),
      'subscriptionEnabled',
      defer(() => account.subscriptionEnabled) as never,
    );
    jest.spyOn(InvoicePurchasing, 'shared').mockReturnValue({
      purchase: (
        invoice: Invoice,
        reason: string,
        sessionId?: string,
      ): Observable<PurchaseResult> => {
        purchases.push([invoice, reason, sessionId]);
        return results;
      },
    } as unknown as InvoicePurchasing);
    jest.spyOn(PaywallSession, 'shared').mockReturnValue({
      setState: (_id: string, change: Record<string, unknown>) => states.push(change),
    } as unknown as PaywallSession);
    jest.spyOn(PaywallEventsLog, 'shared').mockReturnValue({
      logPaywallOpened: (id: string) => opened.push(id),
      logPackageAutoSelected: () => undefined,
      logPackageClicked: () => undefined,
    } as unknown as PaywallEventsLog);
  });
  afterEach(() => {
    afterAnswers.splice(0).forEach((end) => end());
    systemAlert.reset();
    jest.useRealTimers();
  });
  const settle = () => act(async () => void (await jest.runOnlyPendingTimersAsync()));
  async function open(params: { reason: string } & Record<string, unknown>) {
    const onComplete = jest.fn();
    const { navigator } = renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="Purchase" component={PurchaseStack} />
      </Stack.Navigator>,
    );
    await settle();
    // As the refilling waits for the screens' answers, each of them.
    const purpose = uniquePurpose(PURCHASE);
    const answers = answersFor(purpose, navigator).subscribe(onComplete);
    afterAnswers.push(() => answers.unsubscribe());
    await act(async () =>
      navigator
        .navigate('Purchase', { ...params, paywallSessionId: 'session-1', resultFor: purpose })
        .safeSubscribe(),
    );
    await settle();
    await settle();
    return { onComplete, navigator };
  }
  // Each row's first number is its credits amount.
  const shownAmounts = () =>
    screen.getAllByLabelText('Package').map((item) => {
      const texts = item
        .findAll((node) => typeof node.props.children === 'string')
        .map((node) => String(node.props.children));
      return Number(/\d+/.exec(texts.join(' '))?.[0]);
    });
  return {
    account,
    asked,
    purchases,
    states,
    opened,
    alert,
    settle,
    open,
    shownAmounts,
    results: () => results,
  };
}
