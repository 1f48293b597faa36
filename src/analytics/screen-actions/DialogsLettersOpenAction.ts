/*
 * Defines the action for opening a letter and registers how its encounters become metrics. Loading
 * the module is what registers the mapping, under the action's own type. Screens add named
 * encounters to an action, such as textRendered, and the mapping refers to the same names in its
 * tags, its time spans and the table of legacy names. An encounter renamed in one place must
 * therefore be renamed in all of them.
 */
import { TimeInterval } from '@/core/time';
import { action } from '../actions/actionKinds';
import { ActionsToMetricsMapper } from '../metrics/ActionsToMetricsMapper';
import {
  COMPLETED,
  absent,
  detail,
  encounterDetails,
  failureReasonTag,
  legacyBottleNeck,
  present,
  spansFromStart,
  success,
  team,
} from '../metrics/mappingTags';

/**
 * The cta, type and guid declared here are read by name for the tags of the same names.
 */
export interface DialogsLettersOpenDetails {
  readonly cta: string;
  /** "introductory", "present" (an answer to a present) or "letter". */
  readonly type: string;
  /**
   * Optional, so an opening can be described before or without a known letter id.
   */
  readonly guid?: number;
  /**
   * Lets callers attach further fields; being unknown, they must be narrowed before use.
   */
  readonly [field: string]: unknown;
}

/** The opening of a letter, one per letter id. */
export class DialogsLettersOpenAction extends action<DialogsLettersOpenDetails>(
  'dialogs.letters.open',
  30 * TimeInterval.second,
) {
  /** "chat" from a chat, "inbox" from the inbox or a letter, else "invite". */
  static cta(fromRoute: string | undefined): string {
    // Route names are compared exactly, case included. "Letter" gives "inbox", while "Feed" or an
    // undefined route falls through to "invite".
    if (fromRoute === 'Chat') return 'chat';
    return fromRoute === 'Inbox' || fromRoute === 'Letter' ? 'inbox' : 'invite';
  }
}

/**
 * Keys are encounter names and values the spelling used for the bottle-neck-event tag. The time
 * spans below use the encounter names directly, so changing a value here leaves them as they are.
 */
const legacyNames: Readonly<Record<string, string>> = {
  textRendered: 'text.rendered',
  coverRendered: 'cover.rendered',
  profileInfoRendered: 'profile-info.rendered',
  replyButtonRendered: 'reply-button.rendered',
  attachmentsRendered: 'attachments.rendered',
};

// The keys on the left are the metric names, the strings on the right the encounters they are
// taken from. The span ttresult is the exception, as it uses the COMPLETED marker and not an
// encounter name.
ActionsToMetricsMapper.shared().registerMapping(DialogsLettersOpenAction.type, {
  label: DialogsLettersOpenAction.type,
  tags: {
    team,
    success,
    guid: detail('guid'),
    'failure-reason': failureReasonTag,
    'bottle-neck-event': legacyBottleNeck(legacyNames, 'nothing'),
    cta: detail('cta'),
    type: detail('type'),
    'use-case-started': present('useCaseStarted'),
    'timeout-trigger': encounterDetails('timeoutTrigger'),
    'interaction-started': present('interactionStarted'),
    'text-render-failed': absent('textRendered'),
    'cover-render-failed': absent('coverRendered'),
    'profile-info-render-failed': absent('profileInfoRendered'),
    'reply-button-rendered': absent('replyButtonRendered'),
    'attachments-render-failed': absent('attachmentsRendered'),
    'media-attachments-count': encounterDetails('mediaAttachmentsCount'),
    'cheers-attachments-count': encounterDetails('cheersAttachmentsCount'),
    'child-failed': encounterDetails('childFailed'),
  },
  hist: spansFromStart({
    ttresult: COMPLETED,
    ttinteract: 'interactionReady',
    ttstarted: 'started',
    'tttext-rendered': 'textRendered',
    'ttcover-rendered': 'coverRendered',
    'ttprofile-info-rendered': 'profileInfoRendered',
    'ttreply-button-rendered': 'replyButtonRendered',
    'ttattachments-rendered': 'attachmentsRendered',
    'ttmedia-attachments-rendered': 'mediaAttachmentsRendered',
    'ttcheers-attachments-rendered': 'cheersAttachmentsRendered',
    'ttletter-complete': 'letterComplete',
    'tttext-complete': 'textComplete',
    'ttcover-complete': 'coverComplete',
    'ttprofile-info-complete': 'profileInfoComplete',
    'ttreply-button-complete': 'replyButtonComplete',
    'ttattachments-complete': 'attachmentsComplete',
    'tttext-rendering-started': 'textRenderingStarted',
    'ttcover-rendering-started': 'coverRenderingStarted',
    'ttprofile-info-rendering-started': 'profileInfoRenderingStarted',
    'ttreply-button-rendering-started': 'replyButtonRenderingStarted',
    'ttmedia-attachments-rendering-started': 'mediaAttachmentsRenderingStarted',
    'ttcheers-attachments-rendering-started': 'cheersAttachmentsRenderingStarted',
    'ttmedia-attachments-waiting-children': 'mediaAttachmentsWaitingChildren',
    'ttcheers-attachments-waiting-children': 'cheersAttachmentsWaitingChildren',
    'ttprofile-info-waiting-children': 'profileInfoWaitingChildren',
    'ttletter-waiting-children': 'letterWaitingChildren',
    'ttuse-case-started': 'useCaseStarted',
  }),
});
