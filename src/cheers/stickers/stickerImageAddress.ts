import { type MediaHosting, mediaAddress, sharding } from '@/api/media';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/** A server path on the API's sharded hosts; an absolute address is only sharded. */
export const stickerImageAddress =
  (hosting: MediaHosting) =>
  (path: string): string => {
    if (!ABSOLUTE.test(path)) {
      return mediaAddress(path.startsWith('/') ? path : `/${path}`, '', hosting);
    }
    try {
      return sharding(path, hosting.shards, hosting.prefix);
    } catch {
      return path;
    }
  };
