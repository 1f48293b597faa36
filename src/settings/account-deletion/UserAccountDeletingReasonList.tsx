/*
 * Draws the reasons to leave as rows of which one can be marked. The list hands the table of
 * reasons to the view, the view makes a row for each entry, and the row looks up its text before
 * passing on to the shared choice row. The current value and the change callback travel down
 * untouched, so no state is kept here.
 */
import { useLocalizedString } from '@/localization/useLocalizedString';
import { splitIdentifier } from '@/localization/resourceIdentifiers';
import { ChoiceRow, type ChoiceRowProps } from '../choice-screen/ChoiceRow';
import { type UserAccountDeletingReason, reasonTexts } from './UserAccountDeletingReason';

export type UserAccountDeletingReasonListItemProps = ChoiceRowProps<UserAccountDeletingReason>;

/** One reason, as a check-mark row. */
export function UserAccountDeletingReasonListItem(props: UserAccountDeletingReasonListItemProps) {
  return <ChoiceRow {...props} />;
}

UserAccountDeletingReasonListItem.displayName = 'users.account.deleting-reason-list.item';

export interface UserAccountDeletingReasonListProps {
  readonly currentValue: UserAccountDeletingReason | undefined;
  readonly onChange: (reason: UserAccountDeletingReason) => void;
}

/**
 * A component of its own because the text comes from a hook, which must not run inside the view's
 * loop over a prop of varying length.
 */
function ReasonRow({
  reason,
  text,
  ...choice
}: UserAccountDeletingReasonListProps & {
  readonly reason: UserAccountDeletingReason;
  readonly text: string;
}) {
  const [path, key] = splitIdentifier(text);
  const title = useLocalizedString(path, key);
  // The key doubles as the accessibility label, so it stays the same in every language.
  return (
    <UserAccountDeletingReasonListItem
      {...choice}
      value={reason}
      title={title}
      accessibilityLabel={reason}
    />
  );
}

export interface UserAccountDeletingReasonListViewProps extends UserAccountDeletingReasonListProps {
  /**
   * Pairs of key and text resource, not the plain list of keys exported elsewhere as `reasons`.
   */
  readonly reasons: typeof reasonTexts;
}

export function UserAccountDeletingReasonListView({
  reasons,
  ...choice
}: UserAccountDeletingReasonListViewProps) {
  return (
    <>
      {reasons.map(([reason, text]) => (
        <ReasonRow key={reason} reason={reason} text={text} {...choice} />
      ))}
    </>
  );
}

UserAccountDeletingReasonListView.displayName = 'users.account.deleting-reason-list.view';

/** The nine reasons to leave, in their order; one can be chosen. */
export function UserAccountDeletingReasonList(props: UserAccountDeletingReasonListProps) {
  return <UserAccountDeletingReasonListView {...props} reasons={reasonTexts} />;
}

UserAccountDeletingReasonList.displayName = 'users.account.deleting-reason-list';
