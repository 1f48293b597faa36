import { useCallback, useRef, useState } from 'react';
import { type StatusBarStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationButtonGroup } from '@/ui/controls/buttons/NavigationButtonGroup';
import { useDialog } from '@/ui/modals/dialog/useDialog';
import { BackButton } from '@/ui/navigation/BackButton';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create, value } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { useNavigation } from '@/ui/navigation/hooks/navigationHooks';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { profileScreenParts } from '@/profiles/profile/screen/profileScreenParts';
import { ReportButton } from '@/profiles/reporting/ReportButton';
import type { UserMediaGalleryFilterItem } from '../gallery/filterUserMediaGalleryByType';
import { type GalleryTurns, UserMediaGallery } from '../gallery/UserMediaGallery';
import type { MediaItem } from '../service/mediaItem';
import type { GalleryControls } from './galleryScreenControls';
import { GalleryPhotoControls } from './GalleryPhotoControls';

export interface GalleryScreenViewProps extends Omit<GalleryControls, 'photoControlsVisible'> {
  readonly ownerId: string;
  readonly itemsOrder: readonly UserMediaGalleryFilterItem[];
  readonly initialBasename?: string;
  readonly reportedContent: string;
  readonly photoControlsVisible: boolean;
  readonly onDeleteButtonPress: () => void;
  readonly onToggleThumbnailButtonPress: () => void;
  readonly onTogglePrivateButtonPress: () => void;
  readonly onVisibleItemChange: (item: MediaItem | undefined) => void;
}

interface Shown {
  readonly index: number;
  readonly count: number;
  readonly item?: MediaItem;
}

const VIEW = 'users.gallery.gallery-screen.view';

/** The page's place among the items, empty while none shows. */
function useTitle({ index, count, item }: Shown): string {
  const title = useLocalizedString('/screens/gallery', 'title-format', {
    index: index + 1,
    count,
  });
  return item ? title : '';
}

/** The full-screen gallery under a transparent header, with the owner's contact buttons below. */
export function GalleryScreenView(props: GalleryScreenViewProps) {
  const { ownerId, onVisibleItemChange } = props;
  const { ActionButtons, InvitesBarSpacer } = profileScreenParts();
  const [shown, setShown] = useState<Shown>({ index: 0, count: 0 });
  const heldItem = useRef<MediaItem | undefined>(undefined);
  const title = useTitle(shown);
  const tint = String(styles.$headerTint);
  const gallery = useRef<GalleryTurns>(null);
  const { goBack } = useNavigation();
  const dialog = useDialog(title, {
    onClose: goBack,
    keys: {
      ArrowLeft: () => gallery.current?.turn(-1),
      ArrowRight: () => gallery.current?.turn(1),
    },
  });

  const visibleItemChanged = useCallback(
    (index: number, count: number, item?: MediaItem) => {
      if (heldItem.current !== item) {
        heldItem.current = item;
        onVisibleItemChange(item);
      }
      setShown({ index, count, item });
    },
    [onVisibleItemChange],
  );

  const headerLeft = useCallback(() => <BackButton tint={tint} />, [tint]);
  const headerRight = useCallback(
    () => (
      <NavigationButtonGroup>
        {props.reportButtonVisible ? (
          <ReportButton
            reportingUserId={ownerId}
            reportedContent={props.reportedContent}
            showIcon
            tint={tint}
          />
        ) : null}
        {props.deleteButtonVisible ? (
          <ImageButton
            image={images.deleteIcon()}
            iconStyle={styles.deleteIcon}
            tint={tint}
            accessibilityLabel="Delete button"
            onPress={props.onDeleteButtonPress}
          />
        ) : null}
      </NavigationButtonGroup>
    ),
    [
      props.reportButtonVisible,
      props.reportedContent,
      props.deleteButtonVisible,
      props.onDeleteButtonPress,
      ownerId,
      tint,
    ],
  );

  return (
    <View style={styles.screen} ref={dialog}>
      <OverrideNavigationBar
        title={title}
        headerTransparent
        headerTitleStyle={styles.title}
        headerLeft={headerLeft}
        headerRight={headerRight}
      />
      <StatusBar
        hidden={false}
        translucent={false}
        barStyle={value('$galleryStatusBarStyle') as StatusBarStyle}
        backgroundColor={String(value('$darkColor'))}
      />
      <UserMediaGallery
        ref={gallery}
        ownerId={ownerId}
        basename={props.initialBasename}
        fullscreen
        itemsOrder={props.itemsOrder}
        photoSizePattern="full-screen-gallery-image"
        onVisibleItemChange={visibleItemChanged}
      />
      <SafeAreaView edges={['bottom']} style={styles.bottom} pointerEvents="box-none">
        {props.photoControlsVisible ? (
          <GalleryPhotoControls
            photoIsThumbnail={props.photoIsThumbnail}
            toggleThumbnailButtonEnabled={props.toggleThumbnailButtonEnabled}
            onToggleThumbnailButtonPress={props.onToggleThumbnailButtonPress}
            photoIsPrivate={props.photoIsPrivate}
            togglePrivateButtonVisible={props.togglePrivateButtonVisible}
            togglePrivateButtonEnabled={props.togglePrivateButtonEnabled}
            onTogglePrivateButtonPress={props.onTogglePrivateButtonPress}
          />
        ) : null}
        <View style={styles.actions} pointerEvents="box-none">
          <ActionButtons attendeeId={ownerId} cta="gallery" />
        </View>
        <InvitesBarSpacer />
      </SafeAreaView>
    </View>
  );
}

GalleryScreenView.displayName = VIEW;

const styles = create({
  $headerTint: '$lightColor',
  screen: { flex: 1, backgroundColor: '$darkColor' },
  title: { color: '$lightColor', marginLeft: 8 },
  deleteIcon: { width: 24, height: 24 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  actions: { height: 72, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
