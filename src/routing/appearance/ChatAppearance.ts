import { type Observable, distinctUntilChanged, map, of, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { chatAttendeeOnTop } from './routeParamOnTop';
import { Navigator } from '@/ui/navigation/Navigator';

/** Whose chat is on screen: the attendee of the "Chat" route on top, else null. */
export class ChatAppearance {
  static shared = singleton(() => new ChatAppearance());

  /** Replayed, and kept connected for the life of the process once subscribed. */
  readonly chatAttendee: Observable<string | null>;
  /** "chat" while a chat is on top. */
  readonly tab: Observable<'chat' | undefined>;
  /** "fullscreen" while a chat is on top; replayed while anyone listens. */
  readonly displayMode: Observable<'fullscreen' | undefined>;
  /** No chat here is opened with a call to action of its own. */
  readonly cta: Observable<undefined> = of(undefined);

  constructor(navigator: Navigator = Navigator.shared()) {
    this.chatAttendee = chatAttendeeOnTop(navigator).pipe(
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    const chatOnTop = this.chatAttendee.pipe(
      map((attendeeId) => attendeeId !== null),
      distinctUntilChanged(),
    );
    this.tab = chatOnTop.pipe(map((onTop) => (onTop ? 'chat' : undefined)));
    this.displayMode = chatOnTop.pipe(
      map((onTop) => (onTop ? 'fullscreen' : undefined)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
