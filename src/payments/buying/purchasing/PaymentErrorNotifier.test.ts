/*
 * Checks which failed purchases put an alert on the screen and with what English text. Each test
 * pushes results by hand through a subject standing in for the stream of finished purchases, then
 * reads what an in-memory alert recorded. The alert sits behind a shared holder, so it is reset
 * after each test, and the English resources are loaded once before them all.
 */
import { Subject, Subscription } from 'rxjs';

import { Result } from '@/core/single';
import { sharedLocalization } from '@test/localization/localizationRig';
import englishResources from '@/localization/resources/en-US';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { catalogPackage } from '@test/payments/packageRecords';
import { createInvoiceFromPackage } from '../../packages-and-prices/packages/invoices';
import { PaymentErrorNotifier } from './PaymentErrorNotifier';
import type { PurchaseFailureName, PurchaseResult } from './purchaseEvents';

const invoiceBy = (method: string) =>
  createInvoiceFromPackage(catalogPackage('credits.100', { methods: [method] }), method);

/**
 * Carries the failure name directly, so the step from error code to name is not exercised here.
 */
const failure = (method: string, reason: PurchaseFailureName): PurchaseResult =>
  Result.failure({ invoice: invoiceBy(method), reason, paywallSessionId: 's' });

/**
 * Installs the recording alert before any result is sent, because the notifier looks up the
 * current alert at the moment it shows one. Subjects deliver synchronously, so a test can read the
 * shown alerts right after sending a result.
 */
function notifierRig() {
  const finished = new Subject<PurchaseResult>();
  const alert = new MemorySystemAlert();
  const subscription = new Subscription();
  systemAlert.use(alert);
  new PaymentErrorNotifier(finished).start(subscription);
  // Read lazily, so each call sees the alerts recorded up to then, as title and message pairs.
  const shown = () => alert.shown.map(({ title, message }) => [title, message]);
  return { finished, alert, subscription, shown };
}

const invalidMethod = [
  'The Payment has failed',
  'Please change your payment method in Google Play and try again.',
];
const subscriptionExists = ['Error', 'You already have an active subscription'];

beforeAll(() => sharedLocalization({ 'en-US': englishResources }));

afterEach(() => systemAlert.reset());

describe('alerts of failed purchases', () => {
  // The payment method matters only for an invalid method, which alerts for "google" alone; an
  // existing subscription alerts whatever the method. The last column lists the expected alerts,
  // so an empty list means silence.
  test.each([
    ['google', 'invalid-payment-method', [invalidMethod]],
    ['cards', 'invalid-payment-method', []],
    ['apple', 'invalid-payment-method', []],
    ['google', 'subscription-already-exists', [subscriptionExists]],
    ['apple', 'subscription-already-exists', [subscriptionExists]],
    ['cards', 'subscription-already-exists', [subscriptionExists]],
    ['google', 'canceled', []],
  ] as const)('a "%s" purchase failing "%s" alerts %j', (method, reason, alerts) => {
    const { finished, shown } = notifierRig();
    finished.next(failure(method, reason));
    expect(shown()).toEqual(alerts);
  });

  test('an alert is the plain one with a single default button', () => {
    const { finished, alert } = notifierRig();
    finished.next(failure('google', 'subscription-already-exists'));
    expect(alert.shown[0].buttons).toEqual([{ text: 'OK' }]);
  });

  test('a success alerts nothing', () => {
    const { finished, shown } = notifierRig();
    finished.next(Result.success(invoiceBy('google')));
    expect(shown()).toEqual([]);
  });

  // The subject stays open after the unsubscribe, so the silence comes from the notifier having
  // let go of it.
  test('after the user group ends, failures alert nothing', () => {
    const { finished, shown, subscription } = notifierRig();
    subscription.unsubscribe();
    finished.next(failure('google', 'subscription-already-exists'));
    expect(shown()).toEqual([]);
  });
});
