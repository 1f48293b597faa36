import type { ViewStyle } from 'react-native';

import { getDetailedSmallFeedCardHeight } from '../cards/detailed-small-card/DetailedSmallFeedCard.styles';
import { getDetailedFeedCardHeight, getFeedCardHeight } from '../cards/feed-card/feedCardHeight';
import { type FeedLayoutName, defaultFeedLayout } from '../layout/feedLayoutSettings';

const layouts: readonly string[] = ['default', 'detailed', 'detailed-list', 'detailed-small'];

/** A layout the list draws; any other value is drawn as "default". */
export const feedLayoutOf = (layout: string | undefined): FeedLayoutName =>
  layout !== undefined && layouts.includes(layout) ? (layout as FeedLayoutName) : defaultFeedLayout;

/** Columns of cards in a row: the one-card layouts always one, the others as the sheet says. */
export const columnsOf = (layout: FeedLayoutName, sheetColumns: number): number =>
  layout === 'detailed' || layout === 'detailed-list' ? 1 : Math.max(1, sheetColumns);

export interface ListSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of one card's cell, from the list's size rather than the card's content, so that
 * rows keep their height whatever they hold.
 */
export function feedCellStyle(
  layout: FeedLayoutName,
  size: ListSize,
  columns: number,
  horizontalPadding: number,
): ViewStyle {
  const width = `${Math.round(100 / columns)}%` as const;
  switch (layout) {
    case 'detailed-small':
      return { width, minHeight: getDetailedSmallFeedCardHeight(size.width / columns) };
    case 'detailed-list':
      return { width, height: 176, marginVertical: 4 };
    case 'detailed':
      return { width, height: getDetailedFeedCardHeight(size.height) };
    default:
      return { width, height: getFeedCardHeight((size.width - 2 * horizontalPadding) / columns) };
  }
}
