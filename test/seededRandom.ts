/*
 * Each call advances one 32-bit state, so equal seeds give equal sequences.
 */
import type { RandomSource } from '../src/core/identifiers/random';

/** A repeatable source of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1.
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}
