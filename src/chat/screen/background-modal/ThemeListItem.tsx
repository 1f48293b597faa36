/*
 * Draws one tile of the theme grid with a check mark below it. The outer component turns an expiry
 * into whole hours left, using the server's clock, and the inner view draws from plain values. The
 * face is either the "no theme" sign or the theme's photo under sample bubbles. The installed
 * theme also gets a strip with its remaining time.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { EMPTY } from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { themeBackgroundPath } from '@/api/media/contentPaths';
import { CheckMarkItem } from '@/ui/controls/CheckMarkItem';
import { Photo } from '@/ui/editors/photo/Photo';
import { ProgressBar } from '@/ui/elements/progress-bar/ProgressBar';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import type { CatalogueItem } from '../../themes/themes/catalogueItems';
import { hoursLeft, progressOf } from './backgroundSelection';
import { styles } from './ThemeListItem.styles';

const NAMESPACE = '/dialogs/chat-background-modal';

export interface ThemeListItemProps {
  readonly background: CatalogueItem;
  readonly installed: boolean;
  readonly selected: boolean;
  /** Server time in milliseconds; only the installed theme's tile has it. */
  readonly expiresAt?: number;
  /**
   * The full lifetime that the time-left bar measures against; without it the bar stays at 0 while
   * the text is still shown.
   */
  readonly expirationHours?: number;
  readonly onSelect: (background: CatalogueItem) => void;
}

/**
 * Takes the hours already worked out in place of the expiry, so the view needs no clock.
 */
export interface ThemeListItemViewProps extends Omit<ThemeListItemProps, 'expiresAt'> {
  readonly hours?: number;
}

/**
 * The string gets both units, with days rounded down: 30 hours give 1 day. Against a lifetime of
 * 48 hours the bar stands at 62.5.
 */
function TimeLeft({ hours, expirationHours }: { hours: number; expirationHours?: number }) {
  const text = useLocalizedString(NAMESPACE, 'progress-bar-time', {
    hours,
    days: Math.floor(hours / 24),
    platform: 'android',
  });
  return (
    <View style={styles.timeLeft}>
      <ProgressBar
        currentProgress={progressOf(hours, expirationHours)}
        containerExtraStyle={styles.track}
        fillExtraStyle={styles.fill}
        fillTestID="theme-time-left-fill"
      />
      <Text style={styles.timeText}>{text}</Text>
    </View>
  );
}

function DefaultFace() {
  const cross = useLocalizedString(NAMESPACE, 'cross');
  const noTheme = useLocalizedString(NAMESPACE, 'no-theme');
  return (
    <View style={styles.defaultFace}>
      <Text style={styles.cross}>{cross}</Text>
      <Text style={styles.noTheme}>{noTheme}</Text>
    </View>
  );
}

/**
 * The bubbles come after the photo, so they lie over it, and they take no touches, which leaves
 * the press to the tile.
 */
function ThemeFace({ reference }: { reference: string }) {
  return (
    <>
      <Photo
        path={themeBackgroundPath(reference, true)}
        sizePattern="original"
        contentFit="cover"
        style={styles.preview}
      />
      <View style={styles.bubbles} pointerEvents="none">
        <View style={[styles.bubble, styles.leftBubble]} />
        <View style={[styles.bubble, styles.rightBubble]} />
      </View>
    </>
  );
}

export function ThemeListItemView({
  background,
  installed,
  selected,
  hours,
  expirationHours,
  onSelect,
}: ThemeListItemViewProps) {
  // The tile and the check mark share this handler. It ignores the mark's new value, so pressing a
  // mark that is already set selects the same theme again and doesn't clear it.
  const select = useCallback(() => onSelect(background), [onSelect, background]);
  const noThemeLabel = useLocalizedString(NAMESPACE, 'no-theme');
  // Later styles win, so an installed default tile gets the 2-wide accent border over its 1-wide
  // gray one. The hours are compared with undefined because 0 is a valid figure: it shows the
  // strip with an empty bar.
  return (
    <View style={styles.cell}>
      {/* A plain button: the web build gives an image button no role, and its label needs one. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={background.default ? noThemeLabel : background.reference}
        onPress={select}
        style={[
          styles.tile,
          background.default ? styles.defaultTile : undefined,
          installed ? styles.installed : undefined,
        ]}
        testID={background.default ? 'theme-tile-default' : `theme-tile-${background.reference}`}
      >
        {background.default ? <DefaultFace /> : <ThemeFace reference={background.reference} />}
        {installed && !background.default && hours !== undefined ? (
          <TimeLeft hours={hours} expirationHours={expirationHours} />
        ) : null}
      </Pressable>
      <CheckMarkItem
        selected={selected}
        onSelectionChange={select}
        accessibilityLabel={labels['chat-theme-item-switch-accessibility-label']}
      />
    </View>
  );
}

ThemeListItemView.displayName = 'dialogs.messages.chat-background-modal.theme-list-item.view';

/** A tile of the themes grid; the installed theme's tile shows how long it has left. */
function ThemeListItemComponent({ expiresAt, ...props }: ThemeListItemProps) {
  // The server's time is read once per expiry: the hours left need not tick while the modal is up.
  const now = useObservable(
    () => (expiresAt === undefined ? EMPTY : ServerDate.shared().currentTime().asObservable()),
    [expiresAt],
  );
  // The hours stay undefined, and the strip hidden, until the server's time arrives. With
  // 5,400,000 ms left the quotient is 1.5, which rounds to 2.
  const hours =
    expiresAt === undefined || now === undefined ? undefined : hoursLeft(expiresAt, now);
  return <ThemeListItemView {...props} hours={hours} />;
}

ThemeListItemComponent.displayName = 'dialogs.messages.chat-background-modal.theme-list-item';

/**
 * The shallow comparison pays off because `onSelect` and the catalogue's items keep their
 * identity: a new selection changes the props of just the tiles losing and gaining the mark.
 */
export const ThemeListItem = memo(ThemeListItemComponent);
