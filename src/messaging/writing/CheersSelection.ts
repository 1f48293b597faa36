/*
 * Keeps a set of basenames for each attendee in one subject and lets callers watch a single
 * attendee's set. Edits replace the map and the changed set instead of altering them, which is
 * what lets watchers detect changes by reference.
 */
import { BehaviorSubject, type Observable, distinctUntilChanged, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';

type Selections = ReadonlyMap<string, ReadonlySet<string>>;

/**
 * One shared instance, so an attendee without a selection keeps the same reference and
 * distinctUntilChanged stays quiet when others change.
 */
const none: ReadonlySet<string> = new Set();

/** The cheers attached to the letter being written to each recipient, by basename. */
export class CheersSelection {
  static shared = singleton(() => new CheersSelection());

  private readonly selections = new BehaviorSubject<Selections>(new Map());

  add(basename: string, attendeeId: string): void {
    this.change(attendeeId, (selected) => selected.add(basename));
  }

  delete(basename: string, attendeeId: string): void {
    this.change(attendeeId, (selected) => selected.delete(basename));
  }

  /** The current set first, then each new one. */
  selectedCheers(attendeeId: string): Observable<ReadonlySet<string>> {
    return this.selections.pipe(
      map((all) => all.get(attendeeId) ?? none),
      distinctUntilChanged(),
    );
  }

  private change(attendeeId: string, edit: (selected: Set<string>) => void): void {
    // The copy is new even if the edit changes nothing, so adding the same basename twice emits
    // twice.
    const next = new Set(this.selections.value.get(attendeeId) ?? none);
    edit(next);
    this.selections.next(new Map(this.selections.value).set(attendeeId, next));
  }
}
