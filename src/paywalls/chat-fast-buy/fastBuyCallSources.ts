import { EMPTY, type Observable, of } from 'rxjs';

import type { MCSCallState } from '@/calls/mcs/MCSCall';
import { Single } from '@/core/single';
import type { FirstCallState } from './callAttendee';

/** What the chat's fast-buy offer reads of the chats and of both call stacks. */
export interface FastBuyCallSources {
  readonly mcsCall: (userId: string) => {
    readonly state: Observable<MCSCallState>;
    readonly callIsAudioOnly: Observable<boolean>;
  };
  readonly activeChats: (userId: string) => Observable<readonly string[]>;
  readonly firstCall: (userId: string) => Observable<FirstCallState>;
  readonly userIdOf: (userId: string, mcsId: string) => Single<string | null>;
  /** Whether the speech translation popup is on screen. */
  readonly popupShown: () => Observable<boolean>;
}

// Alone, the paywalls know of no chat and no call.
let sources: FastBuyCallSources = {
  mcsCall: () => ({ state: EMPTY, callIsAudioOnly: of(false) }),
  activeChats: () => of([]),
  firstCall: () => EMPTY,
  userIdOf: () => Single.just(null),
  popupShown: () => of(false),
};

/** The application puts the chats' and the call stacks' reads here when it is composed. */
export function installFastBuyCallSources(installed: FastBuyCallSources): void {
  sources = installed;
}

export const fastBuyCallSources = (): FastBuyCallSources => sources;
