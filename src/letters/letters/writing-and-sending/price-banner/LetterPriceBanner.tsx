import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import { CornerCloseButton } from '@/ui/elements/closable-card/CornerCloseButton';
import { create } from '@/ui/theme/StyleSheet';
import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';

export interface LetterPriceBannerProps {
  /** Called on the close button and again when the banner leaves the screen. */
  readonly onClose: () => void;
}

// Stands for the price while the title is looked up, so that the price can take its own style.
const PRICE_MARK = '\u2063price\u2063';

function LetterPriceBannerView({ onClose }: LetterPriceBannerProps) {
  const title = useLocalizedString('/dialogs/letter', 'letter-price-banner-title', {
    price: PRICE_MARK,
  });
  const price = useLocalizedString('/dialogs/letter', 'letter-price-banner-price');
  const [before, after = ''] = title.split(PRICE_MARK);
  return (
    <View style={styles.banner}>
      {title === '' ? null : (
        <Text
          variant="body2"
          style={styles.title}
          content={[before, <Text key="price" variant="body3" content={price} />, after]}
        />
      )}
      <CornerCloseButton onPress={onClose} />
    </View>
  );
}

LetterPriceBannerView.displayName = 'inbox.letter-price-banner.view';

/** Tells, before the letter is written, that sending it to this recipient costs credits. */
export function LetterPriceBanner({ onClose }: LetterPriceBannerProps) {
  const closed = useEffectEvent(onClose);
  useEffect(() => () => closed(), []);
  return <LetterPriceBannerView onClose={onClose} />;
}

LetterPriceBanner.displayName = 'inbox.letter-price-banner';

const styles = create({
  banner: {
    borderRadius: 16,
    backgroundColor: '$lightGrayColor',
    padding: 16,
    margin: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', paddingHorizontal: 16 },
});
