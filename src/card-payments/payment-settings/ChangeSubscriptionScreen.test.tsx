/*
 * Drives the change-of-plan screen through a real navigation stack with fake subscriptions and
 * fake timers. Plans and the held subscription are subjects the tests can set, and the answer to a
 * change request stays open until a test fails or completes it. The cases cover when the screen
 * counts as rendered, the order and marking of plans, both outcomes of a change, and an unknown
 * current plan. The last table checks the price texts without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { pack } from '@test/payments/packageListRig';
import { finishedRenderings } from '@test/rendering/finishedRenderings';
import { openAboveBeneath } from '@test/routing/navigation';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { createInvoiceFromPackage } from '@/payments/packages-and-prices/packages/invoices';
import type { Invoice } from '@/payments/packages-and-prices/packages/Package';
import type { ActiveSubscription } from '@/payments/buying/subscription/ActiveSubscription';
import { PaymentSubscription } from '@/payments/buying/subscription/PaymentSubscription';
import { ChangeSubscriptionScreen } from './ChangeSubscriptionScreen';
import { planPriceText } from './subscriptionPlans';

/**
 * The SKU follows from the credits, so plan(50) is 'plan.50'. The method matters for the price
 * text, where cards and the store differ.
 */
const plan = (credits: number, price = 9.99, method = 'cards'): Invoice =>
  createInvoiceFromPackage(
    pack(credits, price, [method], { sku: `plan.${credits}`, subscription: 'limited-credits' }),
  );

const finished = finishedRenderings();
let plans: BehaviorSubject<Invoice[]>;
let held: BehaviorSubject<ActiveSubscription | undefined>;
/**
 * Replaced at each change request. A subject that has failed cannot emit again, so the second try
 * needs a fresh one.
 */
let changes: Subject<void>;
const asked: string[] = [];

beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
  jest.useFakeTimers();
  // Neither ascending nor descending, so the expected order of 50, 100, 200 cannot come from the
  // input order.
  plans = new BehaviorSubject([plan(100), plan(50), plan(200)]);
  // The present SKU and the one of the next renewal differ on purpose, which lets a test tell
  // which of them the screen follows.
  held = new BehaviorSubject<ActiveSubscription | undefined>({
    allowToChange: true,
    allowToCancel: true,
    sku: 'plan.100',
    recurringSku: 'plan.200',
  });
  asked.length = 0;
  jest
    .spyOn(Session, 'shared')
    .mockReturnValue({ userId: new BehaviorSubject('7') } as unknown as Session);
  jest.spyOn(PaymentSubscription, 'shared').mockReturnValue({
    availableSubscriptions: plans,
    subscription: held,
    // Notes the requested SKU and leaves the result pending, so the loading state can be observed.
    changeSubscription: (sku: string) => {
      asked.push(sku);
      changes = new Subject<void>();
      return Single.fromStream(changes);
    },
  } as unknown as PaymentSubscription);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock by a second inside act, so timers, promises and the renders they cause are
 * done before the next check.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
const rows = () => screen.getAllByLabelText('Credits');
/**
 * Joins the string children found below a node. The search visits components as well as native
 * elements, so the same text can come up more than once; compare with toContain or a pattern, not
 * for equality.
 */
function textOf(node: ReturnType<typeof screen.getByText>): string {
  return node
    .findAll((child) => typeof child.props.children === 'string')
    .map((child) => String(child.props.children))
    .join(' ');
}
/**
 * Turns the checked rows into their positions: with the third of three marked, the mapping gives
 * -1, -1, 2 and the filter leaves 2.
 */
const markedRows = () =>
  rows()
    .map((row, at) => (row.props.accessibilityState?.checked ? at : -1))
    .filter((at) => at >= 0);
/**
 * A missing accessibility state counts as enabled.
 */
const changeDisabled = () =>
  screen.getByLabelText('Change').props.accessibilityState?.disabled === true;

/**
 * Opens the screen above another one, whose text 'beneath' later proves that the screen was
 * closed.
 */
