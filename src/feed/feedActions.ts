import { EMPTY, type Observable, NEVER, of } from 'rxjs';

import { Single } from '@/core/single';
import type { ReadLetterIntent } from '@/letters/letters/LetterReadingInterceptor';
import type { VideoCardCheckSources } from './video-card/videoCardCheck';

/** What the feed does and reads through features above it. */
export interface FeedActions {
  /** Opens the chat with the attendee. */
  startChat(attendeeId: string): void;
  /** How many chats the owner has. */
  chatsCount(ownerId: string): Observable<number>;
  /** Whether the user has completed the registration. */
  registrationCompleted(): Observable<boolean>;
  /** The language the user reads the client in. */
  language(): Observable<string>;
  /** Whether the owner's video invite is on screen. */
  videoInviteVisible(ownerId: string): Observable<boolean>;
  /** The call reads of the video card, for the owner. */
  videoCall(
    ownerId: string,
  ): Pick<VideoCardCheckSources, 'callIsAvailable' | 'mcsId' | 'mcsProfile'>;
  /** The caches a profile screen reads beside the profile's own, in their order of reading. */
  readonly profileScreenCaches: {
    cheers(userId: string): Observable<unknown>;
    inContacts(ownerId: string, userId: string): Observable<unknown>;
    letterSending(ownerId: string, userId: string): Observable<unknown>;
  };
  /** Every start of a chat, and every reading of a letter, that the user asks for. */
  readonly startChatIntent: () => Observable<{ readonly attendeeId: string }>;
  readonly readLetterIntent: () => Observable<ReadLetterIntent>;
}

// Alone, the feed opens nothing and reads no further feature.
let actions: FeedActions = {
  startChat: () => undefined,
  chatsCount: () => of(0),
  registrationCompleted: () => EMPTY,
  language: () => NEVER,
  videoInviteVisible: () => of(false),
  videoCall: () => ({
    callIsAvailable: () => of(false),
    mcsId: () => Single.just(null),
    mcsProfile: () => of(null),
  }),
  profileScreenCaches: { cheers: () => EMPTY, inContacts: () => EMPTY, letterSending: () => EMPTY },
  startChatIntent: () => EMPTY,
  readLetterIntent: () => EMPTY,
};

/** The application puts its features' actions here when it is composed. */
export function installFeedActions(installed: FeedActions): void {
  actions = installed;
}

export const feedActions = (): FeedActions => actions;
