/*
 * Checks what the cheers log sends to its two sinks, the app's own events and the recommendation
 * events. Both sinks write into one list, so the cases can assert the order across them as well as
 * the payloads. Candidate lookups answer synchronously, which lets a test read the list right
 * after the call.
 */
import { of } from 'rxjs';

import { Single } from '@/core/single';
import type { CheerSendingResult } from '../sending/SendCheerInterceptor';
import { cheerOf } from '../sets/Cheer';
import { CheersEventsLog, type CheersEventsLogParts } from './CheersEventsLog';

type Sent = [string, ...unknown[]];

/**
 * A null candidate stands for a recipient without a profile; the os decides the platform field.
 */
function logWith(
  candidate: Record<string, unknown> | null = { candidate_id: '7' },
  os = 'android',
) {
  // Entries have the form sink, name, payload. Recommendation events join category, action and
  // label with slashes, as in chat/sent/virtual_gift.
  const sent: Sent[] = [];
  const parts: CheersEventsLogParts = {
    own: (_user, name, payload) => sent.push(['own', name, payload]),
    recommendation: (category, action, label, payload) =>
      sent.push(['rcml', `${category}/${action}/${label}`, payload]),
    candidateData: () => of(candidate),
    candidateInfo: (id) => Single.just({ candidate_id: id, candidate_photo: '' }),
    os,
  };
  return { log: new CheersEventsLog('u1', parts), sent };
}

/**
 * The default cta is not the profile button, so a plain result yields two events, and three need
 * an explicit cta.
 */
const result = (fields: Partial<CheerSendingResult> = {}): CheerSendingResult => ({
  price: 5,
  amount: 500,
  id: 'tag',
  recipientId: '7',
  status: 1,
  cta: 'tape',
  cheerName: 'rose',
  isDiscounted: false,
  mask: false,
  ...fields,
});

/**
 * Takes the gift out of each recommendation payload in sending order; own events are left out.
 */
const gifts = (sent: Sent[]) =>
  sent
    .filter(([sink]) => sink === 'rcml')
    .map(([, , payload]) => (payload as { gifts: { gift: Record<string, unknown> } }).gifts.gift);

describe('a delivered cheer', () => {
  // The sku follows the amount and not the price: 2.5 with 250 gives price=250, while 5 and 10
  // with an amount of 500 both give price=500.
  test.each([
    ['a free cheer', { price: 0, amount: 0 }, 'rose;price=0'],
    ['a whole price at the default ratio', { price: 5, amount: 500 }, 'rose;price=500'],
    ['a fractional price', { price: 2.5, amount: 250 }, 'rose;price=250'],
    ['another ratio', { price: 10, amount: 500 }, 'rose;price=500'],
  ])('%s is named by its price in server units', (_case, price, sku) => {
    const { log, sent } = logWith();
    log.logCheerDeliverySuccess(result(price));
    expect(gifts(sent)[0].sku_id).toBe(sku);
  });

  // The own event comes first, then the chat event, and the profile event only for a send from the
  // profile button.
  test.each([
    [
      'profile-button',
      ['cheer-delivery-successful', 'chat/sent/virtual_gift', 'profile/sent/virtual_gift'],
    ],
    ['tape', ['cheer-delivery-successful', 'chat/sent/virtual_gift']],
  ])('sent from %p logs %p', (cta, events) => {
    const { log, sent } = logWith();
    log.logCheerDeliverySuccess(result({ cta }));
    expect(sent.map(([, name]) => name)).toEqual(events);
  });

  test('a failed delivery logs one event, with the meta of the send', () => {
    const { log, sent } = logWith();
    log.logCheerDeliveryFailed(
      result({ status: -1, meta: { oneTouchSendingEnabled: true, modalShown: false } }),
    );
    // toEqual treats an undefined field as absent, so the three undefined lines list the payload's
    // keys without requiring them to exist.
    expect(sent).toEqual([
      [
        'own',
        'cheer-delivery-failed',
        {
          userId: 'u1',
          attendeeId: '7',
          cheerPrice: 5,
          cta: 'tape',
          cheerName: 'rose',
          oneTouchSendingEnabled: true,
          modalShown: false,
          withMessage: undefined,
          messageType: undefined,
          messageText: undefined,
          isDiscounted: false,
        },
      ],
    ]);
  });

  test('a recipient without a profile is an empty candidate', () => {
    const { log, sent } = logWith(null);
    log.logCheerDeliverySuccess(result());
    // Index 0 is the own event, so index 1 is the chat event that carries the candidate.
    expect(sent[1][2]).toMatchObject({ candidate_profile: {} });
  });

  // The first tap stores 3. The tap at -1 is logged as -1 but not stored, and the tap without a
  // position is logged as 0 and not stored either, so the delivery still reports 3.
  test('the last tapped place of a cheer goes with its delivery; a negative one is not kept', () => {
    const { log, sent } = logWith();
    const cheer = cheerOf({ reference: 'rose;price=500', settings: {} }, 1);
    log.logProfileVirtualGiftClicked(cheer, '7', 3);
    log.logProfileVirtualGiftClicked(cheer, '7', -1);
    log.logCheerClicked(cheer, '7');
    log.logCheerDeliverySuccess(result());
    expect(gifts(sent).map((gift) => gift.gift_position)).toEqual([3, -1, 0, 3]);
    // A tap on the profile carries no discount flag; an is_discounted of false would fail this
    // comparison.
    expect(gifts(sent)[0]).toEqual({
      type: 'virtual_gift',
      credits: 5,
      sku_id: 'rose;price=500',
      gift_position: 3,
    });
  });
});

// Any os other than ios and android counts as desktop; web is the example here.
test.each([
  ['ios', 'mobile'],
  ['android', 'mobile'],
  ['web', 'desktop'],
])('on %p the platform is %p', (os, platform) => {
  const { log, sent } = logWith(null, os);
  log.logOnboardingFabShown({ attendeeId: '7' });
  expect(sent).toEqual([['own', 'cheers-onboarding-fab-shown', { attendeeId: '7', platform }]]);
});
