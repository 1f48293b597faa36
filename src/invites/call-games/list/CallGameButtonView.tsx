import { Button } from '@/ui/controls/buttons/Button';
import { useLocalizedString } from '@/localization/useLocalizedString';

export interface CallGameButtonViewProps {
  readonly game: string;
  readonly onPress: () => void;
}

/** A game's pill in the games list, titled from the game's own texts. */
export function CallGameButtonView({ game, onPress }: CallGameButtonViewProps) {
  const title = useLocalizedString(`/call/games/${game}`, 'title');
  return (
    <Button shape="round-with-title" title={title} accessibilityLabel={game} onPress={onPress} />
  );
}

CallGameButtonView.displayName = 'call.game-button.view';
