/*
 * Draws the boost button from a boost and a title identifier, holding no state of its own. The
 * identifier is split into a path and a key, the price becomes a styled element, and the localized
 * message takes that element as its `price` argument, so the message decides where the price
 * stands.
 */
import { type ReactNode, useMemo } from 'react';
import { Text } from 'react-native';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { splitIdentifier } from '@/localization/resourceIdentifiers';
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { HapticKind } from '@/platform/device/haptics';
import { Resources } from '@/resources/Resources';
import type { Boost } from '../Boost';
import { styles } from './UserProfileBoostButtonView.styles';

export interface UserProfileBoostButtonViewProps {
  readonly boost: Boost;
  readonly titleKey: string;
  readonly vibrationType?: HapticKind;
  readonly onPress: () => void;
}

/** The price inside the title: the full price struck through before it when there is a discount. */
function BoostPrice({ price, fullPrice }: { price: number; fullPrice: number | undefined }) {
  // With a price of 15 and a full price of 30 this reads "30 15", the 30 struck through; without a
  // discount `fullPrice` is undefined and the bare price remains.
  return (
    <Text>
      {fullPrice === undefined ? null : (
        <>
          <Text style={styles.fullPrice}>{String(fullPrice)}</Text>{' '}
        </>
      )}
      {String(price)}
    </Text>
  );
}

export function UserProfileBoostButtonView({
  boost,
  titleKey,
  vibrationType,
  onPress,
}: UserProfileBoostButtonViewProps) {
  const [path, key] = splitIdentifier(titleKey);
  const fullPrice = boost.discount?.fullPrice;
  // Kept while the prices stay, so that the message is not looked up again at each render.
  const price = useMemo(
    () => <BoostPrice key="price" price={boost.price} fullPrice={fullPrice} />,
    [boost.price, fullPrice],
  );
  // An element among the arguments means the message can be a list of nodes instead of a string,
  // hence the cast below and the `key` on the price.
  const title = useLocalizedString(path, key, { price });
  return (
    <LegacyButton
      title={title as string | readonly ReactNode[]}
      icon={Resources.images.boostIcon()}
      style={styles.button}
      titleStyle={styles.title}
      iconStyle={styles.icon}
      accessibilityLabel={Resources.strings.getLabel(
        'profile-boost-promo-banner-accessibility-label',
      )}
      vibrationType={vibrationType}
      onPress={onPress}
    />
  );
}

UserProfileBoostButtonView.displayName = 'users.profile.boost.button.view';
