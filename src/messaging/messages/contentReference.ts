/** The kinds of file or item a message can name in `meta.reference`. */
export type ReferenceKind = 'photo' | 'video' | 'audio' | 'sticker' | 'cheer';

export interface ContentReference {
  /** The text before ":///" (or before the first ":"), whatever it is. */
  readonly kind: string;
  readonly basename: string;
}

/** "photo:///name", "sticker:///pack-name", or "cheer:" and the cheer's base name. */
export function contentReference(kind: ReferenceKind, basename: string): string {
  return kind === 'cheer' ? `cheer:${basename}` : `${kind}:///${basename}`;
}

/**
 * Splits a reference into its kind and base name. Without ":///" it splits at every ":", and
 * the base name is the pieces after the kind joined with nothing between them.
 */
export function readReference(reference: string): ContentReference {
  const wide = reference.split(':///');
  const [kind, ...rest] = wide.length > 1 ? wide : reference.split(':');
  return { kind, basename: rest.join('') };
}
