export type AttachmentTooltipType = 'default' | 'modern';

export interface AttachmentTooltipOffer {
  readonly attendeeId: string;
  readonly type: AttachmentTooltipType;
}

/** What the server keeps of the user's answers to the card; never reset. */
export interface AttachmentTooltipState {
  readonly skipCount: number;
  readonly lastSkipTimestamp: number | null;
  readonly lastAcceptTimestamp: number | null;
}

export const NO_ANSWERS: AttachmentTooltipState = {
  skipCount: 0,
  lastSkipTimestamp: null,
  lastAcceptTimestamp: null,
};

const DAY = 24 * 60 * 60 * 1000;
const WEEK = 7 * DAY;

/** How long the card stays away after the given number of dismissals. */
const pauseAfterSkips = (skipCount: number) =>
  skipCount === 1 ? DAY : skipCount === 2 ? 2 * DAY : WEEK;

/**
 * Whether the stored answers let the card come again: a week after a sent photo or video,
 * and after each dismissal a pause that grows from a day to two and then a week.
 */
export function attachmentTooltipAllowed(state: AttachmentTooltipState | null, now: number) {
  const { skipCount, lastSkipTimestamp, lastAcceptTimestamp } = state ?? NO_ANSWERS;
  if (lastAcceptTimestamp !== null && now - lastAcceptTimestamp <= WEEK) return false;
  if (lastSkipTimestamp === null && skipCount === 0) return true;
  if (lastSkipTimestamp === null) return false;
  const since = now - lastSkipTimestamp;
  return since > pauseAfterSkips(skipCount) || since > WEEK;
}

export const skipped = (state: AttachmentTooltipState | null, now: number) => {
  const known = state ?? NO_ANSWERS;
  return { ...known, skipCount: known.skipCount + 1, lastSkipTimestamp: now };
};

export const accepted = (state: AttachmentTooltipState | null, now: number) => ({
  ...(state ?? NO_ANSWERS),
  lastAcceptTimestamp: now,
});

/** The analytics' number of the card's look. */
export const tooltipVersion = (type: AttachmentTooltipType) => (type === 'default' ? 1 : 2);
