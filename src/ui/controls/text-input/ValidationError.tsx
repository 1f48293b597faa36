import { memo, useCallback } from 'react';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';
import { create } from '../../theme/StyleSheet';

export interface ValidationErrorProps {
  /** A text, or any value shown as its JSON text; absent, empty or false is no error. */
  readonly error?: unknown;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Replaces the alert that explains the error. */
  readonly onDisclaimerSignPress?: () => void;
}

/** Whether `error` is one: absent, the empty text and false are not. */
export const hasError = (error: unknown): boolean =>
  error !== undefined && error !== null && error !== '' && error !== false;

const messageOf = (error: unknown) => (typeof error === 'string' ? error : JSON.stringify(error));

/** Explains `error` in an alert that only its OK button closes. */
export function explainError(error: unknown): void {
  systemAlert
    .get()
    .show('', messageOf(error), [
      { text: String(localizeResource('/commons#ok')), style: 'cancel' },
    ]);
}

/** The red "!" over the right end of its parent; a press explains the error. */
function ValidationErrorView({
  error,
  accessibilityLabel,
  style,
  onDisclaimerSignPress,
}: ValidationErrorProps) {
  const press = useCallback(() => {
    if (onDisclaimerSignPress) onDisclaimerSignPress();
    else if (hasError(error)) explainError(error);
  }, [error, onDisclaimerSignPress]);
  if (!hasError(error)) return null;
  return (
    <View style={[styles.errorContainer, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={press}
      >
        <View style={styles.error}>
          <Text style={styles.errorIcon}>!</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

ValidationErrorView.displayName = 'commons.validation-error.view';

export const ValidationError = memo(ValidationErrorView);

const styles = create({
  errorContainer: { position: 'absolute', top: '50%', marginTop: -10, right: 5 },
  error: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '$dangerColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorIcon: {
    fontFamily: '$brandFontFamily',
    fontVariant: '$fontVariant',
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 'normal',
    textAlign: 'center',
    color: '$lightColor',
  },
});
