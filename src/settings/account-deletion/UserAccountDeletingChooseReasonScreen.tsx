/*
 * Asks why the user wants to leave and hands the answer to the confirmation screen. The screen
 * component keeps the choice as local state and reads the user id from the route, while the view
 * below it works from props alone. A pressed row sets the state, which comes back to the view as
 * the marked row and enables the button.
 */
import { useState } from 'react';

import { useLocalizedString } from '@/localization/useLocalizedString';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ChoiceScreenLayout } from '../choice-screen/ChoiceScreenLayout';
import type { UserAccountDeletingReason } from './UserAccountDeletingReason';
import { UserAccountDeletingReasonList } from './UserAccountDeletingReasonList';

const VIEW_NAME = 'users.account.deleting-choose-reason-screen.view';

export interface UserAccountDeletingChooseReasonScreenViewProps {
  /**
   * Undefined until a row is pressed, and the button stays disabled for that long.
   */
  readonly reason: UserAccountDeletingReason | undefined;
  readonly onReasonChange: (reason: UserAccountDeletingReason) => void;
  readonly onConfirmButtonPress: () => void;
}

export function UserAccountDeletingChooseReasonScreenView({
  reason,
  onReasonChange,
  onConfirmButtonPress,
}: UserAccountDeletingChooseReasonScreenViewProps) {
  const title = useLocalizedString('/users/account', 'deleting-choose-reason-screen-title');
  const description = useLocalizedString(
    '/users/account',
    'deleting-choose-reason-screen-description',
  );
  const confirm = useLocalizedString(
    '/users/account',
    'deleting-choose-reason-confirm-button-title',
  );
  // The accessibility label is a fixed English text, unlike the three localized ones, and the
  // screen tests find the button by it.
  return (
    <ChoiceScreenLayout
      testID={VIEW_NAME}
      title={title}
      description={description}
      buttonTitle={confirm}
      buttonAccessibilityLabel="Delete Profile Button"
      buttonEnabled={reason !== undefined}
      onButtonPress={onConfirmButtonPress}
    >
      <UserAccountDeletingReasonList currentValue={reason} onChange={onReasonChange} />
    </ChoiceScreenLayout>
  );
}

UserAccountDeletingChooseReasonScreenView.displayName = VIEW_NAME;

export interface UserAccountDeletingChooseReasonParams {
  readonly userId: string;
}

/** The reason to leave; nothing is sent here, the confirmation comes next. */
export function UserAccountDeletingChooseReasonScreen() {
  const { userId = '' } = useRouteParams<UserAccountDeletingChooseReasonParams>();
  const { navigate } = useNavigationActions();
  // The state lives as long as this screen stays in the stack beneath the confirmation, so
  // cancelling there returns to a choice that is still marked.
  const [reason, setReason] = useState<UserAccountDeletingReason>();
  return (
    <UserAccountDeletingChooseReasonScreenView
      reason={reason}
      onReasonChange={setReason}
      onConfirmButtonPress={() => {
        // The button is disabled without a reason already; the check also narrows the type.
        // Choosing "expensive" for user 7 navigates with `{ userId: '7', reason: 'expensive' }`.
        if (reason !== undefined) navigate('UserAccountDeleteConfirmation', { userId, reason });
      }}
    />
  );
}

UserAccountDeletingChooseReasonScreen.displayName = 'users.account.deleting-choose-reason-screen';

export const UserAccountDeletingChooseReasonScreenRoute: ScreenRoute<UserAccountDeletingChooseReasonParams> =
  { component: UserAccountDeletingChooseReasonScreen };
