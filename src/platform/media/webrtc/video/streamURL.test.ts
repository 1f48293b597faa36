/*
 * Checks that stream addresses are stable, distinct and lead back to their stream, also once the
 * table is large enough to be swept.
 */
import { MemoryMediaStream } from '../MemoryMedia';
import { mediaStreamOfURL, mediaStreamURL } from './streamURL';

test('a stream keeps one address, which leads back to it and to no other stream', () => {
  const camera = MemoryMediaStream.of({ video: true });
  const remote = MemoryMediaStream.of({ audio: true, video: true });
  const url = mediaStreamURL(camera);
  expect(mediaStreamURL(camera)).toBe(url);
  expect(mediaStreamURL(remote)).not.toBe(url);
  expect(mediaStreamOfURL(url)).toBe(camera);
  expect(mediaStreamOfURL(mediaStreamURL(remote))).toBe(remote);
  expect(mediaStreamOfURL('mediastream:unknown')).toBeUndefined();
});

test('many streams in turn each still find their own stream', () => {
  // With 300 streams the table passes 64 entries, where sweeping starts. This array holds every
  // stream strongly, so no sweep may drop an address.
  const streams = Array.from({ length: 300 }, () => MemoryMediaStream.of({ video: true }));
  const urls = streams.map(mediaStreamURL);
  expect(new Set(urls).size).toBe(300);
  expect(urls.map(mediaStreamOfURL)).toEqual(streams);
});
