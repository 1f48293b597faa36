/*
 * Lays a notice over the whole of its parent: a white fade that lets the upper stickers show
 * through, and at the bottom a card with a lock, a title and a text naming the attendee. It holds
 * no state and does not check the limit; whoever mounts it decides when it shows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';

export interface StickersDailyLimitReachedViewProps {
  readonly attendeeName: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The colours pair up by place with the stops: clear at the top, 90% white from 30% of the height
 * on down. On a page 600 high the fade ends at 180.
 */
const GRADIENT = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.9)'] as const;
const STOPS = [0, 0.3] as const;

/** Covers a pack's page while no more of its stickers may go to the attendee today. */
export function StickersDailyLimitReachedView({
  attendeeName,
  style,
}: StickersDailyLimitReachedViewProps) {
  const title = useLocalizedString('/stickers', 'daily-limit-reached');
  // The attendee's name fills the "name" placeholder of the localized text.
  const description = useLocalizedString('/stickers', 'daily-limit-reached-description', {
    name: attendeeName,
  });
  return (
    <View style={[styles.box, style]} testID="stickers-daily-limit-reached">
      <LinearGradient colors={GRADIENT} locations={STOPS} style={styles.gradient} />
      <View style={styles.card}>
        <View style={styles.header}>
          <Image source={images.lockIconOutlined()} style={styles.lock} alt="" />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

StickersDailyLimitReachedView.displayName = 'dialogs.stickers.stickers-daily-limit-reached.view';

/**
 * The box is pinned to all four edges and takes touches itself, so the stickers beneath cannot be
 * tapped while it shows.
 */
const styles = create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  card: {
    margin: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$primaryBackgroundColor',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  lock: { width: 16, height: 16, marginRight: 6 },
  title: { fontWeight: 'bold', fontSize: 16, color: '$darkColor' },
  description: { fontSize: 14, color: '$darkColor' },
});
