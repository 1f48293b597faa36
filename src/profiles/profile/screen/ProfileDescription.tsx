/*
 * Draws a user's profile as a list of sections named by keys. The settings give the order, the
 * owner's media take part in choosing the rows, and the list calls back with a key to have its
 * section drawn. In return the list reports the keys on screen; that report is kept in state,
 * marks the content as ready and narrows which descendants are waited for. The keys given by
 * sectionOf and those drawn by sectionRow must therefore agree: a descendant assigned to a key
 * that no row bears would not be waited for after the first report.
 */
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import {
  useAsyncRendering,
  useAsyncRenderingChildFilter,
  useObservable,
  withCompositeAsyncComponent,
} from '@/core/hooks';
import { localizeResource } from '@/localization/localizeResource';
import { UserProfileBirthdayBanner } from '../../contacts/UserProfileBirthdayBanner';
import { LookingForDescription } from '../../preferences/LookingForDescription';
import { LookingForTitle } from '../../preferences/LookingForTitle';
import { UserHousekeepingIndicator } from '../badges/UserHousekeepingIndicator';
import { FewWordsAboutUser } from '../description/FewWordsAboutUser';
import { ProfileDescriptionBubble } from '../description/ProfileDescriptionBubble';
import { ProfileDescriptionInfo } from '../description/ProfileDescriptionInfo';
import { ProfileDescriptionName } from '../description/ProfileDescriptionName';
import { UserProfileInterests } from '../description/UserProfileInterests';
import { profileDescriptionSettings } from './profileDescriptionSettings';
import { profileMedia } from './profileMedia';
import { profileScreenParts } from './profileScreenParts';
import { ProfileDescriptionView, type ScrollHandler } from './ProfileDescriptionView';
import { profileSectionRows } from './profileSections';

export interface ProfileDescriptionProps {
  readonly ownerId: string;
  /** The signed-in viewer. */
  readonly userId: string;
  readonly onScroll?: ScrollHandler;
  readonly onScrollBegin?: ScrollHandler;
}

const text = (identifier: string) => String(localizeResource(identifier));

/** The section a registered descendant sits in, when the composite waits for it only there. */
function sectionOf(displayName: string, props: object): string | undefined {
  // The media are asked first, and a section they name wins over the cases below.
  const mediaSection = profileMedia().sectionOf(displayName, props);
  if (mediaSection !== undefined) return mediaSection;
  switch (displayName) {
    case 'user.profile.views.profile-banners':
      return 'banners';
    case 'user.profile.views.profile-description.few-words-about':
      return 'few-words-about';
    // Without a section the descendant is waited for wherever it sits, on screen or not.
    default:
      return undefined;
  }
}

function sectionRow(key: string, ownerId: string, userId: string): ReactElement | null {
  // These parts are looked up at each call, not when the module loads, so a row draws with what
  // they hold at that moment.
  const { TopGallery, Preview, previewOrders } = profileMedia();
  const { Banners } = profileScreenParts();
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
          <Preview ownerId={ownerId} itemsOrder={previewOrders.photos} />
        </ProfileDescriptionBubble>
      );
    case 'videos':
      return (
        <ProfileDescriptionBubble title={text('/users/profile#screen-videos-title')}>
          <Preview ownerId={ownerId} itemsOrder={previewOrders.videos} />
        </ProfileDescriptionBubble>
      );
    // The theme value must be exactly true; an absent or different value draws no separator.
    case 'banners':
      return <Banners ownerId={ownerId} showSeparator={styles.$separatorVisible === true} />;
    case 'interests':
      return (
        <ProfileDescriptionBubble title={text('/users/profile#interests-title')}>
          <UserProfileInterests ownerId={ownerId} />
        </ProfileDescriptionBubble>
      );
    case 'info':
      return <ProfileDescriptionInfo ownerId={ownerId} />;
    // A configured key that has no case here still gets a row, an empty one whose test ID tells
    // the key: "horoscope" gives "empty-section-horoscope".
    default:
      return <View testID={`empty-section-${key}`} />;
  }
}

/** Whether the owner has media of each type; neither while the media are unknown. */
function useMediaTypes(ownerId: string) {
  const media = useObservable(() => profileMedia().media(ownerId), [ownerId]);
  // The object stays the same while the media do. The rows depend on it, and a fresh one at each
  // render would build the rows anew and hand the list new data.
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
  // Undefined until the settings arrive; the list has no rows until then.
  const settings = useObservable(() => profileDescriptionSettings(), []);
  const media = useMediaTypes(ownerId);
  // Undefined means that the list has not reported yet. An empty array is a report too, and
  // already counts as one below.
  const [visible, setVisible] = useState<readonly string[] | undefined>(undefined);
  // The content has no data of its own to show as loaded, so an empty object stands for it once
  // the first report is in.
  useAsyncRendering(visible ? {} : undefined);
  useAsyncRenderingChildFilter(
    (displayName, props) => {
      // Before the first report nobody knows which rows are on screen, so no descendant is left
      // out.
      if (!visible) return true;
      const section = sectionOf(displayName, props);
      // With "name" alone on screen, the words about the user are not waited for, while a
      // descendant without a section still is.
      return section === undefined || visible.includes(section);
    },
    [visible],
  );
  // The media are spread last, so their photos and videos flags win over settings of the same
  // name.
  const rows = useMemo(
    () => (settings ? profileSectionRows(settings.order, { ...settings, ...media }) : []),
    [settings, media],
  );
  // Each report of visible rows renders this component again; a stable callback keeps the list's
  // item renderer unchanged through that.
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

/**
 * The wrapper gives the whole its own display name, apart from the content's; rendering notices
 * about the finished description carry this one.
 */
export const ProfileDescription = withCompositeAsyncComponent(
  ProfileDescriptionContent,
  'users.profile.profile-description',
);

/**
 * A theme flag rather than a style: the banners row reads it as a plain value.
 */
const styles = create({
  $separatorVisible: '$profileScreenSectionsSeparatorVisible',
});
