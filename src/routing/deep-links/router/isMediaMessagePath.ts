const mediaMessagePath = /^\/dialogs\/media\/[\w-]+:[\w-]+\/messages\/[\w-]+$/;

/**
 * Whether a link-given text names one message of the call media resource, as a path of the
 * API host: no scheme, host, empty or dot segment can lead the request elsewhere.
 */
export function isMediaMessagePath(text: string): boolean {
  return mediaMessagePath.test(text);
}
