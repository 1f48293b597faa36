/*
 * Shows a banner with a button that starts choosing presents for a profile's owner. The outer
 * component observes whether that owner can receive presents and renders nothing while the answer
 * is no; the inner view just draws the background and button and passes the press up.
 */
import { ImageBackground } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { choosePresentFor } from '../entry/choosePresentFor';
import { UserPresentsReceivingAvailability } from '../entry/UserPresentsReceivingAvailability';

export interface ChoosePresentsBannerViewProps {
  readonly onPress: () => void;
}

export function ChoosePresentsBannerView({ onPress }: ChoosePresentsBannerViewProps) {
  const title = useLocalizedString('/users/presents', 'choose-presents-banner-button-title');
  return (
    <ImageBackground
      source={images.choosePresentsBannerBackground()}
      resizeMode="cover"
      style={styles.banner}
      testID="user.profile.views.profile-description.choose-presents.view"
    >
      <Button
        title={title}
        shape="rectangle"
        variant="primary"
        accessibilityLabel={strings['choose-presents-banner-accessibility-label']}
        onPress={onPress}
      />
    </ImageBackground>
  );
}

ChoosePresentsBannerView.displayName =
  'user.profile.views.profile-description.choose-presents.view';

/** Invites the viewer to choose presents for an owner who may receive them. */
export function ChoosePresentsBanner({ ownerId }: { readonly ownerId: string }) {
  // Starts as false, so the banner stays hidden until the first answer instead of appearing and
  // vanishing. The owner id is a dependency because the availability belongs to one owner and must
  // be observed anew for another.
  const visible = useObservable(
    () => UserPresentsReceivingAvailability.shared(ownerId).available,
    [ownerId],
    false,
  );
  if (!visible) return null;
  // The flow starts on the press, not on render, and each press starts one.
  return <ChoosePresentsBannerView onPress={() => choosePresentFor(ownerId).safeSubscribe()} />;
}

ChoosePresentsBanner.displayName = 'users.profile.profile-description.choose-presents-banner';

const styles = create({
  banner: {
    height: 104,
    width: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
