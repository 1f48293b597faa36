/*
 * Draws the boost row in one of two states. While a boost runs, the row is disabled and has
 * neither status text nor pin; otherwise it can be pressed, and titleOf picks its title from the
 * price and discount. The menu's container, icon and pin styles are passed on, but its title style
 * is taken out and dropped.
 */
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { NavigationItem } from '@/ui/navigation/item/NavigationItem';
import type { Boost } from '../Boost';
import { styles } from './UserProfileBoostNavigationItemView.styles';

const TEXTS = '/users/profile/boost';

/** The look the account menu gives its rows. */
export interface BoostMenuRowLook {
  readonly iconContainerStyle?: StyleProp<ViewStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
  readonly titleContainerStyle?: StyleProp<ViewStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly pinStyle?: StyleProp<ImageStyle>;
}

export interface UserProfileBoostNavigationItemViewProps extends BoostMenuRowLook {
  readonly boost: Boost;
  readonly boostIsActive: boolean;
  readonly onPress: () => void;
}

/** The title's key and its positional argument, the first that fits. */
function titleOf(boost: Boost, boostIsActive: boolean): [string, Record<string, number>] {
  const { price, discount } = boost;
  // Comes first, so a running boost hides whatever discount the next one has.
  if (boostIsActive) return ['navigation-item-active-title', {}];
  // A missing discount, or a percent of 0, falls back to the plain title. A price of 0 is finite
  // and passes, so a fully discounted boost still reaches the free title.
  if (!Number.isFinite(price) || !discount?.fullPrice || !discount.percent) {
    return ['navigation-item-inactive-title', {}];
  }
  if (discount.percent === 100) return ['navigation-item-free-title', {}];
  // With price 15, fullPrice 30 and percent 50 the result is the discount title with { 0: 50 }.
  return ['navigation-item-discount-title', { 0: discount.percent }];
}

/**
 * A component of its own, so its text is looked up only while the row shows it.
 */
function Status() {
  const text = useLocalizedString(TEXTS, 'navigation-item-inactive-status-text');
  return <Text content={text} style={styles.status} numberOfLines={1} />;
}

/** The boost row of the account menu: the offer and its discount, or the running boost. */
export function UserProfileBoostNavigationItemView({
  boost,
  boostIsActive,
  onPress,
  titleStyle: _holderTitleStyle,
  iconStyle,
  ...look
}: UserProfileBoostNavigationItemViewProps) {
  const [key, values] = titleOf(boost, boostIsActive);
  const title = useLocalizedString(TEXTS, key, values);
  return (
    <NavigationItem
      {...look}
      title={title}
      titleStyle={boostIsActive ? styles.activeTitle : undefined}
      icon={images.boostIcon()}
      iconStyle={[iconStyle, styles.icon]}
      ValueComponent={boostIsActive ? undefined : <Status />}
      pinVisible={!boostIsActive}
      disabled={boostIsActive}
      onPress={onPress}
      accessibilityLabel={strings['boost-account-accessibility-label']}
    />
  );
}

UserProfileBoostNavigationItemView.displayName = 'users.profile.boost.navigation-item.view';
