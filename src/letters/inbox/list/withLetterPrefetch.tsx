import { type ComponentType, useCallback } from 'react';

import { LetterPrefetcher } from '../../letters/prefetch/LetterPrefetcher';
import type { ListedLetter } from '../provider/LettersListFilterType';

/** What the wrapper needs of the letters list's properties. */
export interface PrefetchedListProps {
  readonly ownerId: string;
  /** Called with the letters in view, in row order, whenever they change. */
  readonly onVisibleLettersChange?: (letters: readonly ListedLetter[]) => void;
}

/** The letters list, whose letters in view have their pictures loaded ahead of opening. */
export function withLetterPrefetch<P extends PrefetchedListProps>(List: ComponentType<P>) {
  function LettersListPrefetch(props: P) {
    const { ownerId, onVisibleLettersChange } = props;
    const visible = useCallback(
      (letters: readonly ListedLetter[]) => {
        const prefetcher = LetterPrefetcher.shared(ownerId);
        letters.forEach((letter) => prefetcher.prefetchLetter(letter));
        onVisibleLettersChange?.(letters);
      },
      [ownerId, onVisibleLettersChange],
    );
    return <List {...props} onVisibleLettersChange={visible} />;
  }
  LettersListPrefetch.displayName = 'inbox.letters-list.prefetch';
  return LettersListPrefetch;
}
