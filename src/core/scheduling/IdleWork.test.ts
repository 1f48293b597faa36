/*
 * Drives the idle queue by hand instead of waiting for interactions to settle. A fake NextTurn
 * collects the planned tasks and turn() runs the oldest, so a test can look at the state between
 * two jobs. The stream tests hand the same kind of queue to whenIdle.
 */
import { Subject, of } from 'rxjs';

import { IdleWork, whenIdle } from './IdleWork';

/** Turns the test runs by hand, and how many are planned. */
function turns() {
  const planned: (() => void)[] = [];
  const nextTurn = (task: () => void) => {
    planned.push(task);
    // Valid only while the task is still planned, since splice with an index of -1 would remove
    // the last entry. IdleWork drops its cancel function before running a task, so it does not
    // call this late.
    return () => planned.splice(planned.indexOf(task), 1);
  };
  const turn = () => planned.shift()?.();
  return { work: new IdleWork(nextTurn), planned, turn };
}

describe('idle work', () => {
  test('runs one job a turn, in the order given', () => {
    const { work, planned, turn } = turns();
    const ran: string[] = [];
    ['a', 'b', 'c'].forEach((name) => work.schedule(() => ran.push(name)));
    expect(ran).toEqual([]);
    // Three jobs share one planned turn: the next turn is planned only after a job has run.
    expect(planned).toHaveLength(1);
    turn();
    expect(ran).toEqual(['a']);
    turn();
    turn();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(planned).toHaveLength(0);
  });

  test('a job taken back does not run; with none left no turn stays planned', () => {
    const { work, planned, turn } = turns();
    const ran: string[] = [];
    const cancelA = work.schedule(() => ran.push('a'));
    const cancelB = work.schedule(() => ran.push('b'));
    cancelA();
    // The turn was planned when 'a' came, but it takes whichever job is first when it runs, so 'b'
    // uses it.
    turn();
    expect(ran).toEqual(['b']);
    cancelB();
    work.schedule(() => ran.push('c'));
    const cancelC = work.schedule(() => ran.push('d'));
    cancelC();
    turn();
    expect(ran).toEqual(['b', 'c']);
    expect(planned).toHaveLength(0);
  });

  test('a failing job does not stop the ones after it', () => {
    const { work, turn } = turns();
    const ran: string[] = [];
    work.schedule(() => {
      throw new Error('job');
    });
    work.schedule(() => ran.push('after'));
    // The error still leaves through the turn, but the finally block has planned the next turn by
    // then.
    expect(turn).toThrow('job');
    turn();
    expect(ran).toEqual(['after']);
  });
});

describe('a stream subscribed when idle', () => {
  test('is subscribed in its turn and passes its values on', () => {
    const { work, turn } = turns();
    const seen: number[] = [];
    whenIdle(of(1, 2), work).subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
    turn();
    expect(seen).toEqual([1, 2]);
  });

  test('left before its turn, it is never subscribed; left after, it is unsubscribed', () => {
    const { work, turn, planned } = turns();
    const source = new Subject<number>();
    // Taking back the only job empties the queue, which also withdraws the planned turn.
    whenIdle(source, work).subscribe().unsubscribe();
    expect(planned).toHaveLength(0);
    const reader = whenIdle(source, work).subscribe();
    turn();
    expect(source.observed).toBe(true);
    reader.unsubscribe();
    expect(source.observed).toBe(false);
  });
});
