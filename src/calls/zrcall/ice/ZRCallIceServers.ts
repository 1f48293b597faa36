import {
  type Observable,
  catchError,
  distinctUntilChanged,
  map,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { type IceServer, ZRCallIceServersDataModel } from './ZRCallIceServersDataModel';
import { isRecord } from '../isRecord';

/** The configured servers, each with a list of addresses. */
function configuredServers(settings: unknown): IceServer[] {
  const call = isRecord(settings) ? settings.call : undefined;
  const servers = isRecord(call) ? call.iceServers : undefined;
  if (!Array.isArray(servers)) return [];
  return servers.filter(isRecord).map(({ urls, username, credential }) => ({
    urls: (Array.isArray(urls) ? urls : [urls]).map(String),
    ...(typeof username === 'string' ? { username } : {}),
    ...(typeof credential === 'string' ? { credential } : {}),
  }));
}

/**
 * The ICE servers of the older stack's connections: the configured ones, or the server's
 * while the alternative servers are on, falling back to the configured ones when that fails.
 */
export class ZRCallIceServers {
  static shared = singleton(() => new ZRCallIceServers());

  private readonly servers: Observable<IceServer[]>;
  private latest: IceServer[] | undefined;

  constructor(
    config: Pick<Config, 'alternativeIceServersEnabled' | 'videoCallSettings'> = Config.shared(),
    model: () => ZRCallIceServersDataModel = () => ZRCallIceServersDataModel.shared(),
  ) {
    const configured = config.videoCallSettings.pipe(map(configuredServers));
    this.servers = config.alternativeIceServersEnabled.pipe(
      map((enabled) => enabled === true),
      distinctUntilChanged(),
      switchMap((alternative) =>
        alternative
          ? model()
              .data()
              .pipe(catchError(() => configured))
          : configured,
      ),
      tap((servers) => (this.latest = servers)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  iceServers(): Observable<IceServer[]> {
    return this.servers;
  }

  /** The list last delivered, if any: sessions are built without waiting for one. */
  current(): IceServer[] | undefined {
    return this.latest;
  }
}
