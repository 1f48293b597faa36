/*
 * Draws the end screen of a game and starts another one from it. The view takes just a press
 * handler and reads its own texts, so it can be rendered without a game. The outer component
 * supplies that handler, bound to the game of the given user, and a press runs from the button
 * through it to the game's restart.
 */
import { View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { useSingleAction } from '@/core/hooks';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { NeverHaveIEver } from './NeverHaveIEver';

const TEXTS = '/call/games/never-have-i-ever';

/** The end of a game: a word of praise and the way to a new set of questions. */
export function NeverHaveIEverResultPanel({
  onTryAgainButtonPress,
}: {
  readonly onTryAgainButtonPress: () => void;
}) {
  // This label comes from the tic-tac-toe texts, so editing that entry changes the button here as
  // well.
  const tryAgain = useLocalizedString('/call/games/tic-tac-toe', 'try-again-button');
  return (
    <View style={styles.panel}>
      <LocalizedText href={`${TEXTS}#result-emoji`} style={styles.emoji} />
      <LocalizedText
        href={`${TEXTS}#result-text-line-1`}
        variant="headline"
        color="light"
        style={styles.text}
      />
      <LocalizedText
        href={`${TEXTS}#result-text-line-2`}
        variant="subhead"
        color="light"
        style={styles.text}
      />
      <View style={styles.button}>
        <Button
          shape="rectangle"
          variant="primary"
          title={tryAgain}
          accessibilityLabel={strings['try-again-button-accessibility-label']}
          onPress={onTryAgainButtonPress}
        />
      </View>
    </View>
  );
}

NeverHaveIEverResultPanel.displayName = 'call.never-have-i-ever.result.view';

/**
 * Does not check the step itself: the sheet's body mounts it just when the step is "result".
 */
export function NeverHaveIEverGameResult({ userId }: { readonly userId: string }) {
  // The new game's invitation outlives this panel, which goes as the game restarts.
  const restart = useSingleAction(
    () => NeverHaveIEver.shared(userId).restartGame(),
    [userId],
    false,
  );
  return <NeverHaveIEverResultPanel onTryAgainButtonPress={restart} />;
}

NeverHaveIEverGameResult.displayName = 'call.never-have-i-ever.result';

/**
 * The panel centres its children, which would shrink the button to its content; its wrapper
 * stretches itself to keep the full width.
 */
const styles = create({
  panel: { alignItems: 'center' },
  emoji: { fontSize: 40, lineHeight: 48 },
  text: { marginTop: 8, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
