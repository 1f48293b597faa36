import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { centeredCover } from '@/ui/theme/centeredCover';
import { create, value } from '@/ui/theme/StyleSheet';
import { Spinner } from '@/ui/controls/Spinner';

export interface MediaAddViewProps {
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly visible?: boolean;
  readonly loadingTint?: string;
  readonly loading?: boolean;
  readonly displayError?: boolean;
  readonly error?: string;
  readonly progress?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly onPress: () => void;
}

// The server still stores the file once it is sent, so the last share is kept for that.
const LAST_SENT_SHARE = 98;

/** The share shown while loading: the upload's, else all of it once the upload has ended. */
export const shownPercentage = (progress: number | undefined) =>
  typeof progress === 'number' && progress > 0 ? Math.min(progress, LAST_SENT_SHARE) : 100;

/** The add control's tap target with the progress overlay and, when asked, the error text. */
export function MediaAddView({
  children,
  style,
  visible = true,
  loadingTint,
  loading,
  displayError,
  error,
  progress,
  accessibilityLabel,
  testID,
  onPress,
}: MediaAddViewProps) {
  if (!visible) return null;
  return (
    <View>
      <Pressable
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[style, loading ? styles.hidden : null]}
        onPress={onPress}
      >
        {children}
      </Pressable>
      {displayError && error ? (
        <View style={styles.cover} pointerEvents="none">
          <Text content={error} style={styles.error} />
        </View>
      ) : null}
      {loading ? (
        <View style={styles.cover} pointerEvents="none">
          <Spinner color={value('$activityIndicatorColor') as string} />
          <Text
            content={`${shownPercentage(progress)} %`}
            style={[styles.percentage, loadingTint ? { color: loadingTint } : null]}
          />
        </View>
      ) : null}
    </View>
  );
}

MediaAddView.displayName = 'users.profile.edit.add-media.view';

const styles = create({
  hidden: { opacity: 0 },
  cover: centeredCover,
  error: { marginHorizontal: 10, fontSize: 14, textAlign: 'center', color: '$dangerColor' },
  percentage: { fontSize: 15, fontWeight: 'bold', color: '$brandTextColor' },
});
