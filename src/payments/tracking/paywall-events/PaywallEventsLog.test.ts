/*
 * Drives the log against a rigged paywall world and checks which events come out, when, and with
 * what payload. Sessions get their state through `sessions`, events are requested through the log,
 * and the outcome is read from `logged` or `labels()`. The order of those calls is what many cases
 * test: an event requested too early is held, then goes out on the setState that supplies its last
 * missing field.
 */
import { catalogPackage } from '@test/payments/packageRecords';
import { paywallRig } from '@test/payments/paywallRig';
import { PaymentReason } from '../../reasons/PaymentReason';
import type { PaywallSessionState } from '../../paywall-state/paywall-session/PaywallSessionState';
import { PaywallEventsLog } from './PaywallEventsLog';
import { packageClickEventFieldsResolver } from './packageClickEventFieldsResolver';

/**
 * The payload carries these values on: userToggles as splitwise_tags and userHasPurchases as
 * is_user_customer.
 */
const ann = { userId: '7', userToggles: ['toggle.a'], userHasPurchases: true };

/**
 * Has the fields that a one-step credits paywall waits for, so once it is applied a package event
 * goes out at once. The popup events still need retryForm.
 */
const creditsScreen: Partial<PaywallSessionState> = {
  type: 'credits',
  design: 'default',
  stepsCount: 1,
  packagesSku: ['credits.100', 'credits.500'],
  paymentMethods: ['google', 'cards'],
  paymentCardStored: true,
  apmVisible: true,
};

const pack = catalogPackage('credits.100', { creditsAmount: 100 });

const rig = () => {
  const world = paywallRig(ann);
  const log = new PaywallEventsLog('7', () => world.parts);
  const open = (reason: PaymentReason = PaymentReason.SendMessage) =>
    world.sessions.initiate(reason);
  return { ...world, log, open };
};

describe('when a paywall event is sent', () => {
  // The first setState gives type, design and packagesSku, three of the four fields, so nothing is
  // sent. stepsCount completes them and releases the event, and the later apmVisible change must
  // not send it a second time.
  test('waits for the look of the paywall, then sends it once in the record form', () => {
    const { sessions, logged, log, open } = rig();
    const id = open();
    log.logPaywallOpened(id);
    sessions.setState(id, { type: 'credits', design: 'default', packagesSku: ['a'] });
    expect(logged).toEqual([]);

    sessions.setState(id, { stepsCount: 1 });
    sessions.setState(id, { apmVisible: false });
    expect(logged).toEqual([
      {
        category: 'paywall',
        action: 'view',
        label: 'paywall',
        newFormat: true,
        paywall: {
          is_user_customer: true,
          splitwise_tags: ['toggle.a'],
          form_open_reason: 'send-message',
          form_design_type: 'default',
          form_type: 'credits',
          sku_ids: ['a'],
          steps_count: 1,
          purchase: { purchase_session_id: id },
          checkbox_info: {},
        },
      },
    ]);
  });

  test.each([
    ['never registered', () => 'session-404'],
    [
      'already completed',
      (world: ReturnType<typeof rig>) => {
        const id = world.open();
        world.sessions.complete(id);
        return id;
      },
    ],
  ])('for a session %s sends nothing', (_, sessionOf) => {
    const world = rig();
    const id = sessionOf(world);
    world.log.logPaywallClosed(id, 'manual');
    world.log.logPaywallOpened(id);
    expect(world.logged).toEqual([]);
  });

  // The session of user '8' already has its full look, so the silence of the log of '7' cannot
  // come from waiting. The log of '8' then sends from the same session at once.
  test("a user's log sends nothing for another user's session", () => {
    const other = paywallRig({ ...ann, userId: '8' });
    const id = other.sessions.initiate(PaymentReason.Menu);
    other.sessions.setState(id, creditsScreen);
    const annLog = new PaywallEventsLog('7', () => other.parts);
    annLog.logPaywallClosed(id, 'manual');
    annLog.logPaywallOpened(id);
    expect(other.labels()).toEqual([]);

    new PaywallEventsLog('8', () => other.parts).logPaywallOpened(id);
    expect(other.labels()).toEqual(['paywall']);
  });

  // No setState runs here, so the payload has no value for form_type, form_design_type or sku_ids.
  // If the close waited for them, a paywall closed this early would go unreported.
  test('the close goes out as soon as the user is known, before type and packages are set', () => {
    const { logged, log, open } = rig();
    const id = open(PaymentReason.Chat);
    log.logPaywallClosed(id, 'app-closed');
    expect(logged.map((event) => [event.action, event.label, event.paywall])).toEqual([
      [
        'click',
        'paywall_close',
        {
          is_user_customer: true,
          splitwise_tags: ['toggle.a'],
          form_open_reason: 'chat',
          purchase: { purchase_session_id: id },
          checkbox_info: {},
          form_close_reason: 'app-closed',
        },
      ],
    ]);
  });

  // The setState after completion brings the fields that would have released the event, which
  // shows that completing a session ends the wait.
  test('an event still waiting when its session completes is never sent', () => {
    const { sessions, logged, log, open } = rig();
    const id = open();
    log.logPaywallOpened(id);
    sessions.complete(id);
    sessions.setState(id, creditsScreen);
    expect(logged).toEqual([]);
  });
});

