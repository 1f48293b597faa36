import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { useLocalizedString } from '@/localization/useLocalizedString';
import { afterInteractions } from '@/platform/device/scheduling/afterInteractions';

export interface FreeCheerCalloutProps {
  readonly visible: boolean;
  readonly onClose?: () => void;
  readonly children: ReactNode;
}

const WIDTH = 200;
// Kept clear of the window's edges, as the form's buttons are.
const MARGIN = 8;

/**
 * A callout above the form's buttons (the gift among them) that tells of a free gift, once the
 * screen has settled; it starts at their left and never runs past the window.
 */
export function FreeCheerCallout({ visible, onClose, children }: FreeCheerCalloutProps) {
  const [shown, setShown] = useState(false);
  const width = Math.min(WIDTH, useWindowDimensions().width - 2 * MARGIN);
  const text = useLocalizedString('/cheers', 'free-cheer-motivation-text');
  useEffect(() => {
    if (!visible) return undefined;
    return afterInteractions(() => setShown(true));
  }, [visible]);
  return (
    <View>
      {shown && visible && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          style={[styles.callout, { width }]}
          onPress={onClose}
        >
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      )}
      {children}
    </View>
  );
}

const styles = EStyleSheet.create({
  callout: {
    position: 'absolute',
    bottom: 44,
    left: 0,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '$primaryColor',
  },
  text: { color: '$primaryBackgroundColor', fontSize: 13 },
});
