/*
 * Maps one benefit record to a plain description of a row: an uncalled picture getter plus text
 * keys with their arguments. The record's type picks the case in benefitRow, while the options
 * choose between two wordings and supply the platform argument. Free credits have a branch
 * function of their own because their key also depends on the count and on whether the credits are
 * limited. Nothing here looks up a text or keeps state, so the same record and options give an
 * equal row, and whoever draws the row has to resolve the keys.
 */
import type { Picture } from '@/resources/images/picture';
import { images } from '@/resources/images/images';
import type { BenefitRecord } from './SubscriptionBenefits';

/** A text of "/payment/stock" with its arguments. */
export interface StockText {
  readonly key: string;
  readonly values?: Readonly<Record<string, string | number>>;
}

/** A row's title: one text, or a semi-bold part then a regular one, either of which may be absent. */
export interface BenefitRow {
  /**
   * A getter, handed on without being called, so choosing a row does not yet ask for its picture.
   */
  readonly icon: () => Picture;
  readonly title?: StockText;
  readonly highlighted?: StockText;
  readonly regular?: StockText;
  /** The regular part holds the highlighted one as its `benefit` or `credits` argument. */
  readonly embeds?: 'benefit' | 'credits';
  readonly emphasised?: boolean;
}

/**
 * Without arguments the `values` property is left out altogether instead of being set to
 * undefined: text('a') gives { key: 'a' }.
 */
const text = (key: string, values?: StockText['values']): StockText =>
  values ? { key, values } : { key };

/**
 * Both parts get the same arguments, so either text may name them. A row that needs `embeds`, or
 * different arguments for its two parts, has to be written out instead.
 */
const twoParts = (
  icon: () => Picture,
  highlighted: string,
  regular: string,
  values?: StockText['values'],
): BenefitRow => ({
  icon,
  highlighted: text(highlighted, values),
  regular: text(regular, values),
});

export interface RowOptions {
  /** The rephrased texts of the extended price display. */
  readonly rephrased: boolean;
  /**
   * Becomes an argument of the free credits and unlimited mingle texts; the other rows ignore it.
   */
  readonly platform: string;
}

/**
 * The highlighted and the regular key are chosen separately: the first by count, limit and
 * wording, the second by wording alone.
 */
function freeCreditsRow(record: BenefitRecord, { rephrased, platform }: RowOptions): BenefitRow {
  const count = record.count ?? 0;
  // An absent count and a count of 0 differ here: absent takes the text without a number, while 0
  // still takes a format. Rephrasing changes this key for limited credits only. For example, count
  // 20 with limitedCredits and no rephrasing picks the recurring format and passes 20, whereas
  // count 20 without limitedCredits picks the plain credits format under both wordings.
  const creditsKey =
    record.count === undefined
      ? 'memberships-screen-free-benefit-highlighted-title-part'
      : !record.limitedCredits
        ? 'memberships-screen-free-credits-benefit-highlighted-title-part-format'
        : rephrased
          ? 'memberships-screen-recurring-credits-benefit-highlighted-title-part-format-rephrased'
          : 'memberships-screen-recurring-credits-benefit-highlighted-title-part-format';
  // The regular part is given just the platform. Its `credits` argument is still open, and
  // `embeds` tells the drawing code to fill it with the highlighted part.
  return {
    icon: images.freeCreditsBenefitIcon,
    highlighted: text(creditsKey, { count, platform }),
    regular: text(
      rephrased
        ? 'memberships-screen-free-benefit-regular-title-part-format-rephrased'
        : 'memberships-screen-free-benefit-regular-title-part-format',
      { platform },
    ),
    embeds: 'credits',
  };
}

