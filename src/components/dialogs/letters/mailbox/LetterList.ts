import type { Letter } from '../Letter';

/**
 * Letters listed once each by id: a new id is appended, a known one keeps its place and takes
 * the new record. Every change makes a new list, so that readers can compare lists by identity,
 * and finds an id's place without a pass over the list.
 */
export class LetterList {
  private items: readonly Letter[] = [];
  private readonly places = new Map<string, number>();

  get letters(): readonly Letter[] {
    return this.items;
  }

  has(id: string): boolean {
    return this.places.has(id);
  }

  /** Sets every letter by id; false when there was none to set. */
  setAll(letters: readonly Letter[]): boolean {
    if (letters.length === 0) return false;
    const next = this.items.slice();
    for (const letter of letters) {
      const at = this.places.get(letter.id);
      if (at === undefined) {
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
    this.placeFrom(at);
  }

  /** Changes the listed letter of that id; false when it is not listed. */
  change(id: string, changed: (letter: Letter) => Letter): boolean {
    const at = this.places.get(id);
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
    const kept = this.items.filter((letter) => !matches(letter));
    this.items.slice(at).forEach((letter) => this.places.delete(letter.id));
    this.items = kept;
    this.placeFrom(at);
    return true;
  }

  count(matches: (letter: Letter) => boolean): number {
    return this.items.reduce((sum, letter) => (matches(letter) ? sum + 1 : sum), 0);
  }

  private placeFrom(start: number): void {
    for (let at = start; at < this.items.length; at += 1) this.places.set(this.items[at].id, at);
  }
}
