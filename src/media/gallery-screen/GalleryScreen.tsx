import { useCallback, useMemo, useState } from 'react';
import { forkJoin, of, switchMap } from 'rxjs';

import { profileMediaResource } from '@/api/media/userMediaPaths';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { useObservable, withCompositeAsyncScreen } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';
import { useNavigation, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { BlockedUserView, NoSuchMemberView } from '@/profiles/blocking/BlockedUserView';
import { useNoSuchMember } from '@/profiles/profile/useUserProfile';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { UserMediaGalleryFilterItem as F } from '../gallery/filterUserMediaGalleryByType';
import { GALLERY_SCREEN } from '../gallery/galleryNames';
import type { MediaItem } from '../service/mediaItem';
import { UserMedia } from '../service/UserMedia';
import { galleryScreenControls } from './galleryScreenControls';
import { GalleryScreenView } from './GalleryScreenView';

export interface GalleryScreenParams {
  /** The owner's user id. */
  readonly id: string;
  readonly basename?: string;
}

const ownOrder = [F.Photos, F.Videos];
const othersOrder = [F.PublicPhotos, F.PrivatePhotos, F.Videos];
const noBlockedUsers: readonly string[] = [];

const quietly = { error: () => undefined };

function askToDelete(item: MediaItem, remove: () => void): void {
  const message =
    item.type === 'video'
      ? '/screens/gallery#delete-video-confirmation-alert-message'
      : '/screens/gallery#delete-photo-confirmation-alert-message';
  systemAlert.get().show('', String(localizeResource(message)), [
    { text: String(localizeResource('/commons#cancel')), style: 'cancel' },
    { text: String(localizeResource('/commons#delete')), onPress: remove },
  ]);
}

function OwnerGallery({
  ownerId,
  basename,
}: {
  readonly ownerId: string;
  readonly basename?: string;
}) {
  const service = UserMedia.shared(ownerId);
  const canEdit = useObservable(() => service.canEdit, [service], false);
  const media = useObservable(() => service.media, [service]);
  const extendedSetup = useObservable(
    () =>
      ProductConfigReader.shared().paramWithPath('features.extended-media-gallery-setup-enabled'),
    [],
  );
  const privatePhotosEnabled = useObservable(() => Config.shared().privatePhotosEnabled, []);
  const onlyModestPhotosEnabled = useObservable(() => Config.shared().onlyModestPhotosEnabled, []);
  const [item, setItem] = useState<MediaItem | undefined>(undefined);
  const navigation = useNavigation();
  const visibleItemChanged = useCallback(
    (shown: MediaItem | undefined) => {
      setItem(shown);
      // The route, and so the page's address, names the item on show: a reload opens it again.
      if (shown && shown.basename !== basename) navigation.setParams({ basename: shown.basename });
    },
    [navigation, basename],
  );
  // The item's latest record: a change of its tags shows at once.
  const current = useMemo(
    () =>
      item
        ? (media?.find((each) => each.basename === item.basename && each.type === item.type) ??
          item)
        : undefined,
    [item, media],
  );
  const marked = useMemo(
    () =>
      (media ?? [])
        .filter((each) => each.type === 'photo' && each.thumbnail)
        .map((each) => each.basename),
    [media],
  );
  const extended = extendedSetup === true;
  const controls = galleryScreenControls({
    canEdit,
    item: current,
    marked,
    extendedSetup: extended,
    privatePhotosEnabled: privatePhotosEnabled === true,
    onlyModestPhotosEnabled: onlyModestPhotosEnabled === true,
  });

  const deletePressed = useCallback(() => {
    if (!current || !controls.deleteButtonVisible) return;
    const { basename: shown, type } = current;
    askToDelete(current, () =>
      (type === 'video' ? service.removeVideo(shown) : service.removePhoto(shown)).subscribe(
        quietly,
      ),
    );
  }, [current, controls.deleteButtonVisible, service]);

  const thumbnailPressed = useCallback(() => {
    if (current?.type !== 'photo' || !controls.toggleThumbnailButtonEnabled) return;
    const shown = current.basename;
    if (extended) {
      service.markPhotoAsThumbnail(shown, !marked.includes(shown)).subscribe(quietly);
      return;
    }
    // Every other photo marked at the press loses its mark once this one has it.
    const others = marked.filter((basename) => basename !== shown);
    service
      .markPhotoAsThumbnail(shown, true)
      .pipe(
        switchMap(() =>
          others.length === 0
            ? of([])
            : forkJoin(others.map((basename) => service.markPhotoAsThumbnail(basename, false))),
        ),
      )
      .subscribe(quietly);
  }, [current, controls.toggleThumbnailButtonEnabled, extended, marked, service]);

  const privatePressed = useCallback(() => {
    if (current?.type !== 'photo' || !controls.togglePrivateButtonEnabled) return;
    service.markPhotoAsHidden(current.basename, !current.private).safeSubscribe();
  }, [current, controls.togglePrivateButtonEnabled, service]);

  return (
    <GalleryScreenView
      ownerId={ownerId}
      itemsOrder={canEdit ? ownOrder : othersOrder}
      initialBasename={basename}
      reportedContent={current ? profileMediaResource(current, ownerId) : ''}
      {...controls}
      onDeleteButtonPress={deletePressed}
      onToggleThumbnailButtonPress={thumbnailPressed}
      onTogglePrivateButtonPress={privatePressed}
      onVisibleItemChange={visibleItemChanged}
    />
  );
}

/** The route "Gallery": the owner's media full screen, or the placeholder of an owner blocked or none. */
function GalleryScreenContent() {
  const { id: ownerId, basename } = useRouteParams<GalleryScreenParams>();
  const viewerId = useUserId();
  const blocked = useObservable(
    () => (viewerId ? UserBlocking.shared(viewerId).blockedUsers : of(noBlockedUsers)),
    [viewerId],
    noBlockedUsers,
  );
  const missing = useNoSuchMember(ownerId);
  if (!ownerId) return null;
  if (missing) return <NoSuchMemberView />;
  if (blocked.includes(ownerId)) return <BlockedUserView />;
  return <OwnerGallery ownerId={ownerId} basename={basename} />;
}

GalleryScreenContent.displayName = 'users.gallery.screens.gallery';

// The gallery shows as it loads: its pages have their own activity indicators.
export const GalleryScreen = withCompositeAsyncScreen(
  GalleryScreenContent,
  GALLERY_SCREEN,
  undefined,
  false,
);
