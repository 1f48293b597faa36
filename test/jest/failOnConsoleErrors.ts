import { format } from 'node:util';

/**
 * Fails a test file whose tests logged an error: React's warnings (list children without keys,
 * an update outside act, a text outside a text view) and every other error reach the console
 * only through here. React warns once per component and file, so a retried test would not hear
 * it again: the file itself fails, naming each test and the first line of what it logged. A
 * test that expects an error to be logged spies on `console.error` and answers it itself.
 */
const logged: string[] = [];
const printError = console.error.bind(console);

console.error = (...args: unknown[]) => {
  const test = expect.getState().currentTestName ?? 'outside a test';
  logged.push(`${test}: ${format(...args).split('\n')[0]}`);
  // The code frame jest shows for every error is this line; the trace under it leads to its source.
  printError(...args);
};

afterAll(() => {
  if (logged.length === 0) return;
  throw new Error(`Tests of this file logged errors:\n${logged.join('\n')}`);
});
