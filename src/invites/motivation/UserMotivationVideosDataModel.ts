/*
 * Loads the list of a user's motivation videos and gives it to the data model together with the
 * lifetime derived from the response. The body is taken as unknown and narrowed step by step, so
 * an unexpected shape yields an empty or shorter list.
 */
import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import { answerLifetime } from '@/media/files/answerLifetime';

/** One file of a user's motivation videos on the server. */
export interface MotivationVideoFile {
  readonly basename: string;
  /**
   * The 1970 epoch when the answer holds neither a string nor a number here.
   */
  readonly created: Date;
}

const FILE_TAGS = { accept: 'application/vnd.qvd.filetags+json' };

/**
 * Arrays are excluded because `typeof` reports them as objects too.
 */
const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's files; a file without a name cannot be addressed and is left out. */
export function motivationVideoFilesOf(body: unknown): MotivationVideoFile[] {
  const files = isRecord(body) ? body.files : undefined;
  if (!Array.isArray(files)) return [];
  return files
    .filter(isRecord)
    .filter(
      (file): file is { basename: string; created?: unknown } =>
        typeof file.basename === 'string' && file.basename !== '',
    )
    .map(({ basename, created }) => ({
      basename,
      created: new Date(typeof created === 'string' || typeof created === 'number' ? created : 0),
    }));
}

function loadFiles(api: Api, userId: string): Single<LoadResult<MotivationVideoFile[]>> {
  const call = api.users.videos.motivation.list as ApiCall;
  // Only the last argument handed in is passed on, between the user id and the tags.
  return requestApiResponse((...args) => call(userId, args.pop(), FILE_TAGS)).pipe(
    mapSingle(({ data, xhr }) => ({
      data: motivationVideoFilesOf(data),
      ttl: answerLifetime(xhr),
    })),
  );
}

/** A user's motivation videos, fresh for as long as the server's answer allows. */
export class UserMotivationVideosDataModel extends DataModel<MotivationVideoFile[]> {
  static shared = singleton((userId: string) => new UserMotivationVideosDataModel(userId));

  constructor(
    readonly userId: string,
    api: () => Api = () => Api.shared(),
  ) {
    // `api()` is called inside the loader, so the Api is looked up when loading, not when the
    // model is built.
    super('user.motivation.videos', userId, () => loadFiles(api(), userId));
  }
}
