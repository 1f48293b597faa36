/** The letters this process's open composers show, by their tags, counted per composer. */
export class ShownTags {
  private readonly held = new Map<string, number>();

  /** The composer shows the letter of the tag; the function given back ends that. */
  show(tag: string): () => void {
    this.held.set(tag, (this.held.get(tag) ?? 0) + 1);
    this.changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.held.get(tag) ?? 1) - 1;
      if (left > 0) this.held.set(tag, left);
      else this.held.delete(tag);
      this.changed();
    };
  }

  isShown(tag: string): boolean {
    return this.held.has(tag);
  }

  /** The tags this process shows. */
  protected shownHere(): string[] {
    return [...this.held.keys()];
  }

  /** Told after each change of what this process shows. */
  protected changed(): void {}
}
