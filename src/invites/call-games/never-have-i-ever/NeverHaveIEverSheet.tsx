/*
 * Frames the running game and chooses what to show inside the frame. The title and the close cross
 * stay the same through all steps, while the body switches between question, discussion and result
 * by the state it is given. A press on the cross goes straight to the caller's handler; the panels
 * get the user id and reach the game themselves.
 */
import { View } from 'react-native';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { NeverHaveIEverState } from './NeverHaveIEver';
import { NeverHaveIEverGameDiscussion } from './NeverHaveIEverGameDiscussion';
import { NeverHaveIEverGameProcess } from './NeverHaveIEverGameProcess';
import { NeverHaveIEverGameResult } from './NeverHaveIEverGameResult';

export interface NeverHaveIEverSheetProps {
  readonly state: NeverHaveIEverState;
  readonly userId: string;
  readonly attendeeId: string;
  readonly onCancelButtonPress: () => void;
}

/**
 * Takes everything but the cancel handler, which belongs to the header alone.
 */
function Body({
  state,
  userId,
  attendeeId,
}: Omit<NeverHaveIEverSheetProps, 'onCancelButtonPress'>) {
  if (state.step === 'result') return <NeverHaveIEverGameResult userId={userId} />;
  // A step that is neither "result" nor "game" leaves the header with its close cross above an
  // empty body.
  if (state.step !== 'game') return null;
  // Every game step other than "question" goes to the discussion, so a newly added step would land
  // there unless it gets a branch of its own.
  return state.gameStep === 'question' ? (
    <NeverHaveIEverGameProcess state={state} userId={userId} />
  ) : (
    <NeverHaveIEverGameDiscussion state={state} userId={userId} attendeeId={attendeeId} />
  );
}

/** The dark sheet over the lower part of the call: title, close cross and the step's panel. */
export function NeverHaveIEverSheet({ onCancelButtonPress, ...body }: NeverHaveIEverSheetProps) {
  // The close cross is 24 by 24, and the hit slop of 8 on each side makes it respond over 40 by
  // 40.
  return (
    <View style={styles.sheet} testID="call.never-have-i-ever.view">
      <View style={styles.header}>
        <LocalizedText
          href="/call/games/never-have-i-ever#title"
          variant="headline"
          color="light"
          style={styles.title}
        />
        <ImageButton
          image={images.closeIcon()}
          iconStyle={styles.closeIcon}
          tint={String(styles.$closeTint)}
          style={styles.close}
          accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
          onPress={onCancelButtonPress}
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        />
      </View>
      <Body {...body} />
    </View>
  );
}

NeverHaveIEverSheet.displayName = 'call.never-have-i-ever.view';

/**
 * The dollar entry is a single theme value, not a style, and is read as a string for the icon's
 * tint. The cross is positioned absolutely, so it takes no width from the row and the title stays
 * in the true centre.
 */
const styles = create({
  $closeTint: '$actionGrayColor',
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 300,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '$deepShadowColor',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0, width: 24, height: 24 },
  closeIcon: { width: 14, height: 14 },
});
