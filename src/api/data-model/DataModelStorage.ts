import type { Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { RawStateCell } from './RawStateCell';
import type { RawState } from './types';

type AnyRawState = RawState<unknown>;

/** The raw state of every data model by model name; models of one name share theirs. */
export class DataModelStorage {
  static shared = singleton(() => new DataModelStorage());

  private readonly cells = new Map<string, RawStateCell<unknown>>();

  /** The current raw state, absent until the first write, and every later one. */
  state(name: string): Observable<AnyRawState | undefined> {
    return this.cell(name).states;
  }

  getState(name: string): AnyRawState | undefined {
    return this.cells.get(name)?.getState();
  }

  setState(name: string, raw: AnyRawState | undefined): void {
    this.cell(name).replace(raw);
  }

  /** Every model's raw state, for the models that have one. */
  getSnapshot(): Record<string, AnyRawState> {
    const snapshot: Record<string, AnyRawState> = {};
    this.cells.forEach((cell, name) => {
      const raw = cell.getState();
      if (raw !== undefined) snapshot[name] = raw;
    });
    return snapshot;
  }

  setSnapshot(snapshot: Readonly<Record<string, AnyRawState>>): void {
    Object.entries(snapshot).forEach(([name, raw]) => this.setState(name, raw));
  }

  /** The state of one model name, made on first use. */
  cell<E>(name: string): RawStateCell<E> {
    let cell = this.cells.get(name);
    if (!cell) {
      cell = new RawStateCell<unknown>();
      this.cells.set(name, cell);
    }
    return cell as RawStateCell<E>;
  }
}
