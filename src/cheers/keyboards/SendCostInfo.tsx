import { Fragment, type ReactNode, useMemo } from 'react';
import { Image, Text } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';

export interface SendCostInfoProps {
  /** The message key under "/dialogs/messages". */
  readonly messageKey: 'send-smile-cost-info' | 'send-sticker-cost-info';
  readonly amount: number;
}

/** A line across the panel that tells what one send costs, the coin drawn in the text. */
export function SendCostInfo({ messageKey, amount }: SendCostInfoProps) {
  const coinIcon = useMemo(
    () => <Image source={images.coinIcon()} style={styles.coin} alt="" />,
    [],
  );
  const message = useLocalizedString('/dialogs/messages', messageKey, { amount, coinIcon });
  const runs = typeof message === 'string' ? [message] : message;
  return (
    <Text style={styles.line} testID="send-cost-info">
      {runs.map((run, index) => (
        // The runs of one message never reorder.
        <Fragment key={index}>{run as ReactNode}</Fragment>
      ))}
    </Text>
  );
}

const styles = create({
  line: { width: '100%', textAlign: 'center', fontSize: 13, color: '$darkColor', padding: 8 },
  coin: { width: 12, height: 12 },
});
