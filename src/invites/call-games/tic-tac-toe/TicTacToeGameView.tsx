/*
 * Lays out the tic-tac-toe sheet for the current step of the game. The step in `state` picks the
 * body: staking photos, playing or the result, and the bodies get the same `userId` and
 * `attendeeId` so that they can reach the shared game themselves. Nothing is kept here, so a new
 * `state` from the parent is what moves the sheet on. Closing is left to the parent too, through
 * `close`.
 */
import { View } from 'react-native';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { TicTacToeGameProcess } from './TicTacToeGameProcess';
import { TicTacToeImageChoosing } from './TicTacToeImageChoosing';
import { TicTacToeResult } from './TicTacToeResult';
import type { TicTacToeState } from './TicTacToeState';

export interface TicTacToeGameViewProps {
  readonly state: TicTacToeState;
  readonly userId: string;
  readonly attendeeId: string;
  readonly close: () => void;
}

function Body({ state, userId, attendeeId }: Omit<TicTacToeGameViewProps, 'close'>) {
  // 'idle' has no case of its own and ends in the default with 'initializing', so a step added to
  // the type later draws no body until it gets a case here.
  switch (state.step) {
    case 'image-choosing':
      return <TicTacToeImageChoosing userId={userId} attendeeId={attendeeId} bets={state.bets} />;
    case 'game':
      return <TicTacToeGameProcess state={state} userId={userId} attendeeId={attendeeId} />;
    case 'result':
      return <TicTacToeResult state={state} userId={userId} attendeeId={attendeeId} />;
    default:
      // Initializing: only the title and the cross while the other phone joins.
      return null;
  }
}

/** The dark sheet over the call: the title, the body of the step and the cross above all. */
export function TicTacToeGameView({ state, userId, attendeeId, close }: TicTacToeGameViewProps) {
  return (
    <View style={styles.sheet}>
      {state.step === 'result' ? null : (
        <LocalizedText href="/call/games/tic-tac-toe#title" color="light" style={styles.title} />
      )}
      <Body state={state} userId={userId} attendeeId={attendeeId} />
      <ImageButton
        image={images.closeIcon()}
        tint={String(styles.$closeTint)}
        iconStyle={styles.closeIcon}
        style={styles.close}
        onPress={close}
        accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
        hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
      />
    </View>
  );
}

TicTacToeGameView.displayName = 'call.tic-tac-toe.view';

/**
 * The sheet is pinned to the left, right and bottom but not to the top, so it grows upwards with
 * its body from at least 300 points. The cross is taken out of the flow and keeps its corner
 * whatever the body's height.
 */
const styles = create({
  $closeTint: '$actionGrayColor',
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 300,
    paddingBottom: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '$deepShadowColor',
  },
  title: { fontSize: 22, textAlign: 'center', marginTop: 20 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeIcon: { width: 14, height: 14 },
});
