import { type Observable, map, switchMap } from 'rxjs';

import { ZRCallBus } from '../bus/ZRCallBus';
import type { MediaMessage } from '../session/MediaMessage';
import { ZRCallSync } from './ZRCallSync';

/** Hands a call message to the call bus; resolves once the session gate has taken it. */
export const processCallMessage = (message: MediaMessage): Promise<void> =>
  new Promise<void>((resolve) => {
    ZRCallBus.shared().emit('event.dialogs.media.messages.added', message, resolve);
  });

/** Rings the call a push names by its message path: the call known only from the push. */
export const ringIncomingCall = (mediaMessageUri: string): Observable<void> =>
  ZRCallSync.shared()
    .syncMessageWithUri(mediaMessageUri)
    .pipe(
      switchMap(processCallMessage),
      map(() => undefined),
    );
