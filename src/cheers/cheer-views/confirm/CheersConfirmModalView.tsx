/*
 * Draws the bottom sheet for one cheer: the cheer with its price, a heading with the recipient's
 * name once that is known, a send button and a check mark. It keeps no state of its own. The
 * caller holds whether the sheet shows and whether the mark is set, and each press or swipe goes
 * back through a callback, so the sheet changes when new props arrive.
 */
import { View } from 'react-native';

import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { Button } from '@/ui/controls/buttons/Button';
import { CheckMarkItem } from '@/ui/controls/CheckMarkItem';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { CheerItem } from '../../cheer-offers/recommendations/CheerItem';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';

export interface CheersConfirmModalViewProps {
  readonly visible: boolean;
  /**
   * Serves both the swipe and the press beside the sheet. The modal's `close` behind it acts once
   * and ignores later calls, so a second report does no harm.
   */
  readonly onSwipeComplete: () => void;
  readonly selectedCheer: Cheer;
  /**
   * Undefined while the profile has no name yet; the heading is then left out and the rest of the
   * sheet can already be used.
   */
  readonly recipientName?: string;
  /**
   * The sheet does not close itself on this press: the modal's `confirm` answers with the mark as
   * it stands and then closes.
   */
  readonly onButtonPress: () => void;
  readonly checkmarkSelected: boolean;
  /**
   * Carries no new value; the caller flips the flag it holds.
   */
  readonly toggleCheckmark: () => void;
}

/** The sheet that asks before a tape cheer goes, with the choice to stop asking. */
export function CheersConfirmModalView(props: CheersConfirmModalViewProps) {
  // Used twice, as the button's title and as the label a screen reader gets for the sheet, so both
  // carry the same words.
  const send = useLocalizedString('/cheers', 'send-button-confirm');
  const checkmark = useLocalizedString('/cheers', 'checkmark-confirm');
  return (
    <View style={styles.screen}>
      <BottomHalfModal
        isVisible={props.visible}
        accessibilityLabel={send}
        panAccessibilityLabel={strings['popup-pan-accessibility-label']}
        onSwipeComplete={props.onSwipeComplete}
        // A press beside the sheet, or Escape, dismisses it as a swipe does.
        onBackdropPress={props.onSwipeComplete}
        modalContentStyle={styles.sheet}
      >
        <View style={styles.content}>
          <View style={styles.cheer}>
            <CheerItem cheer={props.selectedCheer} priceType="full" />
          </View>
          {props.recipientName ? (
            <LocalizedText
              href="/cheers#send-to-recipient-confirm"
              data={{ recipientName: props.recipientName }}
              variant="title1"
              style={styles.centred}
            />
          ) : null}
          <LocalizedText
            href="/cheers#show-emotion-confirm"
            variant="body2"
            style={styles.centred}
          />
          <View style={styles.button}>
            <Button
              title={send}
              variant="primary"
              shape="rectangle"
              accessibilityLabel={strings['send-accessibility-label']}
              onPress={props.onButtonPress}
            />
          </View>
          <CheckMarkItem
            title={checkmark}
            selected={props.checkmarkSelected}
            accessibilityLabel={strings['confirm-accessibility-label']}
            onSelectionChange={props.toggleCheckmark}
          />
        </View>
      </BottomHalfModal>
    </View>
  );
}

CheersConfirmModalView.displayName = 'dialogs.cheers.cheers-confirm-modal.view';

/**
 * `content` centres its children, which would shrink the button to its title; `alignSelf:
 * 'stretch'` on `button` gives it the full width inside the padding.
 */
const styles = create({
  screen: { flex: 1 },
  sheet: { paddingBottom: 24 },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  cheer: { width: '50%', marginVertical: 12 },
  centred: { textAlign: 'center', marginBottom: 8 },
  button: { alignSelf: 'stretch', marginVertical: 12 },
});
