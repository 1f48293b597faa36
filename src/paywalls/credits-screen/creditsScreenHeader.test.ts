/*
 * Checks the header's decisions without rendering anything. `blocks` flattens a header into short
 * strings, so each case can compare which blocks exist, in which order and with which text key.
 * Separate tests cover the missing attendee, the badge and unknown reasons.
 */
import { EVERY_OBJECT_HAS } from '@test/objectKeys';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { creditsScreenHeader, reasonText, thumbnailBadge } from './creditsScreenHeader';

/**
 * The base set of switches. Cases spread it and change only what they are about.
 */
const plain = {
  reasonVisible: true,
  descriptionIconVisible: false,
  descriptionTitleVisible: false,
  carousel: false,
  vertical: false,
  userThumbnailVisible: true,
};
/**
 * Turns the thumbnail off together with the carousel, as the screen does by passing `!carousel`.
 */
const carousel = { ...plain, carousel: true, userThumbnailVisible: false };

/** The header's blocks in order, by what they show. */
const blocks = (header: ReturnType<typeof creditsScreenHeader>) =>
  [
    header.reason && `reason ${header.reason.text.key}${header.reason.thumbnail ? ' +thumb' : ''}`,
    header.description &&
      `description${header.description.icon ? ' icon' : ''} ${header.description.title?.key ?? ''}`.trim(),
    header.requiredAmount && `required ${header.requiredAmount.key}`,
    header.servicesPrices && 'prices',
  ].filter(Boolean);

describe('the credits paywall header', () => {
  // The two carousel cases differ only in reason. For a letter, 5 gives a required text, which
  // removes title and prices; for chat themes the same 5 gives none, so both stay. In the vertical
  // case the icon is suppressed and no title is asked for, so the whole description goes.
  test.each([
    [
      'plain, a letter short of 5',
      PaymentReason.SendLetter,
      5,
      plain,
      [
        'reason send-letter-description +thumb',
        'required required-amount-reason-letter-credits-description',
        'prices',
      ],
    ],
    [
      'carousel, a letter short of 5: no title, no prices',
      PaymentReason.SendLetter,
      5,
      carousel,
      ['required required-amount-reason-letter-credits-description'],
    ],
    [
      'carousel, chat themes with a requirement: title and prices',
      PaymentReason.DialogsThemes,
      5,
      carousel,
      ['description credits-screen-top-text-title', 'prices'],
    ],
    [
      'the product flavour: icon and title instead of the reason',
      PaymentReason.ProfileBoost,
      undefined,
      {
        ...plain,
        reasonVisible: false,
        descriptionIconVisible: true,
        descriptionTitleVisible: true,
      },
      ['description icon credits-screen-profile-boost-top-text-title', 'prices'],
    ],
    [
      'vertical hides the icon',
      PaymentReason.Manual,
      undefined,
      { ...plain, descriptionIconVisible: true, vertical: true },
      ['reason default-description +thumb', 'prices'],
    ],
  ])('%s', (_case, reason, required, switches, expected) => {
    // The attendee is fixed to '42', so a missing thumbnail in these cases comes from the
    // switches.
    expect(blocks(creditsScreenHeader(reason, required, '42', switches))).toEqual(expected);
  });

  test('no attendee, no thumbnail', () => {
    expect(creditsScreenHeader(PaymentReason.Chat, undefined, undefined, plain).reason).toEqual({
      text: reasonText(PaymentReason.Chat),
      thumbnail: false,
    });
  });

  // The first row has popular members off and the second has them on, yet the reason decides both.
  // The flag matters only for `Chat`.
  test.each([
    [PaymentReason.SendCheer, false, 'gift'],
    [PaymentReason.ProfileBoost, true, 'boost'],
    [PaymentReason.Chat, true, 'popular'],
    [PaymentReason.Chat, false, undefined],
  ])('the thumbnail badge for %s, popular members %s: %s', (reason, popular, badge) => {
    expect(thumbnailBadge(reason, popular)).toBe(badge);
  });
});

// A plain index into an object literal also finds inherited members such as `toString`. These
// names must give the default key instead.
test.each(EVERY_OBJECT_HAS)(
  'a reason "%s", as an address may name one, reads the default text',
  (reason) => {
    expect(reasonText(reason)).toEqual({ path: '/payment', key: 'default-description' });
  },
);
