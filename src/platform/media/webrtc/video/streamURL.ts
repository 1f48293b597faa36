import type { RtcMediaStream } from '../WebRTC';

// A stream is shown by its address, as the phone's video views take it: each stream gets one
// address for its life, and the views resolve the address back. The table holds the streams
// weakly, so an address never keeps a released camera alive.
const addresses = new WeakMap<RtcMediaStream, string>();
const streams = new Map<string, WeakRef<RtcMediaStream>>();
let made = 0;
let sizeAfterSweep = 0;

/** Drops the addresses of collected streams once the table has doubled, so each add stays O(1). */
function sweep(): void {
  if (streams.size < Math.max(64, sizeAfterSweep * 2)) return;
  streams.forEach((stream, url) => {
    if (!stream.deref()) streams.delete(url);
  });
  sizeAfterSweep = streams.size;
}

/** The address of the stream, the same for each call with that stream. */
export function mediaStreamURL(stream: RtcMediaStream): string {
  const known = addresses.get(stream);
  if (known) return known;
  sweep();
  made += 1;
  const url = `mediastream:${made}`;
  addresses.set(stream, url);
  streams.set(url, new WeakRef(stream));
  return url;
}

/** The stream of an address that `mediaStreamURL` gave, while that stream exists. */
export function mediaStreamOfURL(url: string): RtcMediaStream | undefined {
  return streams.get(url)?.deref();
}
