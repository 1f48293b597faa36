import { Observable, type Subscription } from 'rxjs';

import { afterInteractions } from '@/platform/device/scheduling/afterInteractions';
import { singleton } from '../services/singleton';

type Job = () => void;

/** Runs a task in a later turn; the result cancels it. */
export type NextTurn = (task: () => void) => () => void;

/**
 * Work that can wait for the screen, such as reading ahead what no one shows yet: one job per
 * turn of the event loop, each once running interactions have settled, in the order given.
 * Work that many start at once (a page of users) then never makes one long task.
 */
export class IdleWork {
  static shared = singleton(() => new IdleWork(afterInteractions));

  private readonly jobs = new Set<Job>();
  private cancelTurn: (() => void) | undefined;

  constructor(private readonly nextTurn: NextTurn) {}

  /** Runs `job` in a turn of its own; the result takes it back if it has not run yet. */
  schedule(job: Job): () => void {
    // A job of its own, so that the same function given twice runs twice.
    const entry: Job = () => job();
    this.jobs.add(entry);
    this.plan();
    return () => {
      this.jobs.delete(entry);
      if (this.jobs.size === 0) this.stop();
    };
  }

  private plan(): void {
    if (this.cancelTurn || this.jobs.size === 0) return;
    this.cancelTurn = this.nextTurn(() => {
      this.cancelTurn = undefined;
      const [first] = this.jobs;
      this.jobs.delete(first);
      try {
        first();
      } finally {
        this.plan();
      }
    });
  }

  private stop(): void {
    this.cancelTurn?.();
    this.cancelTurn = undefined;
  }
}

/** `source`, subscribed in a turn of idle work of its own rather than at once. */
export function whenIdle<T>(source: Observable<T>, work: IdleWork = IdleWork.shared()) {
  return new Observable<T>((subscriber) => {
    let running: Subscription | undefined;
    const cancel = work.schedule(() => {
      running = source.subscribe(subscriber);
    });
    return () => {
      cancel();
      running?.unsubscribe();
    };
  });
}
