import type { ComponentType } from 'react';
import { type Observable, of } from 'rxjs';

import type { FeedWidgetType } from './feedWidgetTypes';

export interface FeedWidgetCardProps {
  readonly type: string;
  readonly ownerId: string;
}

/** The widget's cards, drawn and offered by the features that own them. */
export interface FeedWidgetMembers {
  /** Whether the owner's card of a type may be shown now. */
  canOffer(type: FeedWidgetType, ownerId: string): Observable<unknown>;
  /** The card of one type; an unknown type draws nothing. */
  readonly Card: ComponentType<FeedWidgetCardProps>;
}

// Alone, the feed has no card to show.
let members: FeedWidgetMembers = { canOffer: () => of(false), Card: () => null };

/** The application puts the cards of its features here when it is composed. */
export function installFeedWidgetMembers(installed: FeedWidgetMembers): void {
  members = installed;
}

export const feedWidgetMembers = (): FeedWidgetMembers => members;
