import type { Letter, MailboxChain } from '../../letters/Letter';
import { InboxFilter } from '../../letters/mailbox/InboxFilter';

/** The kinds of letter group the letters list shows; the first six are the inbox filters. */
export enum LettersListFilterType {
  AllIntroductory = 0,
  UnreadIntroductory = 1,
  Unread = 2,
  ReadAndUnanswered = 3,
  OneAttendee = 4,
  Unanswered = 5,
  /** The user's letter chains, one per attendee, each with that attendee's letters. */
  Chains = 6,
}

export type LettersListFilter =
  | { readonly type: Exclude<LettersListFilterType, LettersListFilterType.OneAttendee> }
  | { readonly type: LettersListFilterType.OneAttendee; readonly attendeeId: string };

export interface LettersListGroupSetting {
  readonly filter: LettersListFilter;
  /** Letters, or chains, asked for when the group first loads. */
  readonly initialCount: number;
  /** Asked for by each further load of the group, and of one of its chains. */
  readonly loadMoreCount: number;
}

export interface LettersListChain {
  readonly head: MailboxChain;
  /** None until the chain's own store has reported. */
  readonly letters?: readonly Letter[];
  readonly endReached: boolean;
}

/** One group's state: `letters` for a letters group, `chains` for the chains; none while not loaded. */
export interface LettersListGroup {
  readonly filter: LettersListFilter;
  readonly letters?: readonly Letter[];
  readonly chains?: readonly LettersListChain[];
  readonly endReached: boolean;
}

const inboxFilters: Partial<Record<LettersListFilterType, InboxFilter>> = {
  [LettersListFilterType.AllIntroductory]: InboxFilter.AllIntroductory,
  [LettersListFilterType.UnreadIntroductory]: InboxFilter.UnreadIntroductory,
  [LettersListFilterType.Unread]: InboxFilter.Unread,
  [LettersListFilterType.ReadAndUnanswered]: InboxFilter.ReadAndUnanswered,
  [LettersListFilterType.Unanswered]: InboxFilter.Unanswered,
};

/** The inbox filter of the same name; none for one attendee's letters and for the chains. */
export function mapLettersListFilterTypeToInboxFilter(
  type: LettersListFilterType,
): InboxFilter | undefined {
  return inboxFilters[type];
}

export const isIntroductoryFilter = (filter: LettersListFilter): boolean =>
  filter.type === LettersListFilterType.AllIntroductory ||
  filter.type === LettersListFilterType.UnreadIntroductory;

/** A letter of a group, or the letter heading a chain. */
export type ListedLetter = MailboxChain['headerLetter'];
