import type { FeedListItem, ListedUser } from './feedListItems';

/** The ids of the users of the visible rows, in the order the list reports them. */
export function visibleUserIds(
  visible: readonly { readonly index: number | null | undefined }[],
  items: readonly FeedListItem<ListedUser>[],
): string[] {
  return visible.flatMap(({ index }) => {
    // The first row stands at index 0, which is a position like any other.
    const item = index == null ? undefined : items[index];
    return item?.type === 'row' ? item.value.map((user) => user.id) : [];
  });
}
