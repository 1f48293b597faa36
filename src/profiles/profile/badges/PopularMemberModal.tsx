/*
 * Shows a bottom sheet explaining the popular member status, with one button to close it and a
 * link to the configured about page. The address arrives as a stream from the product
 * configuration and is held by a hook, so the sheet can appear before it is known. Every way of
 * closing goes through the navigation's `pop`, and the link pops the sheet as well before it opens
 * the page.
 */
import { Image, Pressable, View } from 'react-native';
import { map } from 'rxjs';

import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { Button } from '@/ui/controls/buttons/Button';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { localizeResource } from '@/localization/localizeResource';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { popupStyles as styles } from './popups.styles';

/** The configured about page for this locale and system; the empty text while there is none. */
function useAboutAddress(): string {
  // A configured value that is not a text is treated like a missing one, and the same fallback
  // stands in until the first value arrives. The caller therefore has a single case to check
  // before it navigates.
  return useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath('links.about')
        .pipe(map((address) => (typeof address === 'string' ? address : ''))),
    [],
    '',
  );
}

/** What a free user is; "Learn More" leads to the about page. */
export function PopularMemberModal() {
  const { pop, navigate } = useNavigationActions();
  const about = useAboutAddress();
  // These two are resolved to plain strings because they go into props such as the button's title
  // and the sheet's accessibility label; the visible texts below are localized by their `href`
  // instead.
  const close = useLocalizedString('/commons', 'close');
  const title = useLocalizedString('/commons', 'popular-member');
  const learnMore = () => {
    // With no address yet, the press does nothing and the sheet stays open, because this return
    // comes before the `pop`.
    if (about === '') return;
    // The order matters: a `pop` after `navigate` would take away the page just opened, while this
    // way the page replaces the sheet and going back does not return to it.
    pop();
    navigate('Terms', { title: String(localizeResource('/commons#about')), uri: about });
  };
  // `isVisible` is constantly true, so the sheet has no open or closed state of its own; it shows
  // for as long as this screen is mounted, and the handlers dismiss it by popping the screen.
  return (
    <View style={{ flex: 1 }}>
      <BottomHalfModal
        isVisible
        accessibilityLabel={title}
        onBackdropPress={() => pop()}
        onSwipeComplete={() => pop()}
        panAccessibilityLabel={strings['free-user-swiper-accesibility-label']}
        modalContentStyle={styles.sheet}
      >
        <View style={styles.content}>
          <View
            style={styles.iconCircle}
            accessible
            accessibilityLabel={strings['free-user-icon-accessibility-label']}
          >
            <Image source={images.popularMemberIcon()} style={styles.icon} resizeMode="contain" />
          </View>
          <LocalizedText
            href="/commons#popular-member"
            variant="title1"
            style={styles.title}
            accessibilityLabel={strings['free-user-title-accessibility-label']}
          />
          <LocalizedText
            href="users/profile/popular-member#description"
            variant="body2"
            style={styles.description}
            accessibilityLabel={strings['free-user-description-accessibility-label']}
          />
          <View style={styles.button}>
            <Button
              title={close}
              shape="rectangle"
              variant="primary"
              accessibilityLabel={strings['free-user-close-accessibility-label']}
              onPress={() => pop()}
            />
          </View>
          <Pressable
            style={styles.learnMore}
            accessibilityRole="button"
            accessibilityLabel={strings['free-user-learn-more-accessibility-label']}
            onPress={learnMore}
          >
            <LocalizedText href="/commons#learn-more" variant="button" />
          </Pressable>
        </View>
      </BottomHalfModal>
    </View>
  );
}

// React's developer tools and warnings show this name in place of the function's.
PopularMemberModal.displayName = 'users.profile.popular-member-modal';
