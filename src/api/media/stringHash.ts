// Held once: a global looked up per character costs more than the hashing in some runtimes.
const { imul } = Math;

/** A 32-bit whole number of a text, the same on every run: 31-based over its UTF-16 units. */
export function stringHash(text: string): number {
  let hash = 0;
  for (let at = 0; at < text.length; at += 1) {
    hash = (imul(hash, 31) + text.charCodeAt(at)) | 0;
  }
  return hash;
}
