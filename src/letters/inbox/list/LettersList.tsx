import { useCallback, useMemo } from 'react';

import { showFailureAlert } from '@/ui/elements/failure-alert/showFailureAlert';
import { useObservable } from '@/core/hooks';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { IntroductoryLettersAccessibility } from '../../letters/reading/IntroductoryLettersAccessibility';
import { readLetter } from '../../letters/reading/readLetter';
import {
  type LettersListFilter,
  type LettersListGroupSetting,
  LettersListFilterType,
  type ListedLetter,
} from '../provider/LettersListFilterType';
import { LettersListProvider } from '../provider/LettersListProvider';
import { LettersListView } from './LettersListView';

export interface LettersListProps {
  /** The signed-in user. */
  readonly ownerId: string;
  /** The groups shown, top to bottom; else the one group of `filter` and its counts. */
  readonly groups?: readonly LettersListGroupSetting[];
  readonly filter?: LettersListFilter;
  readonly initialCount?: number;
  readonly loadMoreCount?: number;
  /** The last group loads more on nearing the end rather than with a button. */
  readonly useDynamicLoadingForLastGroup?: boolean;
  readonly onVisibleLettersChange?: (letters: readonly ListedLetter[]) => void;
}

/** The party of a letter who is not the owner. */
const otherParty = (letter: ListedLetter, ownerId: string) =>
  letter.sender === ownerId ? letter.recipient : letter.sender;

function useSettings({
  groups,
  filter,
  initialCount = 0,
  loadMoreCount = 0,
}: LettersListProps): readonly LettersListGroupSetting[] {
  return useMemo(
    () => groups ?? (filter ? [{ filter, initialCount, loadMoreCount }] : []),
    [groups, filter, initialCount, loadMoreCount],
  );
}

/** The owner's letter groups in one list, from which letters open and chains page and go. */
export function LettersList(props: LettersListProps) {
  const { ownerId, useDynamicLoadingForLastGroup = false, onVisibleLettersChange } = props;
  const settings = useSettings(props);
  const provider = useMemo(() => new LettersListProvider(ownerId, settings), [ownerId, settings]);
  const groups = useObservable(() => provider.groups, [provider]);
  const introductoryFree = useObservable(
    () => IntroductoryLettersAccessibility.shared(ownerId).free,
    [ownerId],
    false,
  );
  const reviewTagVisible = useObservable(
    () => UserRoles.shared(ownerId).userIsFeaturedMember,
    [ownerId],
    false,
  );
  const loadMoreInGroup = useCallback(
    (index: number) => provider.loadMoreItemsForGroup(index),
    [provider],
  );
  const loadMoreInChain = useCallback(
    (letter: ListedLetter) => provider.loadMoreLettersInChain(otherParty(letter, ownerId)),
    [provider, ownerId],
  );
  const deleteChain = useCallback(
    (letter: ListedLetter) => {
      const attendeeId = otherParty(letter, ownerId);
      const chains = groups?.find(
        ({ filter }) => filter.type === LettersListFilterType.Chains,
      )?.chains;
      const chain = chains?.find(({ head }) => head.attendeeId === attendeeId);
      if (!chain) return;
      // A refused delete keeps the chain listed, and says so.
      provider.deleteChain(chain.head.chainId, (failure) => {
        if (failure !== undefined) showFailureAlert(failure);
      });
    },
    [provider, ownerId, groups],
  );
  const select = useCallback(
    (letter: ListedLetter) => {
      const free = letter.introductory && introductoryFree;
      readLetter({ ...letter, free }, { source: 'inbox' }).safeSubscribe();
    },
    [introductoryFree],
  );
  // A chain's row opens the letter it shows, and its letters come in under it meanwhile.
  const selectChain = useCallback(
    (letter: ListedLetter) => {
      loadMoreInChain(letter);
      select(letter);
    },
    [loadMoreInChain, select],
  );
  return (
    <LettersListView
      ownerId={ownerId}
      useDynamicLoadingForLastGroup={useDynamicLoadingForLastGroup}
      groups={groups}
      onLoadMoreLettersInGroupButtonPress={loadMoreInGroup}
      onLoadMoreInChainButtonPress={loadMoreInChain}
      onLetterSelect={select}
      onChainSelect={selectChain}
      onChainDelete={deleteChain}
      onVisibleLettersChange={onVisibleLettersChange}
      reviewTagVisible={reviewTagVisible}
    />
  );
}

LettersList.displayName = 'inbox.letters-list';
