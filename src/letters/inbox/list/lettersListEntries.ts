import type { MailboxChain } from '../../letters/Letter';
import type {
  LettersListFilter,
  LettersListGroup,
  ListedLetter,
} from '../provider/LettersListFilterType';

export type LettersListEntry =
  | { readonly type: 'letter'; readonly value: ListedLetter; readonly tooltip: boolean }
  | { readonly type: 'chain'; readonly value: MailboxChain; readonly tooltip: boolean }
  | {
      readonly type: 'load-more';
      readonly value: { readonly index: number; readonly filter: LettersListFilter };
    }
  | {
      readonly type: 'load-more-in-chain';
      readonly value: { readonly moreItemsCount: number; readonly chain: MailboxChain };
    }
  | { readonly type: 'groups-separator' }
  | { readonly type: 'chains-separator' };

export type LettersListEntryType = LettersListEntry['type'];

const GROUPS_SEPARATOR: LettersListEntry = { type: 'groups-separator' };
const CHAINS_SEPARATOR: LettersListEntry = { type: 'chains-separator' };

function addChains(entries: LettersListEntry[], group: LettersListGroup, first: boolean): void {
  const chains = group.chains ?? [];
  chains.forEach(({ head, letters, endReached }, j) => {
    const tooltip = first && j === 0;
    if (!letters || letters.length === 0) {
      entries.push({ type: 'chain', value: head, tooltip });
    } else {
      letters.forEach((letter, at) => {
        entries.push({ type: 'letter', value: letter, tooltip: tooltip && at === 0 });
      });
    }
    // A chain not yet loaded shows its head letter; one whose letters are all on show has
    // nothing more to load, whatever its store has yet to find out.
    const shown = Math.max(letters?.length ?? 0, 1);
    if (!endReached && head.totalCount > shown) {
      // The chain's whole count, as the server gives it.
      entries.push({
        type: 'load-more-in-chain',
        value: { moreItemsCount: head.totalCount, chain: head },
      });
    } else if (j < chains.length - 1) {
      entries.push(CHAINS_SEPARATOR);
    }
  });
}

/**
 * The rows of the letters list, group after group: letters, chains with their letters once
 * loaded, buttons that load more and the separators between them; the first row of the first
 * group carries the onboarding tooltip.
 */
export function buildLettersListEntries(
  groups: readonly LettersListGroup[] | undefined,
  useDynamicLoadingForLastGroup: boolean,
): LettersListEntry[] {
  const entries: LettersListEntry[] = [];
  if (!groups) return entries;
  groups.forEach((group, i) => {
    if (!group.letters && !group.chains) return;
    if (entries.length > 0) entries.push(GROUPS_SEPARATOR);
    if (group.chains) {
      addChains(entries, group, i === 0);
    } else {
      group.letters?.forEach((letter, at) => {
        entries.push({ type: 'letter', value: letter, tooltip: i === 0 && at === 0 });
      });
    }
    const loadsNearEnd = useDynamicLoadingForLastGroup && i === groups.length - 1;
    if (!group.endReached && !loadsNearEnd) {
      entries.push({ type: 'load-more', value: { index: i, filter: group.filter } });
    }
  });
  return entries;
}

/** Whether the list shows rows or the placeholder yet: some group has loaded. */
export const someGroupLoaded = (groups: readonly LettersListGroup[] | undefined): boolean =>
  groups?.some((group) => group.letters !== undefined || group.chains !== undefined) ?? false;

/** The key by which the list recycles a row. */
export function lettersListEntryKey(entry: LettersListEntry, index: number): string {
  switch (entry.type) {
    case 'letter':
      return `letter.${entry.value.id}`;
    case 'chain':
      return `chain.${entry.value.chainId}`;
    case 'load-more':
      return `load-more.${entry.value.index}.${entry.value.filter.type}`;
    case 'load-more-in-chain':
      return `load-more-in-chain.${entry.value.chain.chainId}.${entry.value.moreItemsCount}`;
    default:
      return `${entry.type}.${index}`;
  }
}

/** The letters the rows in view show: each letter row's, and each chain row's first. */
export function visibleLettersOf(entries: readonly LettersListEntry[]): ListedLetter[] {
  const letters: ListedLetter[] = [];
  for (const entry of entries) {
    if (entry.type === 'letter') letters.push(entry.value);
    else if (entry.type === 'chain') letters.push(entry.value.headerLetter);
  }
  return letters;
}
