/*
 * Draws one request as a modal and reports how it ended. A press on a button calls `close` with
 * that button's index, while the system's close request and a tap on the backdrop call it with
 * none. The modal has no hidden state of its own: it goes when the host clears the request and
 * stops rendering it.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import { strings } from '@/resources/strings';
import { create } from '../../theme/StyleSheet';
import type { ActionSheetRequest } from './actionSheetOptions';

export interface ActionSheetViewProps {
  /**
   * Its callback is not called from here; answers go through `close`, so the host clears the sheet
   * before the caller hears.
   */
  readonly request: ActionSheetRequest;
  /** With the chosen button's index, or none when dismissed. */
  readonly close: (index?: number) => void;
}

/** The sheet: title, message and buttons rising from the bottom; a tap above it dismisses it. */
export default function ActionSheetView({ request, close }: ActionSheetViewProps) {
  const { options } = request;
  // Caller styles lie over the sheet's own, except that the destructive colour comes last and wins
  // over `textStyle`. With ['Delete', 'Cancel'], destructive 0 and cancel 1, Delete gets the
  // danger colour and Cancel the top line. Pressing Cancel answers 1, not a missing index. An
  // index left undefined matches no button.
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={() => close()}
      accessibilityLabel={options.title ?? options.message}
    >
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          style={styles.backdrop}
          onPress={() => close()}
          accessibilityLabel={strings['action-sheet-empty-space-button-accessibility-label']}
        />
        <View style={[styles.sheet, options.containerStyle]}>
          {options.title ? (
            <Text style={[styles.title, options.titleTextStyle]}>{options.title}</Text>
          ) : null}
          {options.message ? (
            <Text style={[styles.message, options.messageTextStyle]}>{options.message}</Text>
          ) : null}
          {options.options.map((title, index) => (
            <Pressable
              // Titles may repeat; their places do not.
              key={index}
              style={[styles.button, index === options.cancelButtonIndex && styles.cancel]}
              onPress={() => close(index)}
              accessibilityRole="button"
              accessibilityLabel={title}
            >
              <Text
                style={[
                  styles.buttonText,
                  options.textStyle,
                  index === options.destructiveButtonIndex && styles.destructive,
                ]}
              >
                {title}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

ActionSheetView.displayName = 'commons.action-sheet.view';

/**
 * The backdrop's `flex: 1` takes the height the sheet leaves free, which makes the whole area
 * above the sheet a target for dismissing.
 */
const styles = create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '$lightColor', paddingTop: 8 },
  title: { fontSize: 14, fontWeight: '600', textAlign: 'center', color: '$darkColor', padding: 8 },
  message: { fontSize: 13, textAlign: 'center', color: '$actionGrayColor', paddingHorizontal: 16 },
  button: { paddingVertical: 14, paddingHorizontal: 16 },
  cancel: { borderTopWidth: 1, borderTopColor: '$lightGrayColor' },
  buttonText: { fontSize: 17, textAlign: 'center', color: '$darkColor' },
  destructive: { color: '$dangerColor' },
});
