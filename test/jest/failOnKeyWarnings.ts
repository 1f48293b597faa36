import { format } from 'node:util';

/**
 * Fails a test file whose render logged React's warning of list children without keys. React
 * warns once per component and file, so a retried test would not hear it again: the file
 * itself fails, naming each test that logged one.
 */
const KEY_WARNING = 'unique "key" prop';
const logged: string[] = [];
const printError = console.error.bind(console);

console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes(KEY_WARNING)) {
    const test = expect.getState().currentTestName ?? 'outside a test';
    logged.push(`${test}: ${format(...args).split('\n')[0]}`);
  }
  // The code frame jest shows for every error is this line; the trace under it leads to its source.
  printError(...args);
};

afterAll(() => {
  if (logged.length === 0) return;
  throw new Error(`React warned of list children without keys:\n${logged.join('\n')}`);
});
