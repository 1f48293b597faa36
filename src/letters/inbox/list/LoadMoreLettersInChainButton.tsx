/*
 * Fills the shared load-more button with a title made from the attendee's name and a letter count.
 * A press hands back the chain's head letter, which stands for the chain.
 */
import { strings } from '@/resources/strings';
import { UserName } from '@/profiles/profile/indicators/UserName';
import type { MailboxChain } from '../../letters/Letter';
import type { ListedLetter } from '../provider/LettersListFilterType';
import { LoadMoreLettersButton } from './LoadMoreLettersButton';

export interface LoadMoreLettersInChainButtonProps {
  readonly chain: MailboxChain;
  /**
   * The chain's whole count and not the remainder: with ten of 25 letters on show it is 25.
   */
  readonly moreItemsCount: number;
  readonly onPress: (letter: ListedLetter) => void;
}

const FORMAT = '/dialogs/letter#load-more-letters-in-chain-button-title-format';

/** Asks a chain for its next letters, saying how many it holds and from whom. */
export function LoadMoreLettersInChainButton({
  chain,
  moreItemsCount,
  onPress,
}: LoadMoreLettersInChainButtonProps) {
  // The title is a node, so the shared button's text style does not apply and the colour and line
  // limit are set here.
  return (
    <LoadMoreLettersButton
      title={
        <UserName
          ownerId={chain.attendeeId}
          formatKey={FORMAT}
          data={{ count: String(moreItemsCount) }}
          color="dark"
          numberOfLines={1}
        />
      }
      accessibilityLabel={strings['load-more-button-title-accessibility-label']}
      onPress={() => onPress(chain.headerLetter)}
    />
  );
}

LoadMoreLettersInChainButton.displayName = 'inbox.letters-list.load-more-in-chain-button';
