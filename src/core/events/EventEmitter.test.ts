/*
 * Exercises adding, calling and removing listeners, with a fresh bus in each test.
 */
import { EventEmitter } from './EventEmitter';

describe('an event bus', () => {
  test('hands the arguments to every listener of the name, in the order they came', () => {
    const bus = new EventEmitter();
    const heard: string[] = [];
    bus.on('a', (x: string, y: number) => heard.push(`first ${x} ${y}`));
    bus.on('a', (x: string) => heard.push(`second ${x}`));
    bus.on('b', () => heard.push('other name'));
    expect(bus.emit('a', 'x', 1)).toBe(true);
    expect(heard).toEqual(['first x 1', 'second x']);
  });

  test('a name without listeners reaches nobody', () => {
    expect(new EventEmitter().emit('nobody')).toBe(false);
  });

  test('a removed listener hears nothing more; the others still do', () => {
    const bus = new EventEmitter();
    const heard: string[] = [];
    const gone = () => heard.push('gone');
    bus.on('a', gone);
    bus.on('a', () => heard.push('stays'));
    bus.off('a', gone);
    // The second `off` finds no such listener and must leave the other one in place.
    bus.off('a', gone);
    bus.emit('a');
    expect(heard).toEqual(['stays']);
    expect(bus.listenerCount('a')).toBe(1);
  });

  test('a listener that removes itself while the bus emits still lets the rest hear it', () => {
    const bus = new EventEmitter();
    const heard: string[] = [];
    const once = () => {
      heard.push('once');
      // `off` stores a new array instead of changing the one `emit` is walking. Removing in place
      // would move the next listener to index 0 while `forEach` goes on to index 1, and 'next'
      // would be missed in the first emit.
      bus.off('a', once);
    };
    bus.on('a', once);
    bus.on('a', () => heard.push('next'));
    bus.emit('a');
    bus.emit('a');
    expect(heard).toEqual(['once', 'next', 'next']);
  });
});
