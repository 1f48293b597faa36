import { singleton } from '@/core/services/singleton';

/**
 * The letters the page's open composers show, by their tags: a composer opened beside them, or
 * rebuilt with them after a reload, takes up another kept letter, so that none shows twice.
 */
export class ComposerClaims {
  static shared = singleton(() => new ComposerClaims());

  private readonly held = new Map<string, number>();

  /** Claims the letter of the tag for a composer; the function given back lets it go. */
  claim(tag: string): () => void {
    this.held.set(tag, (this.held.get(tag) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.held.get(tag) ?? 1) - 1;
      if (left > 0) this.held.set(tag, left);
      else this.held.delete(tag);
    };
  }

  isClaimed(tag: string): boolean {
    return this.held.has(tag);
  }
}
