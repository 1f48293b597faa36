// Encodes the app's sound files from their waveforms; `npm run sounds`. The app packages the
// files as they are committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SAMPLE_RATE, ringtoneSamples } from './ringtone';

const folder = join(__dirname, '../../src/platform/media/sound-player/sounds');
const FRAME = 1152;

// The package's require entry exports nothing: its module entry is taken.
type Lame = typeof import('@breezystack/lamejs');

function mp3({ Mp3Encoder }: Lame, samples: Int16Array): Buffer {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, 48);
  const parts: Uint8Array[] = [];
  for (let at = 0; at < samples.length; at += FRAME) {
    parts.push(encoder.encodeBuffer(samples.subarray(at, at + FRAME)));
  }
  parts.push(encoder.flush());
  return Buffer.concat(
    parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.byteLength)),
  );
}

void import('@breezystack/lamejs').then((lame) =>
  writeFileSync(join(folder, 'ringtone.mp3'), mp3(lame, ringtoneSamples())),
);
