import { type Observable, of } from 'rxjs';

/** Whether a call motivation is over the chat, which other offers in it wait for. */
export interface CallMotivationInChat {
  /** The audio-call motivation popup's offer; null while there is none. */
  readonly audioOffer: (userId: string) => Observable<unknown>;
  /** Whether the video-call motivation is on screen. */
  readonly videoVisible: () => Observable<boolean>;
}

let motivation: CallMotivationInChat = {
  audioOffer: () => of(null),
  videoVisible: () => of(false),
};

/** The app gives the invites' call motivations when it is composed. */
export function installCallMotivationInChat(installed: CallMotivationInChat): void {
  motivation = installed;
}

/** No motivation over the chat, until the app has installed the invites'. */
export const callMotivationInChat = (): CallMotivationInChat => motivation;