describe('package events', () => {
  // An apmVisible of `false` has to count as set, or the click would be held for good. The package
  // is compared as JSON text, so the order of its keys is checked too, with is_selected_manually
  // first.
  test('a one-step credits paywall holds the click until the screen sets apmVisible', () => {
    const { sessions, logged, log, open } = rig();
    const id = open();
    const { apmVisible: _, ...withoutApm } = creditsScreen;
    sessions.setState(id, withoutApm);
    log.logPackageClicked(id, pack);
    expect(logged).toEqual([]);

    sessions.setState(id, { apmVisible: false });
    expect(logged).toHaveLength(1);
    expect(JSON.stringify(logged[0]?.paywall.package)).toBe(
      JSON.stringify({
        is_selected_manually: true,
        sku_id: 'credits.100',
        currency: 'USD',
        price: 10,
        credits_count: 100,
        package_type: 'credits',
      }),
    );
    expect(logged[0]?.paywall.is_apm_visible).toBe(false);
  });

  // The third column tells whether the auto-selection is sent. Of these two-step rows, base-trial
  // is held back even with the carousel design, and base-subscription with 'default'. The manual
  // click goes out regardless, so the labels end as one 'package' or two.
  test.each([
    ['base-subscription', 'default', false],
    ['base-trial', 'carousel', false],
    ['base-subscription', 'carousel', true],
  ])(
    'on a two-step %s paywall of design %s the auto-selection is sent: %s',
    (type, design, sent) => {
      const { sessions, labels, log, open } = rig();
      const id = open();
      sessions.setState(id, { type, design, stepsCount: 2, packagesSku: ['m'] });
      log.logPackageAutoSelected(id, pack);
      expect(labels()).toEqual(sent ? ['package'] : []);
      log.logPackageClicked(id, pack);
      expect(labels()).toEqual(sent ? ['package', 'package'] : ['package']);
    },
  );

  // `creditsScreen` has one step, so the auto-selection is not held back. The subscription kind
  // takes the place of 'credits' as package_type.
  test('the auto-selection names a subscription package by its kind', () => {
    const { sessions, logged, log, open } = rig();
    const id = open();
    sessions.setState(id, creditsScreen);
    log.logPackageAutoSelected(id, { ...pack, subscription: 'limited-credits' });
    expect(logged[0]?.paywall.package).toMatchObject({
      is_selected_manually: false,
      package_type: 'limited-credits',
    });
  });

  // The one-step credits, base-subscription and tressel-trial rows wait for payment fields as
  // well, tressel-trial without apmVisible. A fast-buy, a two-step form and a state with neither
  // type nor steps fall back to the base four. toEqual also compares the order within a list.
  test.each([
    [
      { stepsCount: 1, type: 'credits' },
      ['packagesSku', 'design', 'apmVisible', 'paymentMethods', 'paymentCardStored'],
    ],
    [
      { stepsCount: 1, type: 'base-subscription' },
      ['packagesSku', 'design', 'apmVisible', 'paymentMethods', 'paymentCardStored'],
    ],
    [
      { stepsCount: 1, type: 'tressel-trial' },
      ['packagesSku', 'design', 'paymentMethods', 'paymentCardStored'],
    ],
    [{ stepsCount: 1, type: 'fast-buy' }, ['packagesSku', 'stepsCount', 'design', 'type']],
    [{ stepsCount: 2, type: 'credits' }, ['packagesSku', 'stepsCount', 'design', 'type']],
    [{}, ['packagesSku', 'stepsCount', 'design', 'type']],
  ])('a paywall %j waits for %j', (look, fields) => {
    expect(packageClickEventFieldsResolver({ sessionId: 's', reason: 'menu', ...look })).toEqual(
      fields,
    );
  });
});

describe('the other paywall events', () => {
  // The switcher is called last but logged first, because it does not wait for retryForm. Setting
  // the flag, even to false, releases the two held popup events in the order they were called.
  test('the popup events wait for the retry form flag as well', () => {
    const { sessions, logged, log, open } = rig();
    const id = open();
    sessions.setState(id, creditsScreen);
    log.logRetryPopupViewed(id);
    log.logErrorPopupFaqClicked(id);
    log.logPaywallModeSwitcherClicked(id);
    expect(logged.map((event) => event.label)).toEqual(['paywall_mode_switcher']);

    sessions.setState(id, { retryForm: false, retryReason: 'declined' });
    expect(logged.map((event) => [event.action, event.label])).toEqual([
      ['click', 'paywall_mode_switcher'],
      ['view', 'retry_popup'],
      ['click', 'error_popup_faq'],
    ]);
    expect(logged[1]?.paywall).toMatchObject({ is_retry_form: false, retry_reason: 'declined' });
  });

  // The exact match on `purchase` shows that the added fields join purchase_session_id instead of
  // replacing it.
  test('a payment method click adds the method and the press result to "purchase"', () => {
    const { sessions, logged, log, open } = rig();
    const id = open();
    sessions.setState(id, creditsScreen);
    log.logPaymentMethodClicked(id, 'card', pack, 'opened');
    expect(logged[0]?.paywall.purchase).toEqual({
      purchase_session_id: id,
      payment_method: 'card',
      purchase_button_press_result: 'opened',
    });
    expect(logged[0]?.paywall.package).toMatchObject({ sku_id: 'credits.100' });
  });
});
