/*
 * Shows one bar for the first invite with the total count, and a modal listing every invite that
 * opens from it. Whether the list is open is the only state kept here; the invites belong to the
 * parent, and hiding one or all just calls back to it. The parent is expected to pass a shorter
 * array in return, and an empty one removes both bar and modal.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { Modal } from '@/ui/modals/modal/Modal';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { InviteEntry } from '../InviteEntry';
import { InvitesBarItem } from '../bar/InvitesBarItem';
import { InvitesOnboardingTooltipSlot } from '../bar/invitesOnboardingTooltip';
import { InvitesStackBar } from './InvitesStackBar';

export interface InvitesStackViewProps {
  /**
   * Order matters: the first entry is the one on the bar. Each attendeeId must be unique, since it
   * is the row key in the list.
   */
  readonly invites: readonly InviteEntry[];
  readonly onHide: (attendeeId: string) => void;
  /**
   * Hiding all does not close the list by itself; that follows once the parent passes an empty
   * array.
   */
  readonly onHideAll: () => void;
  /**
   * Runs for the Close button only. Presses on the bar or a row, and the modal's own close
   * request, go through the toggle and are not reported.
   */
  readonly onClosePressed?: () => void;
}

/** The top invite over the ones behind it, opening into the list of all of them. */
export function InvitesStackView({
  invites,
  onHide,
  onHideAll,
  onClosePressed,
}: InvitesStackViewProps) {
  const [open, setOpen] = useState(false);
  // The bottom inset is added to the fixed tab bar margin: an inset of 34 gives 69 + 34 = 103
  // under the list.
  const insets = useSafeAreaInsets();
  const hideAllTitle = useLocalizedString('/invites/invite', 'hide-all-requests');
  const closeTitle = useLocalizedString('/invites/invite', 'close');
  const empty = invites.length === 0;
  // The list closes with its last invite, and stays closed when new ones come.
  if (empty && open) setOpen(false);
  // Stands after every hook, so the hook order is the same with and without invites. Below it
  // invites[0] is sure to exist.
  if (empty) return null;
  const toggle = () => setOpen((was) => !was);
  const close = () => {
    setOpen(false);
    onClosePressed?.();
  };
  return (
    <>
      <InvitesOnboardingTooltipSlot>
        <InvitesStackBar invite={invites[0]} count={invites.length} onPress={toggle} />
      </InvitesOnboardingTooltipSlot>
      <Modal
        visible={open}
        closeButtonHidden
        onCloseButtonPress={toggle}
        backgroundStyle={styles.backdrop}
        containerStyle={[styles.content, { marginBottom: TAB_BAR_MARGIN + insets.bottom }]}
      >
        <View style={styles.buttons}>
          <Button
            title={hideAllTitle}
            variant="light"
            shape="rectangle"
            titleStyle={[styles.buttonTitle, styles.hideAllTitle]}
            accessibilityLabel={strings['invites-stack-hide-all-requests-accessibility-label']}
            onPress={onHideAll}
          />
          <Button
            title={closeTitle}
            variant="light"
            shape="rectangle"
            icon={images.arrowDownIcon()}
            titleStyle={styles.buttonTitle}
            accessibilityLabel={strings['invites-stack-close-accessibility-label']}
            onPress={close}
          />
        </View>
        <View testID="invites.stack.list">
          {invites.map((invite) => (
            <InvitesBarItem
              key={invite.attendeeId}
              invite={invite}
              swipeable
              onPress={toggle}
              onHide={onHide}
            />
          ))}
        </View>
      </Modal>
    </>
  );
}

InvitesStackView.displayName = 'invites.stack.view';

/** The room of the tab bar under the open list. */
const TAB_BAR_MARGIN = 69;

/**
 * In the hide-all title's style array hideAllTitle comes after buttonTitle, so its color wins
 * while the font size of 12 stays.
 */
const styles = create({
  backdrop: { justifyContent: 'flex-end', padding: 0, paddingHorizontal: 16 },
  content: { backgroundColor: 'transparent', borderRadius: 0, overflow: 'visible' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginBottom: 8 },
  buttonTitle: { fontSize: 12, color: '$darkColor' },
  hideAllTitle: { color: '$maleColor' },
});
