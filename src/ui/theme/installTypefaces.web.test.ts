/** @jest-environment jsdom */
import { BehaviorSubject } from 'rxjs';

import { type NetworkConnection, networkInfo } from '@/platform/network/network-info';
import { installTypefaces } from './installTypefaces.web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names begin with `mock`.
 */
let mockChunkArrives = false;
const mockAdded = jest.fn();
jest.mock('./typefaceRules', () => {
  // The flag is read when the factory runs, so the first import rejects and a later one can
  // succeed.
  if (!mockChunkArrives) throw new Error('Loading module typefaceRules failed.');
  return { addTypefaceRules: mockAdded };
});

/**
 * A timer turn lets the import's promise callbacks finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a chunk of faces that does not come off line is asked for again when the network is back', async () => {
  const connection = new BehaviorSubject<NetworkConnection>({ type: 'wifi' });
  networkInfo.use({ connection });
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    // The subject replays this state to the late subscriber, giving it the "before" that a return
    // needs.
    connection.next({ type: 'none' });
    installTypefaces();
    await settle();
    expect(mockAdded).not.toHaveBeenCalled();

    mockChunkArrives = true;
    connection.next({ type: 'wifi' });
    await settle();
    expect(mockAdded).toHaveBeenCalledTimes(1);
    // A second loss and return must not load again: the wait ended with the first return.
    connection.next({ type: 'none' });
    connection.next({ type: 'wifi' });
    await settle();
    expect(mockAdded).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
    networkInfo.reset();
  }
});
