import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import {
  useAsyncRendering,
  useAsyncRenderingChildFilter,
  useObservable,
  withCompositeAsyncComponent,
} from '@/core/hooks';
import { localizeResource } from '@/localization/localizeResource';
import { UserProfileBirthdayBanner } from '../../contacts/UserProfileBirthdayBanner';
import { UserMediaGalleryFilterItem as Filter } from '@/media/gallery/filterUserMediaGalleryByType';
import { UserMediaGallery } from '@/media/gallery/UserMediaGallery';
import { UserMediaGalleryPreview } from '@/media/preview/UserMediaGalleryPreview';
import { UserMedia } from '@/media/service/UserMedia';
import { LookingForDescription } from '../../preferences/LookingForDescription';
import { LookingForTitle } from '../../preferences/LookingForTitle';
import { UserHousekeepingIndicator } from '../badges/UserHousekeepingIndicator';
import { FewWordsAboutUser } from '../description/FewWordsAboutUser';
import { ProfileBanners } from '../description/ProfileBanners';
import { ProfileDescriptionBubble } from '../description/ProfileDescriptionBubble';
import { ProfileDescriptionInfo } from '../description/ProfileDescriptionInfo';
import { ProfileDescriptionName } from '../description/ProfileDescriptionName';
import { UserProfileInterests } from '../description/UserProfileInterests';
import { profileDescriptionSettings } from './profileDescriptionSettings';
import { ProfileDescriptionView, type ScrollHandler } from './ProfileDescriptionView';
import { profileSectionRows } from './profileSections';

export interface ProfileDescriptionProps {
  readonly ownerId: string;
  /** The signed-in viewer. */
  readonly userId: string;
  readonly onScroll?: ScrollHandler;
  readonly onScrollBegin?: ScrollHandler;
}

const topGalleryOrder = [
  Filter.Thumbnail,
  Filter.PublicPhotosWithoutThumbnail,
  Filter.PrivatePhotosWithoutThumbnail,
  Filter.Videos,
];
const photosOrder = [Filter.PublicPhotos, Filter.PrivatePhotos];
const videosOrder = [Filter.Videos];

const text = (identifier: string) => String(localizeResource(identifier));

/** The section a registered descendant sits in, when the composite waits for it only there. */
function sectionOf(displayName: string, props: object): string | undefined {
  switch (displayName) {
    case 'user.profile.views.media-gallery-preview': {
      const order = (props as { itemsOrder?: readonly Filter[] }).itemsOrder;
      return order?.includes(Filter.Videos) ? 'videos' : 'photos';
    }
    case 'user.profile.views.profile-banners':
      return 'banners';
    case 'user.profile.views.profile-description.few-words-about':
      return 'few-words-about';
    default:
      return undefined;
  }
}

function TopGallery({ ownerId }: { readonly ownerId: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: width }}>
      <UserMediaGallery
        ownerId={ownerId}
        fullscreen={false}
        itemsOrder={topGalleryOrder}
        showPlaceholder={styles.$placeholderVisible === true}
        photoSizePattern="square-gallery-image"
        previewPhotoSizePattern="square-gallery-image-preview"
      />
    </View>
  );
}

function sectionRow(key: string, ownerId: string, userId: string): ReactElement | null {
  switch (key) {
    case 'thumbnail-with-gallery':
      return <TopGallery ownerId={ownerId} />;
    case 'birthday-banner':
      return <UserProfileBirthdayBanner ownerId={ownerId} />;
    case 'housekeeping-indicator':
      return <UserHousekeepingIndicator ownerId={ownerId} />;
    case 'name':
      return <ProfileDescriptionName ownerId={ownerId} />;
    case 'looking-for-title':
      return (
        <ProfileDescriptionBubble title={text('/users/profile#screen-looking-for-title')}>
          <LookingForTitle ownerId={ownerId} userId={userId} />
        </ProfileDescriptionBubble>
      );
    case 'looking-for-description':
      return (
        <ProfileDescriptionBubble>
          <LookingForDescription ownerId={ownerId} userId={userId} />
        </ProfileDescriptionBubble>
      );
    case 'few-words-about':
      return <FewWordsAboutUser ownerId={ownerId} />;
    case 'photos':
      return (
        <ProfileDescriptionBubble title={text('/users/profile#photos')}>
          <UserMediaGalleryPreview ownerId={ownerId} itemsOrder={photosOrder} />
        </ProfileDescriptionBubble>
      );
    case 'videos':
      return (
        <ProfileDescriptionBubble title={text('/users/profile#screen-videos-title')}>
          <UserMediaGalleryPreview ownerId={ownerId} itemsOrder={videosOrder} />
        </ProfileDescriptionBubble>
      );
    case 'banners':
      return <ProfileBanners ownerId={ownerId} showSeparator={styles.$separatorVisible === true} />;
    case 'interests':
      return (
        <ProfileDescriptionBubble title={text('/users/profile#interests-title')}>
          <UserProfileInterests ownerId={ownerId} />
        </ProfileDescriptionBubble>
      );
    case 'info':
      return <ProfileDescriptionInfo ownerId={ownerId} />;
    default:
      return <View testID={`empty-section-${key}`} />;
  }
}

/** Whether the owner has media of each type; neither while the media are unknown. */
function useMediaTypes(ownerId: string) {
  const media = useObservable(() => UserMedia.shared(ownerId).media, [ownerId]);
  return useMemo(
    () => ({
      photos: media?.some((item) => item.type === 'photo') ?? false,
      videos: media?.some((item) => item.type === 'video') ?? false,
    }),
    [media],
  );
}

/**
 * The profile's sections in their configured order. It counts as rendered once the rows on
 * screen have their data: the sections below the fold are not waited for.
 */
function ProfileDescriptionContent({
  ownerId,
  userId,
  onScroll,
  onScrollBegin,
}: ProfileDescriptionProps) {
  const settings = useObservable(() => profileDescriptionSettings(), []);
  const media = useMediaTypes(ownerId);
  const [visible, setVisible] = useState<readonly string[] | undefined>(undefined);
  useAsyncRendering(visible ? {} : undefined);
  useAsyncRenderingChildFilter(
    (displayName, props) => {
      if (!visible) return true;
      const section = sectionOf(displayName, props);
      return section === undefined || visible.includes(section);
    },
    [visible],
  );
  const rows = useMemo(
    () => (settings ? profileSectionRows(settings.order, { ...settings, ...media }) : []),
    [settings, media],
  );
  const renderRow = useCallback(
    (key: string) => sectionRow(key, ownerId, userId),
    [ownerId, userId],
  );
  return (
    <ProfileDescriptionView
      rows={rows}
      renderRow={renderRow}
      onVisibleRowsChange={setVisible}
      onScroll={onScroll}
      onScrollBegin={onScrollBegin}
    />
  );
}

ProfileDescriptionContent.displayName = 'users.profile.profile-description.content';

export const ProfileDescription = withCompositeAsyncComponent(
  ProfileDescriptionContent,
  'users.profile.profile-description',
);

const styles = create({
  $placeholderVisible: '$profileScreenEmptyGalleryPlaceholderVisible',
  $separatorVisible: '$profileScreenSectionsSeparatorVisible',
});
