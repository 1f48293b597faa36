/*
 * Checks the purchase form events: that they wait for the look of the paywall, and which values
 * they carry. Checkbox values go through the session state and can reach other events, while a
 * country change must stay with its own.
 */
import { paywallRig } from '@test/payments/paywallRig';
import { PaymentReason } from '../../reasons/PaymentReason';
import { PaywallPurchaseFormEventsLog } from './PaywallPurchaseFormEventsLog';

const look = { type: 'credits', design: 'default', stepsCount: 1, packagesSku: ['credits.100'] };

/**
 * The id given here is the user of the world and its session; the log stays with '7'. rig('8')
 * therefore gives a log facing another user's session.
 */
const rig = (userId = '7') => {
  const world = paywallRig({ userId, userToggles: [], userHasPurchases: false });
  const log = new PaywallPurchaseFormEventsLog('7', () => world.parts);
  const id = world.sessions.initiate(PaymentReason.Manual);
  return { ...world, log, id };
};

describe('the purchase form events', () => {
  test.each([
    ['logCardFillStarted', 'click', 'card_fill_started'],
    ['logPhoneFillStarted', 'click', 'phone_fill_started'],
  ] as const)('%s waits for the paywall and sends %s %s', (operation, action, label) => {
    const { sessions, logged, log, id } = rig();
    log[operation](id);
    expect(logged).toEqual([]);
    sessions.setState(id, look);
    expect(logged.map((event) => [event.category, event.action, event.label])).toEqual([
      ['paywall', action, label],
    ]);
    expect(logged[0]?.newFormat).toBe(true);
  });

  // The payload is built on release, not at the call. The second call has overwritten true with
  // false by then, so both events report false.
  test('two checkbox events made while waiting both carry the later value', () => {
    const { sessions, logged, log, id } = rig();
    log.logAutoPurchaseConfirmationChanged(id, true);
    log.logAutoPurchaseConfirmationChanged(id, false);
    sessions.setState(id, look);
    expect(logged.map((event) => [event.label, event.paywall.checkbox_info as object])).toEqual([
      ['autopurchase_checkbox', { is_autopurchase_toggled: false }],
      ['autopurchase_checkbox', { is_autopurchase_toggled: false }],
    ]);
  });

  // The card event is sent from the same session right after the change, so a country kept in the
  // session would show up in it.
  test('a country change is carried by its own event only', () => {
    const { sessions, logged, log, id } = rig();
    sessions.setState(id, look);
    log.logCountryChange(id, 'DE', 'FR');
    log.logCardFillStarted(id);
    expect(logged[0]).toMatchObject({
      action: 'edit',
      label: 'country',
      paywall: { previous_country: 'DE', country: 'FR' },
    });
    expect(logged[1]?.paywall).not.toHaveProperty('country');
  });

  // The checkbox call also writes to the session state before sending, so the 'nobody' row checks
  // that an unknown id passes through both steps without throwing.
  test.each([
    ['a session of another user', () => rig('8'), (id: string) => id],
    ['a session id that names no session', () => rig(), () => 'nobody'],
  ])('%s sends nothing', (_case, make, idOf) => {
    const { sessions, logged, log, id } = make();
    sessions.setState(id, look);
    log.logCardFillStarted(idOf(id));
    log.logRecurringConfirmationChanged(idOf(id), true);
    expect(logged).toEqual([]);
  });
});
