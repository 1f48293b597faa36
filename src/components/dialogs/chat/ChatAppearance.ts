/*
 * Turns the navigator's top route into one stream of attendee ids shared by its subscribers. A
 * late subscriber gets the latest id at once, and moving between two routes that both map to null
 * emits nothing.
 */
import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '../../../core/services/singleton';
import { topRoute } from '../../../routing/appearance/topRoute';
import { Navigator } from '../../../routing/Navigator';

/** Whose chat is on screen: the attendee of the "Chat" route on top, else null. */
export class ChatAppearance {
  static shared = singleton(() => new ChatAppearance());

  readonly chatAttendee: Observable<string | null>;

  constructor(navigator: Navigator = Navigator.shared()) {
    this.chatAttendee = topRoute(navigator).pipe(
      map((route) => {
        // Route params are untyped here, so an id that is not a string, such as the number 5,
        // gives null even on a "Chat" route.
        const attendeeId = (route?.params as { attendeeId?: unknown } | undefined)?.attendeeId;
        return route?.name === 'Chat' && typeof attendeeId === 'string' ? attendeeId : null;
      }),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
