/** The kinds of card of the feed widget, in their order of priority and display. */
export const FEED_WIDGET_TYPES = [
  'unread-messages',
  'credits-fast-buy',
  'unread-requests',
  'email-confirmation',
  'email-notifications-switch-on',
  'unhide-profile',
] as const;

export type FeedWidgetType = (typeof FEED_WIDGET_TYPES)[number];

/** Whether each type may be shown, in the order of the types; undefined while not yet known. */
export type WidgetAvailability = readonly (boolean | undefined)[];

export const availabilityKnown = (availability: WidgetAvailability): boolean =>
  availability.every((value) => value !== undefined);

export const availableTypes = (availability: WidgetAvailability): FeedWidgetType[] =>
  FEED_WIDGET_TYPES.filter((_type, index) => availability[index] === true);
