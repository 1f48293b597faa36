/*
 * Checks how payment reasons and payment methods are turned into analytics values. The three
 * reason mappings are read together through one helper, so a test row states the source, the
 * screen and the action of a reason at once. Sampled table rows come first, then the rule for
 * reasons without a row, then a count over the whole reason list, and last the values that must be
 * refused.
 */
import { PaymentReason } from '../../reasons/PaymentReason';
import {
  mapPaymentReasonToFirebaseParam,
  mapPaymentReasonToNewFirebaseParam,
  mapSupportedPaymentMethodToFirebaseParam,
  sourceActionFromPaymentReason,
} from './paymentReasonMappings';

/**
 * Takes `unknown` because the mappings do, so strings outside the reason list can be passed
 * without casts.
 */
const sources = (reason: unknown) => [
  mapPaymentReasonToFirebaseParam(reason),
  mapPaymentReasonToNewFirebaseParam(reason),
  sourceActionFromPaymentReason(reason),
];

describe('reasons with a row of their own', () => {
  test.each([
    ['manual', 'MENU', 'SideMenu', 'manual'],
    ['menu', 'MENU', 'SideMenu', 'menu.purchase-button.click'],
    ['send-cheer', 'LIVE_STREAM_GIFT', 'Chat_send_gift', 'dialogs.messages.cheer.send'],
    ['watch-video', 'WATCH_VIDEO', 'Profile_Video_click', 'dialogs.messages.usermedia.view'],
    ['open-letter', 'OPEN_LETTER', 'Inbox', 'dialogs.letters.open'],
    ['call', 'VIDEO_CHAT', 'video_call_request_popup', 'dialogs.media.call'],
    ['msc-call', 'VIDEO_CHAT', 'video_call_request_popup', 'dialogs.media.msc.call'],
    ['audio-call', 'AUDIO_CALL', 'audio_call_request_popup', 'dialogs.media.mcs.audio-call'],
    ['send-present', 'PRESENT', 'Send_Present_screen', 'present.send'],
    ['chat', 'SEND_MESSAGE', 'Chat_Subscribe_click', 'dialogs.messages.text.send'],
    ['birth-chart-explanation', 'VIEW_BIRTH_CHART_EXPLANATION', 'Other', 'birth-chart-explanation'],
    ['chat-balance-badge', 'CHAT_BALANCE_BADGE', 'Other', 'chat-balance-badge.click'],
  ])('%s', (reason, source, screen, action) => {
    expect(sources(reason)).toEqual([source, screen, action]);
  });
});

describe('the other reasons follow the rule', () => {
  test.each([
    ['purchase-astro-daily-card', 'PURCHASE_ASTRO_DAILY_CARD'],
    ['vireon', 'VIREON'],
    ['non-recurring-subscription-opener', 'NON_RECURRING_SUBSCRIPTION_OPENER'],
    ['video-boost', 'VIDEO_BOOST'],
    ['sticker-pack-generation', 'STICKER_PACK_GENERATION'],
  ])('%s', (reason, source) => {
    // The rule upper-cases the reason and swaps hyphens for underscores, so 'video-boost' gives
    // 'VIDEO_BOOST', while the action stays the reason itself.
    expect(sources(reason)).toEqual([source, 'Other', reason]);
  });

  // Adding a payment reason changes these counts: one without a row raises 71 and 37, one with a
  // row that differs from the rule raises only 71.
  test('34 reasons have rows and 37 follow the rule, covering all 71', () => {
    const all = Object.values(PaymentReason);
    const byRule = all.filter((reason) => {
      const [source, screen, action] = sources(reason);
      return (
        source === reason.toUpperCase().replaceAll('-', '_') &&
        screen === 'Other' &&
        action === reason
      );
    });
    expect(all).toHaveLength(71);
    expect(all.every((reason) => sources(reason).every((value) => value !== undefined))).toBe(true);
    // Rows that happen to agree with the rule are counted with it; none does.
    expect(byRule).toHaveLength(37);
  });
});

describe('what is not a payment reason', () => {
  test.each([['unknown-reason'], ['MANUAL'], [''], [undefined], ['toString'], ['__proto__']])(
    '%p has no source, the screen "Other" and no action',
    (value) => {
      // Matching is exact, so 'MANUAL' is refused although 'manual' is a reason. 'toString' and
      // '__proto__' guard against a lookup that would find members every plain object inherits.
      expect(sources(value)).toEqual([undefined, 'Other', undefined]);
    },
  );
});

describe('payment systems of methods', () => {
  test.each([
    ['apple', 'INAPP'],
    ['google', 'INAPP'],
    ['cards', 'CARD'],
    ['norequisites', undefined],
    ['paypal', undefined],
  ])('%s gives %p', (method, system) => {
    expect(mapSupportedPaymentMethodToFirebaseParam(method)).toBe(system);
  });
});