/** The row of a benefit; none for a type the list does not know. */
export function benefitRow(record: BenefitRecord, options: RowOptions): BenefitRow | undefined {
  // Used by the cases that pass the count on unchanged. The cases that need a number, free credits
  // and profile views, read record.count themselves.
  const count = record.count ?? '';
  switch (record.type) {
    // The one case that sets `emphasised`.
    case 'creditsDiscount':
      return {
        icon: images.discountBenefitIcon,
        title: text('memberships-screen-having-membership-benefit-description-format', { count }),
        emphasised: true,
      };
    // The regular text gets no arguments here; its `benefit` argument is the highlighted part,
    // which the drawing code must put in.
    case 'unlimitedMessages':
      return {
        icon: images.unlimitedMessagesWithRegularUsersBenefitIcon,
        highlighted: text('memberships-screen-unlimited-messages-benefit-highlighted-title-part'),
        regular: text(
          options.rephrased
            ? 'memberships-screen-unlimited-messages-benefit-regular-title-part-rephrased'
            : 'memberships-screen-unlimited-messages-benefit-regular-title-part',
        ),
        embeds: 'benefit',
      };
    case 'usersBoost':
      return {
        icon: images.profileBoostIcon,
        highlighted: text(
          'memberships-screen-extended-free-boosts-benefit-highlighted-title-part',
          { count },
        ),
        regular: text('memberships-screen-extended-free-boosts-benefit-regular-title-part-format'),
      };
    case 'freeChats':
      return {
        icon: images.sendIcon,
        highlighted: text('memberships-screen-free-chats-benefit-highlighted-title-part'),
        regular: text('memberships-screen-free-chats-benefit-regular-title-part-format', { count }),
      };
    // A regular part alone is a valid row, so code that draws rows must not expect a highlighted
    // part beside it.
    case 'filtering':
      return {
        icon: images.filterIcon,
        regular: text('memberships-screen-filter-benefit-description'),
      };
    case 'specialBadge':
      return {
        icon: images.crownIcon,
        title: text('memberships-screen-special-badge-benefit-description'),
      };
    case 'readAllMessages':
      return twoParts(
        images.chatBenefitIcon,
        'memberships-screen-read-all-messages-benefit-highlighted-title-part',
        'memberships-screen-read-all-messages-benefit-description',
      );
    case 'freeCredits':
      return freeCreditsRow(record, options);
    case 'virtualGift':
      return twoParts(
        images.freeVirtualGiftBenefitIcon,
        'memberships-screen-extended-free-virtual-gift-benefit-highlighted-title-part',
        'memberships-screen-extended-free-virtual-gift-benefit-regular-title-part-format',
      );
    case 'unlimitedMingle':
      return twoParts(
        images.mingleBenefitIcon,
        'membership-screen-unlimited-mingle-highlighted-title-part',
        'membership-screen-unlimited-mingle-description',
        { platform: options.platform },
      );
    // The count is a multiplier shown as a percentage-like figure: 3 is passed to the text as 300,
    // and an absent count as 0.
    case 'moreProfilesViews':
      return {
        icon: images.eyeIcon,
        title: text('memberships-screen-more-profiles-views-benefit-description-format', {
          count: (record.count ?? 0) * 100,
        }),
      };
    case 'advancedSearch':
      return twoParts(
        images.advancedSearchBenefitIcon,
        'memberships-screen-advanced-search-benefit-highlighted-title-part',
        'memberships-screen-advanced-search-benefit-description',
      );
    case 'freeLetters':
      return twoParts(
        images.freeLettersBenefitIcon,
        'memberships-screen-extended-free-letters-benefit-highlighted-title-part',
        'memberships-screen-extended-free-letters-benefit-regular-title-part-format',
      );
    case 'voiceMessagesAndVideoChats':
      return twoParts(
        images.microphoneWithoutShadowsIcon,
        'memberships-screen-voice-messages-and-video-chats-benefit-title',
        'memberships-screen-voice-messages-and-video-chats-benefit-description',
      );
    // A new record type stays out of the list until it has a case above, so callers must be ready
    // to drop an undefined row.
    default:
      return undefined;
  }
}
