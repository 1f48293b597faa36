import { paidResourcePattern } from './paidResourcePattern';

/** One purchase: `resource` is a pattern of the paths it covers. */
export interface UserPaidResourceItem {
  readonly resource: string;
  readonly timestamp?: unknown;
  readonly mediatype?: unknown;
  readonly video?: boolean;
  readonly [field: string]: unknown;
}

export const PRIVATE_PHOTOS_GROUP = 'privatephotos';
export const USER_MEDIA_GROUP = 'usermedia';

export const PRIVATE_PHOTO_PAID = 'event.paidresources.privatephoto.paid';
export const USER_MEDIA_PAID = 'event.paidresources.usermedia.paid';
export const FEED_CONTENT_PAID = 'event.paidresources.feed.content.paid';
export const VIDEO_PAID = 'event.paidresources.video.paid';
export const LETTER_PAID = 'event.paidresources.letter.paid';

type PurchaseEvent = Readonly<Record<string, unknown>>;
type Details = (event: PurchaseEvent) => Omit<UserPaidResourceItem, 'resource'>;

/** Only the private-photo event names it `mediatype`; the others say "media-type". */
const media: Details = (event) => {
  const type = event['media-type'];
  return {
    timestamp: event.timestamp,
    mediatype: type,
    ...(typeof type === 'string' ? { video: type.includes('video') } : {}),
  };
};

export interface PurchaseEventRule {
  readonly label: string;
  readonly group: string;
  readonly details: Details;
}

/** The purchases announced in real time, and the group each one grows. */
export const PURCHASE_EVENTS: readonly PurchaseEventRule[] = [
  {
    label: PRIVATE_PHOTO_PAID,
    group: PRIVATE_PHOTOS_GROUP,
    details: (event) => ({ timestamp: event.timestamp, mediatype: event.mediatype }),
  },
  { label: USER_MEDIA_PAID, group: USER_MEDIA_GROUP, details: media },
  { label: FEED_CONTENT_PAID, group: USER_MEDIA_GROUP, details: media },
  {
    label: VIDEO_PAID,
    group: USER_MEDIA_GROUP,
    details: (event) => ({
      timestamp: event.timestamp,
      mediatype: event['media-type'],
      video: true,
    }),
  },
  {
    label: LETTER_PAID,
    group: USER_MEDIA_GROUP,
    // The letter's event has no time of its own.
    details: () => ({ timestamp: new Date().toISOString(), mediatype: 'letter' }),
  },
];

const isRecord = (value: unknown): value is PurchaseEvent =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The item of a purchase event, or undefined when it names no path. */
export function purchasedItem(
  rule: PurchaseEventRule,
  event: unknown,
): UserPaidResourceItem | undefined {
  if (!isRecord(event) || typeof event.resource !== 'string') return undefined;
  return { resource: paidResourcePattern(event.resource), ...rule.details(event) };
}
