import { TimeInterval } from '@/core/time';
import {
  CHAT_TOOLTIP,
  CHEER_TOOLTIP,
  CHEERS_SCROLLABLE_TOOLTIP,
  VOICE_RECORDING_TOOLTIP,
  VOICE_TOOLTIP,
} from './ChatOnboardingOffering';
import { WRITE_LETTER_TOOLTIP } from '@/messaging/writing/chatOnboardingTooltip';

/** How long a tooltip stands before it closes by itself; the others wait for the user. */
export const TOOLTIP_LIFETIMES: Readonly<Record<string, number>> = {
  [WRITE_LETTER_TOOLTIP]: 30 * TimeInterval.second,
  [CHAT_TOOLTIP]: 30 * TimeInterval.second,
  [CHEER_TOOLTIP]: 5 * TimeInterval.second,
  [VOICE_TOOLTIP]: 10 * TimeInterval.second,
  [VOICE_RECORDING_TOOLTIP]: 10 * TimeInterval.second,
};

/** The tooltips reported to analytics: all but the theme button's. */
export const TRACKED_TOOLTIPS: ReadonlySet<string> = new Set([
  WRITE_LETTER_TOOLTIP,
  CHAT_TOOLTIP,
  CHEER_TOOLTIP,
  VOICE_TOOLTIP,
  VOICE_RECORDING_TOOLTIP,
  CHEERS_SCROLLABLE_TOOLTIP,
]);
