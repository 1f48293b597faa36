import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { useLocalizedString } from '@/localization/useLocalizedString';
import { afterInteractions } from '@/platform/device/scheduling/afterInteractions';

export interface FreeCheerCalloutProps {
  readonly visible: boolean;
  readonly onClose?: () => void;
  readonly children: ReactNode;
}

/** A callout above the gift button that tells of a free gift, once the screen has settled. */
export function FreeCheerCallout({ visible, onClose, children }: FreeCheerCalloutProps) {
  const [shown, setShown] = useState(false);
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
          style={styles.callout}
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
    width: 200,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '$primaryColor',
  },
  text: { color: '$primaryBackgroundColor', fontSize: 13 },
});
