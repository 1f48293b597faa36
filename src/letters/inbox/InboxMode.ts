import {
  LettersListFilterType as Type,
  type LettersListGroupSetting,
} from './provider/LettersListFilterType';

/** The inbox's ways of showing the letters; the "inbox" link names them by value. */
export enum InboxMode {
  All = 'all',
  ReadAndUnanswered = 'read-and-unanswered',
  Unread = 'unread',
  Unanswered = 'unanswered',
}

/** The title resource of each mode. */
export const inboxModeTitlesKeys: Readonly<Record<InboxMode, string>> = Object.freeze({
  [InboxMode.All]: '/dialogs/letter#all-emails-mode-title',
  [InboxMode.ReadAndUnanswered]: '/dialogs/mailbox#read-unanswered-letters',
  [InboxMode.Unread]: '/dialogs/mailbox#unread-letters',
  [InboxMode.Unanswered]: '/dialogs/mailbox#unanswered-letters',
});

const group = (
  type: Exclude<Type, Type.OneAttendee>,
  initialCount: number,
  loadMoreCount: number,
): LettersListGroupSetting => ({ filter: { type }, initialCount, loadMoreCount });

// Built once, so that the list below is rebuilt only when the mode changes.
const groups: Readonly<Record<InboxMode, readonly LettersListGroupSetting[]>> = Object.freeze({
  [InboxMode.All]: [group(Type.AllIntroductory, 2, 10), group(Type.Chains, 10, 10)],
  [InboxMode.Unread]: [group(Type.UnreadIntroductory, 2, 10), group(Type.Unread, 10, 10)],
  [InboxMode.ReadAndUnanswered]: [group(Type.ReadAndUnanswered, 10, 10)],
  [InboxMode.Unanswered]: [group(Type.Unanswered, 10, 10)],
});

/** The letter groups of a mode, top to bottom. */
export const inboxModeGroups = (mode: InboxMode): readonly LettersListGroupSetting[] =>
  groups[mode];

const values = new Set<string>(Object.values(InboxMode));

export const isInboxMode = (value: unknown): value is InboxMode =>
  typeof value === 'string' && values.has(value);
