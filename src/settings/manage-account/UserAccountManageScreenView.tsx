/*
 * Draws the account actions as a list of rows from one table, with the screen's texts around them.
 * It holds no state: the marked row, the visibility flags and the button's state come in as props,
 * and presses go back out through the two callbacks. Each table entry names the flag that shows
 * it, so adding an action means a new entry here and, if it is optional, a new flag in
 * `ManageAccountRows`.
 */
import { useLocalizedString } from '@/localization/useLocalizedString';
import { splitIdentifier } from '@/localization/resourceIdentifiers';
import { ChoiceScreenLayout } from '../choice-screen/ChoiceScreenLayout';
import type { ManageAccountRows } from './useManageAccountRows';
import { UserAccountManageAction } from './UserAccountManageAction';
import { UserAccountManageOption } from './UserAccountManageOption';

/**
 * Serves both as the test id of the layout and as the component's display name.
 */
const VIEW_NAME = 'users.account.manage-screen.view';

/**
 * Takes the row flags as top-level props under their own names, because the options look them up
 * on `props` by key.
 */
export interface UserAccountManageScreenViewProps extends ManageAccountRows {
  readonly selected: UserAccountManageAction | undefined;
  readonly onSelectionChange: (action: UserAccountManageAction) => void;
  readonly continueButtonEnabled: boolean;
  readonly onContinueButtonPress: () => void;
}

/**
 * `title` and `hint` are text identifiers with a path before the `#` and a key after it, not
 * finished text. `visibleBy` is a key of the row flags, which lets the type checker catch a
 * misspelt one; an entry without it is shown whatever the flags say, as the last one is.
 */
interface OptionShape {
  readonly value: UserAccountManageAction;
  readonly title: string;
  readonly hint?: string;
  readonly accessibilityLabel: string;
  readonly visibleBy?: keyof ManageAccountRows;
}

/**
 * The rows appear in this order. The accessibility labels are fixed English strings outside the
 * localized texts, and the tests find the rows by them.
 */
const options: readonly OptionShape[] = [
  {
    value: UserAccountManageAction.LogOut,
    title: '/users/privacy#account-deleting-action-logout',
    accessibilityLabel: 'Log out',
    visibleBy: 'logoutVisible',
  },
  {
    value: UserAccountManageAction.HideProfile,
    title: '/users/privacy#manage-account-hide-profile-item-title',
    hint: '/users/privacy#manage-account-hide-profile-item-description',
    accessibilityLabel: 'Hide Profile',
    visibleBy: 'hideProfileVisible',
  },
  {
    value: UserAccountManageAction.UnhideProfile,
    title: '/users/privacy#manage-account-unhide-profile-item-title',
    accessibilityLabel: 'Unhide Profile',
    visibleBy: 'unhideProfileVisible',
  },
  {
    value: UserAccountManageAction.TurnOffEmailNotifications,
    title: '/notifications/email/settings#manage-account-turn-off-email-notifications-title',
    accessibilityLabel: 'Turn Off Email Notifications',
    visibleBy: 'turnOffNotificationsVisible',
  },
  {
    value: UserAccountManageAction.ManageSubscription,
    title: '/payment#manage-account-subscription-item-title',
    accessibilityLabel: 'Manage Subscription',
    visibleBy: 'manageSubscriptionVisible',
  },
  {
    value: UserAccountManageAction.DeleteProfile,
    title: '/users#suspend',
    accessibilityLabel: 'Suspend',
  },
];

/**
 * Hooks must run in the same number and order on each render, so the lookup happens even without
 * an identifier, with "#" as a filler. Its result is then thrown away and undefined is returned,
 * which is how a row without a hint ends up with none.
 */
function useText(identifier: string | undefined): string | undefined {
  const [path, key] = splitIdentifier(identifier ?? '#');
  const text = useLocalizedString(path, key);
  return identifier === undefined ? undefined : text;
}

interface ManageOptionRowProps {
  readonly option: OptionShape;
  readonly visible: boolean;
  readonly selected: UserAccountManageAction | undefined;
  readonly onChange: (action: UserAccountManageAction) => void;
}

/**
 * A component of its own, so that the text hooks belong to one row rather than running inside the
 * loop over the options. A row that is not visible is still rendered, with `visible` false, and so
 * keeps its place and its hooks when the flag changes.
 */
function ManageOptionRow({ option, visible, selected, onChange }: ManageOptionRowProps) {
  const title = useText(option.title) ?? '';
  const hint = useText(option.hint);
  return (
    <UserAccountManageOption
      value={option.value}
      currentValue={selected}
      onChange={onChange}
      visible={visible}
      title={title}
      hint={hint}
      accessibilityLabel={option.accessibilityLabel}
    />
  );
}

/** The account actions to pick one from, and "Confirm" to run it. */
export function UserAccountManageScreenView(props: UserAccountManageScreenViewProps) {
  const title = useLocalizedString('/users/account', 'manage-account-screen-title');
  const description = useLocalizedString('/users/account', 'manage-account-screen-description');
  const confirm = useLocalizedString('/users/privacy', 'account-deleting-action-confirm');
  return (
    <ChoiceScreenLayout
      testID={VIEW_NAME}
      title={title}
      description={description}
      buttonTitle={confirm}
      buttonAccessibilityLabel="Confirm"
      buttonEnabled={props.continueButtonEnabled}
      onButtonPress={props.onContinueButtonPress}
    >
      {options.map((option) => (
        <ManageOptionRow
          key={option.value}
          option={option}
          visible={option.visibleBy === undefined || props[option.visibleBy]}
          selected={props.selected}
          onChange={props.onSelectionChange}
        />
      ))}
    </ChoiceScreenLayout>
  );
}

UserAccountManageScreenView.displayName = VIEW_NAME;
