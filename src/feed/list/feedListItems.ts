import type { ReactElement } from 'react';

import type { FeedLayoutName } from '../layout/feedLayoutSettings';

/** The least a feed user must have to stand in a row. */
export interface ListedUser {
  readonly id: string;
}

export interface FeedListRow<U extends ListedUser> {
  readonly type: 'row';
  readonly value: readonly U[];
}

export interface TopMatchInsert<U> {
  readonly topMatchUser: U;
  readonly cta: string;
}

/** One entry of the feed list: a row of cards or one of the inserts around them. */
export type FeedListItem<U extends ListedUser> =
  | FeedListRow<U>
  | { readonly type: 'header'; readonly value: ReactElement }
  | { readonly type: 'top-match-banner'; readonly value: TopMatchInsert<U> }
  | { readonly type: 'banner' }
  | { readonly type: 'full-matches-section-placeholder' }
  | { readonly type: 'partial-matches-section-header' }
  | { readonly type: 'page-failure' };

/** The users in consecutive rows of `columns`, the last one holding the remainder. */
export function getRows<U extends ListedUser>(
  users: readonly U[],
  columns: number,
): FeedListRow<U>[] {
  const width = Math.max(1, Math.floor(columns));
  const rows: FeedListRow<U>[] = [];
  for (let start = 0; start < users.length; start += width) {
    rows.push({ type: 'row', value: users.slice(start, start + width) });
  }
  return rows;
}

/** Rows by their users, so that appending a page keeps the keys of the rows drawn before. */
export const feedListItemKey = (item: FeedListItem<ListedUser>): string =>
  item.type === 'row' ? item.value.map((user) => user.id).join('-') : item.type;

export interface FeedListContent<U extends ListedUser> {
  readonly fullMatchedUsers: readonly U[];
  readonly partialMatchedUsers: readonly U[];
  readonly columns: number;
  readonly layout: FeedLayoutName;
  readonly isLoading: boolean;
  /** The latest page failed: the list says so where that page's users would come. */
  readonly pageFailed?: boolean;
  readonly header?: ReactElement | null;
  readonly topMatch?: TopMatchInsert<U> | null;
  /** Both inserts are drawn at the top until each has been laid out with a height. */
  readonly placeholderMeasured: boolean;
  readonly headingMeasured: boolean;
}

const BANNER = { type: 'banner' } as const;
const PLACEHOLDER = { type: 'full-matches-section-placeholder' } as const;
const HEADING = { type: 'partial-matches-section-header' } as const;
const FAILURE = { type: 'page-failure' } as const;

/**
 * The feed list in drawing order. The banner slot stands at most once: above the placeholder
 * when nothing matches fully (once loaded), above a single full-match row, or below the first
 * of several, except in the "detailed" layout, where each row fills the screen. A failed page
 * is told after the rows; when no user came at all, nothing is known to match or not, so the
 * failure stands in the placeholder's place.
 */
export function buildFeedListItems<U extends ListedUser>(
  content: FeedListContent<U>,
): FeedListItem<U>[] {
  const { fullMatchedUsers, partialMatchedUsers, columns, layout, isLoading } = content;
  const { header, topMatch, placeholderMeasured, headingMeasured, pageFailed = false } = content;
  const fullRows = getRows(fullMatchedUsers, columns);
  const nothingCame =
    pageFailed && fullMatchedUsers.length === 0 && partialMatchedUsers.length === 0;
  const items: FeedListItem<U>[] = [];
  if (!placeholderMeasured) items.push(PLACEHOLDER);
  if (!headingMeasured) items.push(HEADING);
  if (header) items.push({ type: 'header', value: header });
  if (topMatch) items.push({ type: 'top-match-banner', value: topMatch });
  if ((fullRows.length === 0 && !isLoading) || fullRows.length === 1) items.push(BANNER);
  if (placeholderMeasured && fullMatchedUsers.length === 0 && !isLoading && !nothingCame) {
    items.push(PLACEHOLDER);
  }
  if (fullRows.length >= 2) {
    const [first, ...others] = fullRows;
    items.push(first);
    if (layout !== 'detailed') items.push(BANNER);
    items.push(...others);
  } else {
    items.push(...fullRows);
  }
  if (headingMeasured && partialMatchedUsers.length > 0) items.push(HEADING);
  items.push(...getRows(partialMatchedUsers, columns));
  if (pageFailed) items.push(FAILURE);
  return items;
}
