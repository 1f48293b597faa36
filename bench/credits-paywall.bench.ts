/*
 * Times how long the purchase route takes to report the credits screen rendered, against a bare
 * screen listing the same packages, at 6, 12 and 24 packages. Shared services are stubbed once in
 * beforeAll; each timing then hands a new catalogue to drawNext, which the Stock stub and the bare
 * screen both read back from the rig, and awaits timeTo. The rendering notices end that wait, so
 * they must be installed before the first timing. The medians and their ratio are only reported,
 * so a missed goal fails no test.
 */
import { BehaviorSubject, NEVER, of } from 'rxjs';

import { pack } from '../test/payments/packageListRig';
import { build } from '../src/ui/theme/StyleSheet';
import { AppConstants } from '../src/ui/theme/AppConstants';
import { ProductConfigReader } from '../src/config/product/ProductConfigReader';
import { Config } from '../src/config/settings/Config';
import { installAsyncRenderingNotices } from '../src/core/hooks';
import { Session } from '../src/identity/session/Session';
import { PaymentAccount } from '../src/payments/account-and-balance/account/PaymentAccount';
import { Stock } from '../src/payments/packages-and-prices/catalogue/Stock';
import type { Package } from '../src/payments/packages-and-prices/packages/Package';
import { PaywallEventsLog } from '../src/payments/tracking/paywall-events/PaywallEventsLog';
import { PaywallSession } from '../src/payments/paywall-state/paywall-session/PaywallSession';
import { PaymentEventsLog } from '../src/payments/tracking/payment-events/PaymentEventsLog';
import { drawNext, renderingFinished, shownPackages, timeTo } from './creditsPaywallRig';
import { report } from './report';

const ROUNDS = 15;
const WARM_UP = 3;

let round = 0;
/** A fresh catalogue each round, so that no list is served from a cache of the last. */
const catalogue = (count: number): Package[] => {
  // Counts calls rather than loop turns, so the two screens of one turn get different skus too.
  // The third call yields pack.3.0, pack.3.1 and so on, with 3, 3.01 and so on as second argument;
  // those numbers stay distinct between calls while a list has at most 100 items.
  round += 1;
  return Array.from({ length: count }, (_, at) =>
    pack(10 * (at + 1), round + at / 100, ['cards'], { sku: `pack.${round}.${at}` }),
  );
};

beforeAll(() => {
  build(AppConstants.theme);
  const quiet = () => undefined;
  installAsyncRenderingNotices({
    renderingStarted: quiet,

    interactionReady: quiet,
    renderingFailed: quiet,
    waitingChildren: quiet,
    // The one notice that matters here: the rig compares this name with the one timeTo waits for.
    renderingFinished: (notice) => renderingFinished(notice.displayName),
  });
  // The settings of the services prices, as the product's server sends them, and no
  // membership on offer, so that the purchase stack opens on the credits paywall: the bench
  // loads no configuration.
  const config = Config.shared();
  // The real config stays as prototype, so settings not overridden here still resolve. It has to
  // be fetched before the spy is set, as shared() returns the stub afterwards.
  jest.spyOn(Config, 'shared').mockReturnValue(
    Object.assign(Object.create(config) as Config, {
      currencyDevaluationRatio: of(1),
      pricing: { sendMessage: of(1), sendEmail: of(10) },
      subscriptionEnabled: of(false),
    }),
  );
  jest
    .spyOn(PaymentAccount, 'shared')
    .mockReturnValue({ hasActiveSubscription: of(false) } as unknown as PaymentAccount);
  const reader = ProductConfigReader.shared();
  const served: Record<string, unknown> = {
    'markup.credits-screen.description': 'prices',
    'features.inbox-enabled': true,
    'links.prices': 'https://lumenvale.example/terms#services-costs',
  };
  jest.spyOn(ProductConfigReader, 'shared').mockReturnValue(
    Object.assign(Object.create(reader) as ProductConfigReader, {
      // Paths outside the served table fall through to the real reader, captured above before its
      // own spy.
      paramWithPath: (path: string) =>
        path in served ? of(served[path]) : reader.paramWithPath(path),
    }),
  );
  jest
    .spyOn(Session, 'shared')
    .mockReturnValue({ userId: new BehaviorSubject('7') } as unknown as Session);
  // The list is looked up when packages() is called, so one stub serves whatever drawNext set
  // last.
  jest
    .spyOn(Stock, 'shared')
    .mockReturnValue({ packages: () => of(shownPackages()) } as unknown as Stock);
  jest.spyOn(PaywallSession, 'shared').mockReturnValue({
    setState: () => undefined,
    getState: () => NEVER,
  } as unknown as PaywallSession);
  // Any property read gives a function doing nothing, so log methods need no listing by name.
  const silent = new Proxy({}, { get: () => () => undefined });
  jest.spyOn(PaywallEventsLog, 'shared').mockReturnValue(silent as PaywallEventsLog);
  jest.spyOn(PaymentEventsLog, 'shared').mockReturnValue(silent as PaymentEventsLog);
});

/**
 * Sorts a copy; of 15 times it takes index 7, the eighth smallest.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

test.each([6, 12, 24])(
  'the credits paywall with %s packages against the bare list',
  async (count) => {
    const paywall: number[] = [];
    const bare: number[] = [];
    for (let at = 0; at < WARM_UP + ROUNDS; at += 1) {
      // Alternated, so that the load of a shared machine weighs on both alike.
      drawNext(catalogue(count));
      const a = await timeTo('Purchase', 'payment.screens.credits');
      drawNext(catalogue(count));
      const b = await timeTo('Bare', 'bench.bare-packages');
      // Of 18 turns the first 3 are dropped, which leaves 15 times a screen.
      if (at >= WARM_UP) {
        paywall.push(a);
        bare.push(b);
      }
    }
    const [p, b] = [median(paywall), median(bare)];
    report(`${count} packages: credits paywall rendered`, p, 'ms');
    report(`${count} packages: bare screen of the same items`, b, 'ms');
    report(`${count} packages: ratio (goal at most 1.5 at 12)`, p / b, '×');
  },
);
