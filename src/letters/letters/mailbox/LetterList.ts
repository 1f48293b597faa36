import type { Letter } from '../Letter';

/**
 * Letters listed once each by id: a new id is appended, a known one keeps its place and takes
 * the new record. Every change makes a new list, so that readers can compare lists by identity.
 * The places of ids are kept for a known letter to be found without a pass over the list; those
 * behind an insertion or a removal are worked out again only when one of them is asked for.
 */
export class LetterList {
  private items: readonly Letter[] = [];
  private readonly ids = new Set<string>();
  private readonly places = new Map<string, number>();
  /** Places below this index are right; those at or above it may have moved. */
  private placed = 0;

  get letters(): readonly Letter[] {
    return this.items;
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  /** Sets every letter by id; false when there was none to set. */
  setAll(letters: readonly Letter[]): boolean {
    if (letters.length === 0) return false;
    const next = this.items.slice();
    for (const letter of letters) {
      const at = this.placeOf(letter.id);
      if (at === undefined) {
        if (this.placed === next.length) this.placed += 1;
        this.ids.add(letter.id);
        this.places.set(letter.id, next.length);
        next.push(letter);
      } else {
        next[at] = letter;
      }
    }
    this.items = next;
    return true;
  }

  /**
   * Puts the letter before the first listed letter written earlier, or at the end; a listed
   * id keeps its place and takes the new record.
   */
  insertByTime(letter: Letter): void {
    if (this.has(letter.id)) {
      this.setAll([letter]);
      return;
    }
    const time = letter.timestamp.getTime();
    let at = this.items.findIndex((listed) => listed.timestamp.getTime() < time);
    if (at < 0) at = this.items.length;
    const next = this.items.slice();
    next.splice(at, 0, letter);
    this.items = next;
    this.ids.add(letter.id);
    this.moved(at);
  }

  /** Changes the listed letter of that id; false when it is not listed. */
  change(id: string, changed: (letter: Letter) => Letter): boolean {
    const at = this.placeOf(id);
    if (at === undefined) return false;
    const next = this.items.slice();
    next[at] = changed(next[at]);
    this.items = next;
    return true;
  }

  /** False when no letter matched. */
  removeWhere(matches: (letter: Letter) => boolean): boolean {
    const at = this.items.findIndex(matches);
    if (at < 0) return false;
    const kept: Letter[] = [];
    for (const letter of this.items) {
      if (matches(letter)) {
        this.ids.delete(letter.id);
        this.places.delete(letter.id);
      } else {
        kept.push(letter);
      }
    }
    this.items = kept;
    this.moved(at);
    return true;
  }

  count(matches: (letter: Letter) => boolean): number {
    return this.items.reduce((sum, letter) => (matches(letter) ? sum + 1 : sum), 0);
  }

  private moved(from: number): void {
    this.placed = Math.min(this.placed, from);
  }

  private placeOf(id: string): number | undefined {
    if (!this.ids.has(id)) return undefined;
    const known = this.places.get(id);
    if (known !== undefined && known < this.placed) return known;
    for (let at = this.placed; at < this.items.length; at += 1) {
      this.places.set(this.items[at].id, at);
    }
    this.placed = this.items.length;
    return this.places.get(id);
  }
}
