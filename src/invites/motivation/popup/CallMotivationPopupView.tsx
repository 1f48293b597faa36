import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { IconButton } from '@/ui/controls/buttons/IconButton';
import { Text, type TextContent } from '@/ui/elements/text/Text';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { Video } from '@/media/video/Video';
import { Spinner } from '@/ui/controls/Spinner';
import type { MotivationVideoMedia } from '../CallMotivationVideo';
import { styles } from './CallMotivationPopupView.styles';

export interface CallMotivationPopupViewProps {
  readonly name: string;
  readonly gender?: string | null;
  readonly video: MotivationVideoMedia;
  /** How long the card stays, in milliseconds: the time its fill takes to grow full. */
  readonly ttl: number;
  readonly priceVisible: boolean;
  /** Credits a minute of two-way video chat. */
  readonly price: number;
  readonly onPress: () => void;
  readonly onClose: () => void;
}

const NAME_LIMIT = 9;

/** Long names are cut so that the line fits the card. */
export const shortName = (name: string) =>
  name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;

function PriceLine({ price }: { readonly price: number }) {
  const credits = useLocalizedString('/payment', 'credits', { creditsAmount: price });
  const amount = useMemo(
    () => ({ amount: <Text key="amount" content={credits} style={styles.amount} /> }),
    [credits],
  );
  const line = useLocalizedString('call', 'cost-info-modal-description', amount);
  return <Text content={line as TextContent} numberOfLines={2} style={styles.price} />;
}

/** The fill that counts the card's time down, carried on to full over a changed time. */
function useCountdown(ttl: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ttl,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, ttl]);
  return progress;
}

/** The card that plays an attendee's motivation video and calls them when tapped. */
export function CallMotivationPopupView(props: CallMotivationPopupViewProps) {
  const { video, ttl } = props;
  const [loaded, setLoaded] = useState(false);
  const progress = useCountdown(ttl);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  const name = useMemo(
    () => ({ name: <Text key="name" content={shortName(props.name)} style={styles.name} /> }),
    [props.name],
  );
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings['call-motivation-popup-title']}
        onPress={props.onPress}
      >
        <View style={styles.videoArea}>
          <Video
            source={{ uri: video.source }}
            poster={video.poster}
            muted
            repeat
            contentFit="cover"
            style={styles.video}
            onLoad={() => setLoaded(true)}
          />
          <View
            style={[styles.loading, { opacity: loaded ? 0 : 1 }]}
            pointerEvents="none"
            // The video speaks for itself; its spinner is only a picture of waiting.
            aria-hidden
            testID="call-motivation-popup-loading"
          >
            <Spinner />
          </View>
          {props.priceVisible && <PriceLine price={props.price} />}
        </View>
        <View style={styles.strip}>
          <Animated.View
            style={[styles.progress, { width }]}
            testID="call-motivation-popup-progress"
          />
          <LocalizedText
            href="/call/motivation-video#user-is-on-camera-now"
            data={name}
            numberOfLines={1}
            style={styles.line}
          />
          <LocalizedText
            href={`/call/motivation-video#${props.gender === 'mal' ? 'tap-to-see-him' : 'tap-to-see-her'}`}
            numberOfLines={1}
            style={styles.line}
          />
        </View>
      </Pressable>
      {/* Beside the card's touch area, so that a close is never also a press. */}
      <IconButton
        style={styles.close}
        icon={images.closeWithShadowIcon()}
        iconStyle={styles.closeIcon}
        accessibilityLabel={strings['close-accessibility-label']}
        onPress={props.onClose}
      />
    </View>
  );
}

CallMotivationPopupView.displayName = 'call.motivation-popup.base.view';
