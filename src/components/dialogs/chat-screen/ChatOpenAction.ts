import { action } from '../../../analytics/actions/actionKinds';
import { TimeInterval } from '../../../core/time';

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
