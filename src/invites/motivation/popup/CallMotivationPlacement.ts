import type { CallMotivationPopupProps } from './CallMotivationPopup';

/** What a placement of the card takes: the card's inputs, and whether it shows now. */
export interface CallMotivationPlacementProps extends CallMotivationPopupProps {
  /** A hidden card stays in place, so that its time and tracking carry on. */
  readonly visible: boolean;
}
