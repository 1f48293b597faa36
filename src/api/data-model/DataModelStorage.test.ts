/*
 * Checks that a snapshot leaves out models without a state, and that writing one back reaches a
 * reader who subscribed earlier.
 */
import { DataModelStorage } from './DataModelStorage';

describe('the state of all models', () => {
  test('a snapshot holds the models that have a state and writes them back', () => {
    const storage = new DataModelStorage();
    const seen: unknown[] = [];
    // Subscribing already makes a cell for this name, still without a state.
    storage.state('device.location.default').subscribe((raw) => seen.push(raw));
    storage.setState('user.tags.1', { 'undefined.undefined': { data: ['a'] } });
    const snapshot = storage.getSnapshot();
    expect(snapshot).toEqual({ 'user.tags.1': { 'undefined.undefined': { data: ['a'] } } });
    storage.setSnapshot({ 'device.location.default': { 'object.': { data: 1 } } });
    expect(seen).toEqual([undefined, { 'object.': { data: 1 } }]);
  });
});
