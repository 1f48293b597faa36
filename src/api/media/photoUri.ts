import { type Observable, combineLatest, distinctUntilChanged, map, of } from 'rxjs';

import { ProductConfigReader } from '../../config/product/ProductConfigReader';
import type { ImagePriority, RemoteImageSource } from '../../platform/image';
import { mediaHosting } from './mediaHosting';
import { type MediaHosting, mediaAddress } from './mediaHosts';
import { type PhotoSize, sizeTransformationSuffix } from './photoSize';
import { replayedPer } from './replayedPer';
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

const configuredSizes = replayedPer((reader: ProductConfigReader) =>
  reader.paramWithPath(['photos', 'sizes']),
);

const configuredSize = (pattern: string) =>
  configuredSizes(ProductConfigReader.shared()).pipe(
    map((sizes) =>
      typeof sizes === 'object' && sizes !== null && Object.hasOwn(sizes, pattern)
        ? (sizes as Readonly<Record<string, unknown>>)[pattern]
        : undefined,
    ),
  );

/** The size part followed by the transformation's, again when a configured size changes. */
export function mediaTransformationSuffix(options: PhotoUriOptions): Observable<string> {
  const { sizePattern, size, forceNonRetina = false } = options;
  const transformation = transformationSuffix(options.transformation);
  const sizePart = sizePattern
    ? configuredSize(sizePattern).pipe(
        map((configured) => sizeTransformationSuffix(configured, forceNonRetina)),
      )
    : of(sizeTransformationSuffix(size, forceNonRetina));
  return sizePart.pipe(
    map((part) => `${part}${transformation}`),
    distinctUntilChanged(),
  );
}

const sameUris = (before: string[], after: string[]) =>
  before.length === after.length && before.every((uri, at) => uri === after[at]);

interface Addresses {
  readonly hosting: MediaHosting;
  readonly uris: string[];
}

function addresses(paths: readonly string[], options: PhotoUriOptions): Observable<Addresses> {
  return combineLatest([mediaHosting(), mediaTransformationSuffix(options)]).pipe(
    map(([hosting, suffix]) => ({
      hosting,
      uris: paths.map((path) => mediaAddress(path, suffix, hosting)),
    })),
    // Other configuration changes deliver the sharding again.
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
