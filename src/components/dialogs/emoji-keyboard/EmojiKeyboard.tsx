/*
 * Shows the smiles in a scrolling grid that wraps, and hands the tapped one to the caller. The
 * list comes from the shared Smiles stream and is narrowed by the caller's flags on each render.
 */
import { Pressable, ScrollView } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { useObservable } from '../../../core/hooks/useObservable';
import { Smile } from '../smiles/Smile';
import { type SmileEntry, Smiles } from '../smiles/Smiles';

export interface EmojiKeyboardProps {
  readonly attendeeId: string;
  readonly placement: 'chat';
  readonly smilesEnabled?: boolean;
  readonly stickersEnabled?: boolean;
  readonly animatedSmilesEnabled?: boolean;
  readonly onSmileSelect: (smile: SmileEntry) => void;
  readonly onStickerSelect: (sticker: { readonly reference: string }) => void;
}

/** The panel of smiles to insert into the text. */
export function EmojiKeyboard(props: EmojiKeyboardProps) {
  const smiles = useObservable(() => Smiles.shared().smiles, [], []);
  // The two flags default in opposite ways: leaving out `smilesEnabled` gives an empty panel,
  // while animated smiles are dropped only by an explicit false.
  const shown = props.smilesEnabled
    ? smiles.filter((smile) => props.animatedSmilesEnabled !== false || !smile.animated)
    : [];
  // The pattern is both the React key and the accessibility label, so it has to be unique among
  // the smiles shown.
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="emoji-keyboard">
      {shown.map((smile) => (
        <Pressable
          key={smile.pattern}
          accessibilityRole="button"
          accessibilityLabel={smile.pattern}
          style={styles.cell}
          onPress={() => props.onSmileSelect(smile)}
        >
          <Smile smile={smile} style={styles.smile} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

EmojiKeyboard.displayName = 'dialogs.emoji-keyboard';

const styles = EStyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { padding: 6 },
  smile: { width: 32, height: 32 },
});
