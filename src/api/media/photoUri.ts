import { type Observable, distinctUntilChanged, map } from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import type { ImagePriority, RemoteImageSource } from '@/platform/media/image';
import { hostingOf } from './mediaHosting';
import { type MediaHosting, mediaAddresser } from './mediaHosts';
import { mediaSettings } from './mediaSettings';
import { type PhotoSize, sizeTransformationSuffix } from './photoSize';
import { type PhotoTransformation, transformationSuffix } from './PhotoTransformation';
import { imageHeaders } from './requiredHeaders';

export interface PhotoUriOptions {
  readonly transformation?: PhotoTransformation | null;
  readonly size?: PhotoSize | null;
  /** A size named in the configuration; it wins over `size`. */
  readonly sizePattern?: string | null;
  /** Keeps a size record in layout points. */
  readonly forceNonRetina?: boolean;
  /** Prefetching only: false prefetches without the request headers. */
  readonly authorize?: boolean;
  /** Taken by image views; prefetching does not use it. */
  readonly priority?: ImagePriority;
}

function configuredSize(sizes: ConfigValue | undefined, pattern: string): unknown {
  return typeof sizes === 'object' && sizes !== null && Object.hasOwn(sizes, pattern)
    ? (sizes as Readonly<Record<string, unknown>>)[pattern]
    : undefined;
}

/** The size part, from the configured sizes when a pattern is named, then the transformation's. */
function suffixOf(sizes: ConfigValue | undefined, options: PhotoUriOptions): string {
  const { sizePattern, size, forceNonRetina = false } = options;
  const wanted = sizePattern ? configuredSize(sizes, sizePattern) : size;
  return `${sizeTransformationSuffix(wanted, forceNonRetina)}${transformationSuffix(options.transformation)}`;
}

/** The size part followed by the transformation's, again when a configured size changes. */
export const mediaTransformationSuffix = (options: PhotoUriOptions): Observable<string> =>
  mediaSettings()
    .addressing()
    .pipe(
      map(({ sizes }) => suffixOf(sizes, options)),
      distinctUntilChanged(),
    );

const sameUris = (before: string[], after: string[]) =>
  before.length === after.length && before.every((uri, at) => uri === after[at]);

interface Addresses {
  readonly hosting: MediaHosting;
  readonly uris: string[];
}

function addresses(paths: readonly string[], options: PhotoUriOptions): Observable<Addresses> {
  return mediaSettings()
    .addressing()
    .pipe(
      map(({ sharding, sizes }) => {
        const hosting = hostingOf(sharding);
        return { hosting, uris: paths.map(mediaAddresser(suffixOf(sizes, options), hosting)) };
      }),
      // Other configuration changes deliver the same values again.
      distinctUntilChanged((before, after) => sameUris(before.uris, after.uris)),
    );
}

/** The requested addresses of server paths, in their order, all with the same options. */
export const photosUris = (
  paths: readonly string[],
  options: PhotoUriOptions = {},
): Observable<string[]> => addresses(paths, options).pipe(map(({ uris }) => uris));

export const photoUri = (path: string, options: PhotoUriOptions = {}): Observable<string> =>
  photosUris([path], options).pipe(map(([uri]) => uri));

/** What an image view loads for a path: its address with the headers of its host. */
export const photoSource = (
  path: string,
  options: PhotoUriOptions = {},
): Observable<RemoteImageSource> =>
  addresses([path], options).pipe(
    map(({ hosting, uris: [uri] }) => ({ uri, headers: imageHeaders(uri, hosting), scale: 1 })),
  );
