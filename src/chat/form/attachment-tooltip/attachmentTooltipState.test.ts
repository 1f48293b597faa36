/*
 * Pins down, against a fixed clock, how long the card stays away after dismissals and after a sent
 * photo, and then how the two updates build the next state from the stored one.
 */
import {
  type AttachmentTooltipState,
  accepted,
  attachmentTooltipAllowed,
  skipped,
} from './attachmentTooltipState';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2026, 11, 29, 12);

/**
 * `skips(2, DAY)` is a state with two dismissals, the last of them a day before `NOW`, and no
 * photo sent.
 */
const skips = (count: number, ago: number): AttachmentTooltipState => ({
  skipCount: count,
  lastSkipTimestamp: NOW - ago,
  lastAcceptTimestamp: null,
});

describe('when the stored answers let the card come again', () => {
  // The limits are strict: after exactly a day the first pause still holds, so the rows that
  // should pass have an hour to spare. Nine dismissals wait a week just as three do. A recent
  // photo holds the card back even when the pause after the last dismissal ended long ago.
  test.each<[string, AttachmentTooltipState | null, boolean]>([
    ['nothing stored', null, true],
    ['never answered', { skipCount: 0, lastSkipTimestamp: null, lastAcceptTimestamp: null }, true],
    ['one dismissal, a day ago exactly', skips(1, DAY), false],
    ['one dismissal, a day and an hour ago', skips(1, DAY + HOUR), true],
    ['two dismissals, a day and an hour ago', skips(2, DAY + HOUR), false],
    ['two dismissals, two days and an hour ago', skips(2, 2 * DAY + HOUR), true],
    ['three dismissals, six days ago', skips(3, 6 * DAY), false],
    ['three dismissals, a week and an hour ago', skips(3, 7 * DAY + HOUR), true],
    ['nine dismissals, a week and an hour ago', skips(9, 7 * DAY + HOUR), true],
    [
      'a photo sent six days ago, never dismissed',
      { skipCount: 0, lastSkipTimestamp: null, lastAcceptTimestamp: NOW - 6 * DAY },
      false,
    ],
    [
      'a photo sent six days ago, dismissed long before',
      { ...skips(1, 30 * DAY), lastAcceptTimestamp: NOW - 6 * DAY },
      false,
    ],
    [
      'a photo sent a week and an hour ago',
      { skipCount: 0, lastSkipTimestamp: null, lastAcceptTimestamp: NOW - 7 * DAY - HOUR },
      true,
    ],
  ])('%s → %s', (_case, state, allowed) => {
    expect(attachmentTooltipAllowed(state, NOW)).toBe(allowed);
  });

  test('each dismissal counts on the stored count and an acceptance keeps the skips', () => {
    const once = skipped(null, NOW);
    const twice = skipped(once, NOW + DAY);
    expect(twice).toEqual({
      skipCount: 2,
      lastSkipTimestamp: NOW + DAY,
      lastAcceptTimestamp: null,
    });
    expect(accepted(twice, NOW + 2 * DAY)).toEqual({
      ...twice,
      lastAcceptTimestamp: NOW + 2 * DAY,
    });
  });
});
