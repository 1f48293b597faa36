/*
 * Lays the caller's picker and one button in a transparent modal and reports how the user leaves
 * it. The empty space and the platform's back request lead to `onCancel`; the button leads to
 * `onDone` or `onCancel`, depending on the properties. The sheet keeps no state and does not hide
 * itself: it stays until the caller passes `modalVisible` as false.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  type StyleProp,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { LegacyButton } from './buttons/LegacyButton';
import { shadow8 } from '../layout/shadows/shadows';
import { create } from '../theme/StyleSheet';

export interface ActionSheetPickerProps {
  readonly modalVisible: boolean;
  readonly onDone?: () => void;
  /**
   * Required, unlike `onDone`, because the button falls back to it.
   */
  readonly onCancel: () => void;
  /** A dismissal reported by the platform also counts as done. */
  readonly dismissAsDone?: boolean;
  /** The button confirms; otherwise (or without `onDone`) it cancels. */
  readonly buttonPressAsDone?: boolean;
  /**
   * Only a missing title is replaced by the localized "next" text; an empty string is kept as it
   * is.
   */
  readonly buttonTitle?: string;
  /**
   * Applied after the sheet's own container style, so it wins where both set the same property.
   */
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * A sheet sliding in from below with a picker above a confirming button; a tap above it
 * cancels. The caller shows and hides it.
 */
export function ActionSheetPicker({
  modalVisible,
  onDone,
  onCancel,
  dismissAsDone = false,
  buttonPressAsDone = true,
  buttonTitle,
  containerStyle,
  children,
}: ActionSheetPickerProps) {
  // With `onDone` given and `buttonPressAsDone` left out this is true, and the button confirms.
  // With `onDone` missing it is false whatever the flag says, so the button cancels rather than
  // doing nothing.
  const confirms = onDone !== undefined && buttonPressAsDone;
  return (
    <Modal
      animationType="slide"
      transparent
      visible={modalVisible}
      onRequestClose={onCancel}
      onDismiss={dismissAsDone && onDone ? onDone : undefined}
    >
      <SafeAreaView style={styles.safeArea}>
        <View style={[styles.modalContainer, containerStyle]}>
          <TouchableWithoutFeedback
            accessibilityRole="button"
            accessibilityLabel={strings['action-sheet-empty-space-button-accessibility-label']}
            onPress={onCancel}
          >
            <View style={styles.container} />
          </TouchableWithoutFeedback>
          {children}
          <LegacyButton
            style={styles.button}
            titleStyle={styles.buttonText}
            title={buttonTitle ?? String(localizeResource('/commons#next'))}
            accessibilityLabel={strings['action-sheet-default-button-accessibility-label']}
            onPress={confirms ? onDone : onCancel}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

ActionSheetPicker.displayName = 'components.action-sheet-picker';

/**
 * `container` is the tappable empty space: its `flex: 1` takes the height that the picker and the
 * button leave over, which also pushes those two to the bottom.
 */
const styles = create({
  safeArea: { flex: 1 },
  container: { flex: 1 },
  modalContainer: { flex: 1, padding: 8, justifyContent: 'center', marginVertical: 10 },
  button: { backgroundColor: '$lightColor', borderRadius: 8, marginVertical: 10, ...shadow8 },
  buttonText: { color: '$secondAccentColor', fontFamily: 'System' },
});