async function open() {
  const rendered = await openAboveBeneath('ChangeSubscription', ChangeSubscriptionScreen);
  await settle();
  return rendered;
}

describe('the change of plan', () => {
  test('reports itself rendered under its screen name once the plans are known', async () => {
    const known = plans.value;
    // A plain subject holds no value, so the screen opens with its plans unknown. The
    // BehaviorSubject used elsewhere would deliver them at once.
    const waiting = new Subject<Invoice[]>();
    jest.mocked(PaymentSubscription.shared).mockReturnValue({
      availableSubscriptions: waiting,
      subscription: held,
    } as unknown as PaymentSubscription);
    await open();
    const names = () => finished.map((notice) => notice.displayName);
    // Checked before the plans arrive, as the final check alone would also pass for a screen that
    // reports too early.
    expect(names()).not.toContain('payment.screens.change-subscription-screen');
    await act(() => waiting.next(known));
    expect(names()).toContain('payment.screens.change-subscription-screen');
  });

  test('plans fewest credits first; the plan of the next renewal is in force and marked', async () => {
    await open();
    expect(rows().map((row) => /\d+ Credits\/Mo/.exec(textOf(row))?.[0])).toEqual([
      '50 Credits/Mo',
      '100 Credits/Mo',
      '200 Credits/Mo',
    ]);
    // Row 2 is 'plan.200', the SKU of the next renewal; row 1 is 'plan.100', the present one, and
    // must not carry the hint.
    expect(textOf(rows()[2])).toContain('Current plan');
    expect(textOf(rows()[1])).not.toContain('Current plan');
    expect(markedRows()).toEqual([2]);
    expect(changeDisabled()).toBe(true);
    // Marking another plan enables the button, and going back to the plan in force disables it
    // again.
    fireEvent.press(rows()[1]);
    expect(markedRows()).toEqual([1]);
    expect(changeDisabled()).toBe(false);
    fireEvent.press(rows()[2]);
    expect(changeDisabled()).toBe(true);
  });

  test('a failed change keeps the screen and the mark; a successful one closes it', async () => {
    await open();
    fireEvent.press(rows()[0]);
    fireEvent.press(screen.getByLabelText('Change'));
    expect(asked).toEqual(['plan.50']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The failure has to remove the overlay but leave row 0 marked, so that the same change can be
    // sent again without a new choice.
    await act(() => changes.error(new Error('refused')));
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(markedRows()).toEqual([0]);
    fireEvent.press(screen.getByLabelText('Change'));
    await act(() => {
      changes.next();
      changes.complete();
    });
    await settle();
    expect(screen.queryByLabelText('Change')).toBeNull();
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  test('a subscription whose plan is not offered marks nothing and names no plan in force', async () => {
    // No renewal SKU is given and 'plan.other' is not among the offered plans, so there is nothing
    // to match.
    held.next({ allowToChange: true, allowToCancel: true, sku: 'plan.other' });
    await open();
    expect(markedRows()).toEqual([]);
    expect(screen.queryByText('Current plan')).toBeNull();
    expect(changeDisabled()).toBe(true);
  });

  // Without a formatted price, a card plan shows the amount with the currency code, '9.99 EUR',
  // and a store plan shows the currency sign, '€9.99'.
  test.each([
    [
      'by card without a formatted price',
      {
        ...plan(50, 9.99),
        price: { includingTax: 9.99, currency: 'EUR', localizedIncludingTax: '' },
      },
      '9.99 EUR',
    ],
    [
      'by the store without a formatted price',
      {
        ...plan(50, 9.99, 'google'),
        price: { includingTax: 9.99, currency: 'EUR', localizedIncludingTax: '' },
      },
      '€9.99',
    ],
    ['with a formatted price', plan(50, 9.99), '9.99 USD'],
  ])('a plan %s shows its price', (_case, invoice, text) => {
    expect(planPriceText(invoice)).toBe(text);
  });
});
