import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { requestScheme } from '@/api/plain/requestScheme';
import { type Region, defaultRegion } from '@/config/location/regions';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle } from '@/core/single';
import type { Gender } from '@/api/server-records/gender';
import { LocalizationApi, type LocalizationApiImplementation } from './LocalizationApi';

/** A text resource of the server: texts by code. */
export type ServerTexts = Readonly<Record<string, unknown>>;

export interface LocalizationOptions {
  readonly resource: string;
  /** The locale, as "de-DE". */
  readonly language: string;
  readonly region?: Region;
  readonly gender?: Gender;
}

/** A refused load: the HTTP status of the answer. */
export interface LocalizationFailure {
  readonly status: number;
}

/** The present texts live on the API host and are the same for both genders. */
export const presentTexts: readonly string[] = [
  '/texts/presents/categories',
  '/texts/presents/names',
  '/texts/presents/descriptions',
];

// Server texts change with a release of the server, not within a run of the app.
const forever = Number.MAX_SAFE_INTEGER;

/** The client's extra headers that the developer settings may set, under their wire names. */
const developerHeaders: readonly (readonly [string, string])[] = [
  ['true-client-ip', 'True-Client-Ip'],
  ['cf-ipcountry', 'CF-IPCountry'],
];

function headersOf(
  { language, region, gender }: LocalizationOptions,
  presentText: boolean,
): Record<string, string> {
  const headers: Record<string, string> = {
    'accept-language': language,
    'x-region': region ?? defaultRegion,
  };
  if (gender && !presentText) headers['x-gender'] = gender;
  const api = Api.shared();
  developerHeaders.forEach(([extra, name]) => {
    const value = api.augment(extra);
    if (value) headers[name] = value;
  });
  return headers;
}

/** The body as a record of texts; an empty body is the empty record. */
function parseTexts(body: string): ServerTexts {
  if (body.trim() === '') return {};
  const parsed: unknown = JSON.parse(body);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('server texts are not a record');
  }
  return parsed as ServerTexts;
}

function loadTexts(
  api: LocalizationApiImplementation,
  options: LocalizationOptions | undefined,
): Single<LoadResult<ServerTexts>> {
  if (!options) return Single.error(new Error('a text resource needs its options'));
  const presentText = presentTexts.includes(options.resource);
  const scheme = presentText ? api.apiScheme : api.defaultScheme;
  const path = `/${options.resource.replace(/^\/+/, '')}`;
  return requestScheme(scheme, path, { headers: headersOf(options, presentText) }).pipe(
    mapSingle((xhr) => {
      if (xhr.status !== 200) {
        throw { status: xhr.status } satisfies LocalizationFailure;
      }
      return { data: parseTexts(xhr.responseText), ttl: forever };
    }),
  );
}

/**
 * The server's text resources, one entry per resource, locale, region and gender, kept for
 * the life of the process. A failed load is not kept: the next reader asks again.
 */
export class LocalizationDataModel extends DataModel<ServerTexts, LocalizationOptions> {
  static shared = singleton(() => new LocalizationDataModel());

  constructor(api: LocalizationApiImplementation = LocalizationApi.shared()) {
    super('localization', 'default', (options) => loadTexts(api, options));
  }
}
