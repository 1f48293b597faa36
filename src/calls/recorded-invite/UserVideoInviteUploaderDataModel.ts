import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import { answerLifetime } from '@/media/files/answerLifetime';
import { isRecord } from '../zrcall/isRecord';

/** A recorded video invite of the user; only its creation time is read. */
export interface VideoInviteFile {
  /** A date text. */
  readonly created?: string;
}

const FILE_TAGS = { accept: 'application/vnd.qvd.filetags+json' };

/** The answer's files; none without a body. */
export function videoInviteFilesOf(body: unknown): VideoInviteFile[] {
  const files = isRecord(body) ? body.files : undefined;
  if (!Array.isArray(files)) return [];
  return files
    .filter(isRecord)
    .map(({ created }) => (typeof created === 'string' ? { created } : {}));
}

function loadFiles(api: Api, userId: string): Single<LoadResult<VideoInviteFile[]>> {
  const call = api.users.videos.invitation.list as ApiCall;
  return requestApiResponse((...args) => call(userId, args.pop(), FILE_TAGS)).pipe(
    mapSingle(({ data, xhr }) => ({ data: videoInviteFilesOf(data), ttl: answerLifetime(xhr) })),
  );
}

/** The user's own video invites, fresh for as long as the answer allows. */
export class UserVideoInviteUploaderDataModel extends DataModel<VideoInviteFile[]> {
  static shared = singleton((userId: string) => new UserVideoInviteUploaderDataModel(userId));

  constructor(
    readonly userId: string,
    api: () => Api = () => Api.shared(),
  ) {
    super('users.videos.invitation', userId, () => loadFiles(api(), userId));
  }
}
