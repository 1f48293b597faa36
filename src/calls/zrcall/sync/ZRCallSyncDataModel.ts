import { type Observable, defer, map, throwError } from 'rxjs';

import { observableRequest } from '@/api/plain/observableRequest';
import { apiHeaders, apiTarget } from '@/api/plain/sessionHeaders';
import { singleton } from '@/core/services/singleton';
import type { MediaMessage } from '../session/MediaMessage';
import { apiHostAddress } from './apiHostAddress';

/** Fetches a call message the server keeps, by the path a push names. */
export class ZRCallSyncDataModel {
  static shared = singleton(() => new ZRCallSyncDataModel());

  /** A new request on each subscription; an address off the API host fails without one. */
  syncMessageWithUri(uri: string): Observable<MediaMessage> {
    return defer(() => {
      const url = apiHostAddress(uri, apiTarget());
      if (url === null) return throwError(() => new Error('Invalid media message address'));
      return observableRequest(url, { headers: { authorization: '', ...apiHeaders() } });
    }).pipe(
      map((answer) => {
        if (answer.status !== 200) throw new Error('Invalid status code');
        if (!answer.responseText) throw new Error('Invalid response');
        return JSON.parse(answer.responseText) as MediaMessage;
      }),
    );
  }
}
