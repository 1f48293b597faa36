import { BehaviorSubject, type Observable } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import type { RawState } from './types';

type AnyRawState = RawState<unknown>;

/** The raw state of every data model by model name; models of one name share theirs. */
export class DataModelStorage {
  static shared = singleton(() => new DataModelStorage());

  private readonly states = new Map<string, BehaviorSubject<AnyRawState | undefined>>();

  /** The current raw state, absent until the first write, and every later one. */
  state(name: string): Observable<AnyRawState | undefined> {
    return this.subject(name);
  }

  getState(name: string): AnyRawState | undefined {
    return this.states.get(name)?.value;
  }

  setState(name: string, raw: AnyRawState | undefined): void {
    this.subject(name).next(raw);
  }

  /** Every model's raw state, for the models that have one. */
  getSnapshot(): Record<string, AnyRawState> {
    const snapshot: Record<string, AnyRawState> = {};
    this.states.forEach(({ value }, name) => {
      if (value !== undefined) snapshot[name] = value;
    });
    return snapshot;
  }

  setSnapshot(snapshot: Readonly<Record<string, AnyRawState>>): void {
    Object.entries(snapshot).forEach(([name, raw]) => this.setState(name, raw));
  }

  private subject(name: string): BehaviorSubject<AnyRawState | undefined> {
    let subject = this.states.get(name);
    if (!subject) {
      subject = new BehaviorSubject<AnyRawState | undefined>(undefined);
      this.states.set(name, subject);
    }
    return subject;
  }
}
