import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { isRecord } from '../isRecord';

/** A STUN or TURN server as a peer connection takes it. */
export interface IceServer {
  readonly urls: readonly string[];
  readonly username?: string;
  readonly credential?: string;
}

/** Kept this long when the answer does not say. */
export const DEFAULT_ICE_SERVERS_TTL = 12 * TimeInterval.hour;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The answer's servers; an answer without any is a failure, so that the configured ones serve. */
export function iceServersOf(body: unknown): IceServer[] {
  const entries = isRecord(body) ? body.iceServers : undefined;
  if (!Array.isArray(entries) || entries.length === 0) {
    throw new Error('The answer names no ICE servers');
  }
  return entries.filter(isRecord).map((entry) => ({
    urls: [String(entry.url)],
    username: text(entry.username),
    credential: text(entry.credential),
  }));
}

function loadIceServers(api: Api): Single<LoadResult<IceServer[]>> {
  return requestApiResponse(api.exo.twilio.servers.get as ApiCall).pipe(
    mapSingle(({ data, xhr }) => ({
      data: iceServersOf(data),
      ttl: cacheControl(xhr)?.maxAge || DEFAULT_ICE_SERVERS_TTL,
    })),
  );
}

/** The ICE servers the server hands out, kept for as long as it allows. */
export class ZRCallIceServersDataModel extends DataModel<IceServer[]> {
  static shared = singleton(() => new ZRCallIceServersDataModel());

  constructor(api: () => Api = () => Api.shared()) {
    super('call.ice-servers', 'default', () => loadIceServers(api()));
  }
}
