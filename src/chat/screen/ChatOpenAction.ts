/*
 * Defines the timed action for opening a chat and the mapping that turns a completed one into a
 * metric. One table of parts feeds both the failure tags and the time spans, so a part added there
 * gets both. Its encounter names must match those recorded on the running action, or the part
 * counts as not rendered. The mapping is registered as the module loads, so importing the action
 * class is enough to have it.
 */
import { action } from '@/analytics/actions/actionKinds';
import { ActionsToMetricsMapper } from '@/analytics/metrics/ActionsToMetricsMapper';
import {
  COMPLETED,
  absent,
  detail,
  failureReasonTag,
  legacyBottleNeck,
  onFailureOnly,
  spansFromStart,
  success,
  team,
} from '@/analytics/metrics/mappingTags';
import { TimeInterval } from '@/core/time';

export interface ChatOpenDetails {
  /** Where the chat was opened from. */
  readonly cta?: string;
  readonly [field: string]: unknown;
}

/** The opening of a chat, one per attendee id, until its parts have rendered. */
export class ChatOpenAction extends action<ChatOpenDetails>(
  'dialogs.chat.open',
  10 * TimeInterval.second,
) {}

/** The parts of a chat, each with its encounter and the names of its tag and span. */
const PARTS: readonly (readonly [encounter: string, failedTag: string, span: string])[] = [
  ['messagesRendered', 'messages-render-failed', 'ttmessages-rendered'],
  ['userNameRendered', 'user-name-render-failed', 'ttuser-name-rendered'],
  ['cheersRendered', 'cheers-render-failed', 'ttcheers-rendered'],
  ['thumbnailRendered', 'thumbnail-render-failed', 'ttthumbnail-rendered'],
  ['presenceRendered', 'presence-render-failed', 'ttpresence-rendered'],
  ['userActivityRendered', 'user-activity-render-failed', 'ttuser-activity-indicator-rendered'],
  [
    'popularMemberIndicatorRendered',
    'popular-member-indicator-render-failed',
    'ttpopular-member-indicator-rendered',
  ],
  ['callButtonRendered', 'call-button-render-failed', 'ttcall-button-rendered'],
];

// For example, a timeout with presenceRendered at 500 ms gives presence-render-failed false and
// ttpresence-rendered 500, while a part with no encounter gives a true tag and no span. A success
// carries none of the failed tags.
ActionsToMetricsMapper.shared().registerMapping(ChatOpenAction.type, {
  label: ChatOpenAction.type,
  tags: {
    team,
    success,
    'failure-reason': failureReasonTag,
    'bottle-neck-event': legacyBottleNeck({}, 'unchanged'),
    cta: detail('cta'),
    ...Object.fromEntries(
      PARTS.map(([encounter, failedTag]) => [failedTag, onFailureOnly(absent(encounter))]),
    ),
  },
  hist: spansFromStart({
    ttresult: COMPLETED,
    ttinteract: 'interactionReady',
    ...Object.fromEntries(PARTS.map(([encounter, , span]) => [span, encounter])),
  }),
});
