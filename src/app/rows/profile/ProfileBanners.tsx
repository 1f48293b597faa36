import { map, of } from 'rxjs';
import { View } from 'react-native';

import { LetterSendingAvailability } from '@/letters/letters/writing-and-sending/LetterSendingAvailability';
import { create } from '@/ui/theme/StyleSheet';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { useAsyncRendering, useObservable, withAsyncComponent } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { ChoosePresentsBanner } from '@/presents/banners/ChoosePresentsBanner';
import { descriptionStyles } from '@/profiles/profile/description/description.styles';
import { SendEmailBanner } from './SendEmailBanner';

export interface ProfileBannersProps {
  readonly ownerId: string;
  readonly showSeparator?: boolean;
}

const isOn = map((value: unknown) => value === true);

function useLetterAvailable(ownerId: string): boolean {
  const userId = useUserId();
  return useObservable(
    () =>
      userId
        ? LetterSendingAvailability.shared(userId)
            .available(ownerId)
            .pipe(map(({ available }) => available))
        : of(false),
    [userId, ownerId],
    false,
  );
}

interface ViewProps {
  readonly ownerId: string;
  readonly showSeparator: boolean;
  readonly sendEmailBannerVisible: boolean;
  readonly choosePresentsBannerVisible: boolean;
}

function Wrapper({ children }: { readonly children: React.ReactNode }) {
  return (
    <View style={styles.wrapper} testID="users.profile.profile-description.profile-banners.view">
      {children}
    </View>
  );
}

export function ProfileBannersView(props: ViewProps) {
  return (
    <>
      {props.showSeparator ? (
        <View style={descriptionStyles.separator} testID="section-separator" />
      ) : null}
      {props.sendEmailBannerVisible ? (
        <Wrapper>
          <SendEmailBanner ownerId={props.ownerId} />
        </Wrapper>
      ) : null}
      {props.choosePresentsBannerVisible ? (
        <Wrapper>
          <ChoosePresentsBanner ownerId={props.ownerId} />
        </Wrapper>
      ) : null}
    </>
  );
}

ProfileBannersView.displayName = 'user.profile.views.profile-description.profile-banners';

function ProfileBannersContainer({ ownerId, showSeparator = false }: ProfileBannersProps) {
  const presentsEnabled = useObservable(
    () => Config.shared().presentsEnabled.pipe(isOn),
    [],
    false,
  );
  const inboxEnabled = useObservable(
    () => ProductConfigReader.shared().paramWithPath('features.inbox-enabled').pipe(isOn),
    [],
    false,
  );
  const letterAvailable = useLetterAvailable(ownerId);
  const visibility = {
    choosePresentsBannerVisible: presentsEnabled,
    sendEmailBannerVisible: inboxEnabled && letterAvailable,
  };
  // Both flags start false, so the first drawing already counts as rendered.
  useAsyncRendering(visibility);
  return <ProfileBannersView ownerId={ownerId} showSeparator={showSeparator} {...visibility} />;
}

ProfileBannersContainer.displayName = 'users.profile.profile-description.profile-banners';

/** The banners that offer writing a letter to the owner and choosing presents. */
export const ProfileBanners = withAsyncComponent(
  ProfileBannersContainer,
  'user.profile.views.profile-banners',
);

const styles = create({
  wrapper: {
    backgroundColor: '$primaryBackgroundColor',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
});
