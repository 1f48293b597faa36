import { ChoiceRow, type ChoiceRowProps } from '../choice-screen/ChoiceRow';
import type { UserAccountManageAction } from './UserAccountManageAction';

export type UserAccountManageOptionProps = ChoiceRowProps<UserAccountManageAction>;

/** One account action of the manage screen, as a check-mark row. */
export function UserAccountManageOption(props: UserAccountManageOptionProps) {
  return <ChoiceRow {...props} />;
}

UserAccountManageOption.displayName = 'users.account.manage-option';
