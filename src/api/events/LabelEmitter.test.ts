import { reportListenerErrorsTo } from '../rest/isolated';
import { LabelEmitter } from './LabelEmitter';

describe('label emitter', () => {
  test('calls the listeners of a label in the order added, and only those', () => {
    const emitter = new LabelEmitter();
    const calls: string[] = [];
    emitter.addListener('a', (data) => calls.push(`first ${data}`));
    emitter.addListener('b', (data) => calls.push(`other ${data}`));
    emitter.addListener('a', (data) => calls.push(`second ${data}`));
    emitter.emit('a', 1);
    expect(calls).toEqual(['first 1', 'second 1']);
  });

  test('a listener removed while an event is emitted still gets that event, and no later one', () => {
    const emitter = new LabelEmitter();
    const calls: unknown[] = [];
    emitter.addListener('a', () => later.remove());
    const later = emitter.addListener('a', (data) => calls.push(data));
    emitter.emit('a', 1);
    emitter.emit('a', 2);
    expect(calls).toEqual([1]);
  });

  test('a failing listener keeps nobody from any event; its error is reported each time, never thrown', () => {
    jest.useFakeTimers();
    const reported: unknown[] = [];
    const previous = reportListenerErrorsTo((error) => reported.push(error));
    try {
      const emitter = new LabelEmitter();
      const calls: unknown[] = [];
      emitter.addListener('a', () => {
        throw new Error('feature bug');
      });
      emitter.addListener('a', (data) => calls.push(data));
      expect(() => emitter.emit('a', 1)).not.toThrow();
      expect(() => emitter.emit('a', 2)).not.toThrow();
      expect(calls).toEqual([1, 2]);
      expect(() => jest.runAllTimers()).not.toThrow();
      expect(reported.map((error) => (error as Error).message)).toEqual([
        'feature bug',
        'feature bug',
      ]);
    } finally {
      reportListenerErrorsTo(previous);
      jest.useRealTimers();
    }
  });

  test('a stream listens while subscribed', () => {
    const emitter = new LabelEmitter();
    const data: unknown[] = [];
    const subscription = emitter.stream('a').subscribe((value) => data.push(value));
    emitter.emit('a', 1);
    subscription.unsubscribe();
    emitter.emit('a', 2);
    expect(data).toEqual([1]);
    expect(emitter.has('a')).toBe(false);
  });
});
