import { type Observable, combineLatest, distinctUntilChanged, map, startWith } from 'rxjs';

import { feedWidgetMembers } from './feedWidgetMembers';
import { FEED_WIDGET_TYPES, type WidgetAvailability } from './feedWidgetTypes';

/** What the owner's six offerings allow, anew at every change of one of them. */
export function widgetAvailability(ownerId: string): Observable<WidgetAvailability> {
  const { canOffer } = feedWidgetMembers();
  return combineLatest(
    FEED_WIDGET_TYPES.map((type) =>
      canOffer(type, ownerId).pipe(
        map(Boolean),
        distinctUntilChanged(),
        startWith<boolean | undefined>(undefined),
      ),
    ),
  );
}
