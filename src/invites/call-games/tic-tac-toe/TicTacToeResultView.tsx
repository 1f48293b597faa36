/*
 * Draws the end of a game from its props. A win shows the attendee's photo in small with a button
 * to open it; a loss or a draw shows an icon, a line of text and a button to try again. The two
 * outcomes have separate components but share RedButton and the styles, and the presses go back to
 * the parent through `openPhoto` and `tryAgain`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { Photo } from '@/ui/editors/photo/Photo';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { localizeResource } from '@/localization/localizeResource';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import type { Profile } from '@/profiles/profile/profileRecord';
import type { TicTacToeState } from './TicTacToeState';

export interface TicTacToeResultViewProps {
  readonly state: TicTacToeState;
  readonly attendee: Profile;
  /** The attendee's photo, revealed; missing while the attendee's bet is not known. */
  readonly attendeePhotoPath?: string;
  readonly openPhoto: () => void;
  readonly tryAgain: () => void;
}

/**
 * The resource that holds this screen's texts. It is joined with '#' and a key for an href, or
 * passed apart from the key to useLocalizedString.
 */
const TIC_TAC_TOE = '/call/games/tic-tac-toe';

const revealedSize = { width: 60, height: 80 };

/**
 * The two keys belong to different sources: `titleKey` is looked up in the game's localized
 * resource at run time, while `labelKey` must be a key of the bundled `strings`, which its narrow
 * type lets the compiler check.
 */
function RedButton({
  titleKey,
  labelKey,
  onPress,
}: {
  readonly titleKey: string;
  readonly labelKey:
    'open-photo-button-accessibility-label' | 'try-again-button-accessibility-label';
  readonly onPress: () => void;
}) {
  // A lookup that does not give a string leaves the button without a title rather than passing it
  // a value it cannot show.
  const title = useLocalizedString(TIC_TAC_TOE, titleKey);
  return (
    <View style={styles.button}>
      <Button
        title={typeof title === 'string' ? title : undefined}
        shape="rectangle"
        onPress={onPress}
        accessibilityLabel={strings[labelKey]}
      />
    </View>
  );
}

function Win({ path, openPhoto }: { readonly path?: string; readonly openPhoto: () => void }) {
  // Looked up once: the title stays as it first showed.
  const [title] = useState(() => String(localizeResource(`${TIC_TAC_TOE}#result-win-title`)));
  // `pointerEvents="none"` keeps touches from reaching the small photo, so the full one opens from
  // the button alone. The frame has its own 60 by 80 size, so the hint beside it does not shift
  // when the path is missing or arrives later.
  return (
    <View>
      <Text content={title} color="light" style={styles.title} />
      <View style={styles.prize}>
        <View style={styles.revealed} pointerEvents="none">
          {path ? <Photo path={path} size={revealedSize} style={styles.revealed} /> : null}
        </View>
        <LocalizedText href={`${TIC_TAC_TOE}#open-photo-hint`} color="light" style={styles.hint} />
      </View>
      <RedButton
        titleKey="open-photo-button"
        labelKey="open-photo-button-accessibility-label"
        onPress={openPhoto}
      />
    </View>
  );
}

function LoseOrDraw({
  result,
  attendee,
  tryAgain,
}: {
  readonly result: 'lose' | 'draw';
  readonly attendee: Profile;
  readonly tryAgain: () => void;
}) {
  // This one flag picks the icon, the text and the data together, and they must stay matched.
  // 'lose' gives the cup and 'attendee-wins-text', filled with the attendee's name; 'draw' gives
  // the star and 'draw-text', filled with the attendee's gender, or an empty string when the
  // profile has none.
  const lost = result === 'lose';
  return (
    <View>
      <LocalizedText href={`${TIC_TAC_TOE}#result-title`} color="light" style={styles.title} />
      <View style={styles.content}>
        <LocalizedText
          href={`${TIC_TAC_TOE}#${lost ? 'cup-icon' : 'star-icon'}`}
          style={styles.icon}
        />
        <LocalizedText
          href={`${TIC_TAC_TOE}#${lost ? 'attendee-wins-text' : 'draw-text'}`}
          data={lost ? { name: attendee.name } : { gender: attendee.gender ?? '' }}
          color="light"
          style={styles.text}
        />
      </View>
      <RedButton
        titleKey="try-again-button"
        labelKey="try-again-button-accessibility-label"
        onPress={tryAgain}
      />
    </View>
  );
}

/** The winner's prize with "Open photo", or the loss or draw with "Try again". */
export function TicTacToeResultView({
  state,
  attendee,
  attendeePhotoPath,
  openPhoto,
  tryAgain,
}: TicTacToeResultViewProps) {
  const { result } = state;
  // The result is optional in the state, so a state without one draws nothing. The check also
  // narrows the type: past it and past 'win', just 'lose' and 'draw' are left for LoseOrDraw.
  if (result === undefined) return null;
  return result === 'win' ? (
    <Win path={attendeePhotoPath} openPhoto={openPhoto} />
  ) : (
    <LoseOrDraw result={result} attendee={attendee} tryAgain={tryAgain} />
  );
}

TicTacToeResultView.displayName = 'call.tic-tac-toe.result.view';

/**
 * `revealed` serves both the frame and the photo inside it, and its size repeats `revealedSize`;
 * change the two together.
 */
const styles = create({
  title: { fontSize: 22, textAlign: 'center', marginTop: 16 },
  prize: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, marginTop: 16 },
  revealed: { width: 60, height: 80, borderRadius: 8, overflow: 'hidden' },
  hint: { flex: 1, marginLeft: 12 },
  content: { alignItems: 'center', paddingHorizontal: 24, marginTop: 12 },
  icon: { fontSize: 36, textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 8 },
  button: { marginTop: 16, marginHorizontal: 24 },
});
