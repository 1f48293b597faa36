import { styles, stylesDetailedLayout } from './FeedCard.styles';

const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * The height of a row of the "default" layout for a column `width` wide, read from the card's
 * sheet so that rows and cards agree: the photo at its aspect ratio, the box's padding, and the
 * description block unless it lies over the photo.
 */
export function getFeedCardHeight(width: number): number {
  const container = styles._itemContainer;
  const image = styles._imageContainer;
  const description = styles._descriptionContainer;
  const aspectRatio = numberOf(image.aspectRatio) || 1;
  const photoHeight =
    (width - numberOf(container.paddingLeft) - numberOf(container.paddingRight)) / aspectRatio;
  const descriptionHeight = description.position === 'absolute' ? 0 : numberOf(description.height);
  return (
    photoHeight +
    numberOf(container.paddingTop) +
    numberOf(container.paddingBottom) +
    descriptionHeight
  );
}

/** The height of a row of the "detailed" layout: the list's height less the box's padding. */
export function getDetailedFeedCardHeight(listHeight: number): number {
  const container = stylesDetailedLayout._itemContainer;
  return listHeight - numberOf(container.paddingTop) - numberOf(container.paddingBottom);
}
