// The waveform of the app's ringtone: a ring of two short bursts of two mixed tones, then a pause,
// one period that the player loops.

export const SAMPLE_RATE = 22050;

const TONES = [440, 480];
/** Seconds of each part of one period: burst, gap, burst, pause. */
const CADENCE = [0.4, 0.2, 0.4, 2];
/** Seconds over which a burst swells in and fades out, so that it does not click. */
const EDGE = 0.01;
const LOUDNESS = 0.35;

/** One period of the ringtone as 16-bit samples. */
export function ringtoneSamples(): Int16Array {
  const total = Math.round(CADENCE.reduce((sum, part) => sum + part, 0) * SAMPLE_RATE);
  const samples = new Int16Array(total);
  let start = 0;
  CADENCE.forEach((seconds, part) => {
    const length = Math.round(seconds * SAMPLE_RATE);
    if (part % 2 === 0) {
      for (let at = 0; at < length; at += 1) {
        const time = at / SAMPLE_RATE;
        const envelope = Math.min(1, time / EDGE, (seconds - time) / EDGE);
        const wave = TONES.reduce((sum, hz) => sum + Math.sin(2 * Math.PI * hz * time), 0);
        samples[start + at] = Math.round((wave / TONES.length) * envelope * LOUDNESS * 32767);
      }
    }
    start += length;
  });
  return samples;
}
