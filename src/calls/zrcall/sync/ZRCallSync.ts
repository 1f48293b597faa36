import type { Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { MediaMessage } from '../session/MediaMessage';
import { ZRCallSyncDataModel } from './ZRCallSyncDataModel';

/** A call known only from a push: its message, fetched so that it can join the call bus. */
export class ZRCallSync {
  static shared = singleton(() => new ZRCallSync());

  constructor(
    private readonly model: () => ZRCallSyncDataModel = () => ZRCallSyncDataModel.shared(),
  ) {}

  syncMessageWithUri(uri: string): Observable<MediaMessage> {
    return this.model().syncMessageWithUri(uri);
  }
}
