/*
 * Draws the games button of a call together with what it opens: a row of game buttons or a
 * tooltip. It holds no state of its own; what shows follows from the props, and presses go back up
 * through the two callbacks. CallGamesList decides the flags, and CallGamesListTracking passes
 * them on with a toggle that logs before it acts.
 */
import { Text, View } from 'react-native';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { CallGameButton } from './CallGameButton';

export interface CallGamesListViewProps {
  readonly userId: string;
  readonly attendeeId: string;
  /**
   * The names serve as React keys in the row, so they must be unique.
   */
  readonly games: readonly string[];
  readonly open: boolean;
  readonly toggle: () => void;
  /**
   * The view does not check this against open; CallGamesList keeps the two apart by passing
   * offered && !open.
   */
  readonly tooltipVisible: boolean;
  readonly closeTooltip: () => void;
}

/**
 * Positioned absolutely, so the box adds no height to the row; rowWithTooltip makes the room
 * instead. Closing reports to the owner, which rejects the offer, and the box goes when
 * tooltipVisible turns false.
 */
function GamesTooltip({ onClose }: { readonly onClose: () => void }) {
  const title = useLocalizedString('/call/games', 'tooltip-title');
  const text = useLocalizedString('/call/games', 'tooltip-text');
  return (
    <View style={styles.tooltip} role="tooltip">
      <ImageButton
        image={images.closeIcon()}
        iconStyle={styles.closeIcon}
        style={styles.close}
        onPress={onClose}
        accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
      />
      <Text style={styles.tooltipTitle}>{title}</Text>
      <Text style={styles.tooltipText}>{text}</Text>
    </View>
  );
}

/** The games of the call in a row, their tooltip, and at the right end the games button. */
export function CallGamesListView(props: CallGamesListViewProps) {
  const { userId, attendeeId } = props;
  return (
    <View style={[styles.row, props.tooltipVisible ? styles.rowWithTooltip : undefined]}>
      {props.open &&
        props.games.map((game) => (
          <View key={game} style={styles.game}>
            <CallGameButton game={game} userId={userId} attendeeId={attendeeId} />
          </View>
        ))}
      {props.tooltipVisible && <GamesTooltip onClose={props.closeTooltip} />}
      <ImageButton
        image={images.playStation()}
        iconStyle={styles.gamesIcon}
        style={styles.gamesButton}
        onPress={props.toggle}
        accessibilityLabel={strings['call-games-button-accessibility-label']}
      />
    </View>
  );
}

CallGamesListView.displayName = 'call.games-list.view';

/**
 * Shared by the button, its icon and the tooltip's right padding: 43 + 16 = 59 keeps the text
 * clear of the button lying over the box.
 */
const BUTTON_SIZE = 43;

/**
 * The tooltip's right 8 and bottom 4 repeat the row's padding, so box and button share their lower
 * right corner. Change them together.
 */
const styles = create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  // Room above the form for the tooltip box.
  rowWithTooltip: { minHeight: 110 },
  game: { marginRight: 8 },
  gamesButton: { width: BUTTON_SIZE, height: BUTTON_SIZE },
  gamesIcon: { width: BUTTON_SIZE, height: BUTTON_SIZE },
  tooltip: {
    position: 'absolute',
    right: 8,
    bottom: 4,
    width: '75%',
    borderRadius: 12,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 12,
    // The games button sits inside the box's lower right part.
    paddingRight: BUTTON_SIZE + 16,
    backgroundColor: '$deepShadowColor',
  },
  close: { position: 'absolute', top: 8, right: 8, width: 14, height: 14 },
  closeIcon: { width: 14, height: 14, tintColor: '$actionGrayColor' },
  tooltipTitle: {
    color: '$redColor',
    textTransform: 'uppercase',
    fontWeight: 'bold',
    fontSize: 12,
    marginBottom: 4,
  },
  tooltipText: { color: '$lightColor', fontSize: 14 },
});
