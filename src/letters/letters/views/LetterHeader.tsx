/*
 * Layers a letter's header: the cover at the back, a dark veil over it, and the other party's
 * thumbnail, online indicator and name in front. The attendee's id feeds each of the profile views
 * and the profile opened by a press. Whether the letter is the user's own decides the wording of
 * the name and whether the thumbnail can be pressed. The cover-only form keeps the two back layers
 * and drops the rest.
 */
import { useCallback } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { create } from '@/ui/theme/StyleSheet';
import { useAsyncRendering, withCompositeAsyncComponent } from '@/core/hooks';
import { strings } from '@/resources/strings';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { UserTagsReviewer } from '@/profiles/profile/badges/UserTagsReviewer';
import { UserName } from '@/profiles/profile/indicators/UserName';
import { UserOnlineIndicator } from '@/profiles/profile/indicators/UserOnlineIndicator';
import { viewProfile } from '@/profiles/profile/viewing/viewProfile';
import { LetterCover } from './LetterCover';
import { letterHeaderUserThumbnailOptions } from './letterMedia';

export interface LetterHeaderProps {
  readonly attendeeId: string;
  readonly ownLetter: boolean;
  /**
   * Without it no edge is inset, and the party block keeps just its own padding.
   */
  readonly safeAreaEdges?: readonly Edge[];
  readonly cover?: string | null;
  /** The writing screen's form: the cover alone, lower. */
  readonly showOnlyCover?: boolean;
  /**
   * Not enough alone: the thumbnail of an own letter stays unpressable even when this is true.
   */
  readonly thumbnailInteractive?: boolean;
  readonly reviewTagVisible?: boolean;
}

/**
 * One shared array, so the default keeps its identity from render to render.
 */
const noEdges: readonly Edge[] = [];

/** A letter's cover with the other party's face, presence and name over it. */
function LetterHeaderView({
  attendeeId,
  ownLetter,
  safeAreaEdges = noEdges,
  cover,
  showOnlyCover = false,
  thumbnailInteractive = false,
  reviewTagVisible = false,
}: LetterHeaderProps) {
  useAsyncRendering(true);
  // The profile is requested on the press, not while rendering.
  const openProfile = useCallback(() => viewProfile(attendeeId).safeSubscribe(), [attendeeId]);
  const pressable = thumbnailInteractive && !ownLetter;
  // Built once and placed either inside the Pressable or inside a plain View, so both forms look
  // the same and carry the same label.
  const thumbnail = (
    <UserThumbnail
      ownerId={attendeeId}
      {...letterHeaderUserThumbnailOptions()}
      style={styles.thumbnail}
    />
  );
  // Placed in one of two spots: above the thumbnail on iOS, at the end of the name row on other
  // platforms.
  const reviewer = reviewTagVisible ? <UserTagsReviewer ownerId={attendeeId} /> : null;
  // Order matters here: later siblings are drawn on top, so the veil has to follow the cover and
  // precede the name.
  return (
    <View style={showOnlyCover ? styles.coverOnly : styles.header}>
      <LetterCover cover={cover} />
      <View style={styles.overlay} />
      {showOnlyCover ? null : (
        <SafeAreaView edges={safeAreaEdges as Edge[]} style={styles.party}>
          {Platform.OS === 'ios' ? reviewer : null}
          {pressable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings['letter-sender-thumbnail-accessibility-label']}
              onPress={openProfile}
              testID="letter-header-thumbnail"
            >
              {thumbnail}
            </Pressable>
          ) : (
            <View accessibilityLabel={strings['letter-sender-thumbnail-accessibility-label']}>
              {thumbnail}
            </View>
          )}
          <View style={styles.nameRow}>
            <UserOnlineIndicator ownerId={attendeeId} />
            <UserName
              ownerId={attendeeId}
              formatKey={
                ownLetter
                  ? '/dialogs/letter#owner-letter-header-title'
                  : '/dialogs/letter#sender-letter-header-title'
              }
              style={styles.name}
            />
            {Platform.OS === 'ios' ? null : reviewer}
          </View>
        </SafeAreaView>
      )}
    </View>
  );
}

LetterHeaderView.displayName = 'inbox.letter-header.view';

export const LetterHeader = withCompositeAsyncComponent(
  LetterHeaderView,
  'inbox.views.letter-header',
);

/**
 * The cover and the veil are positioned absolutely and add no height, so each container sets its
 * own: at least 220 for the full header, which may grow with its content, and exactly 120 for the
 * cover alone.
 */
const styles = create({
  // A letter without a cover keeps the light name readable on a dark ground.
  header: {
    minHeight: 220,
    justifyContent: 'flex-end',
    overflow: 'hidden',
    backgroundColor: '$thirdAccentColor',
  },
  coverOnly: { height: 120, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  party: { alignItems: 'center', paddingTop: 56, paddingBottom: 16, gap: 8 },
  thumbnail: { width: 72, height: 72 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: '$lightColor', fontSize: 17, fontWeight: '600' },
});
