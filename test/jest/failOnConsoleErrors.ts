import { format } from 'node:util';

/**
 * Fails the test that logged an error: React's warnings (an update outside act, a text outside
 * a text view, list children without keys) and every other error reach the console only
 * through here. A test that expects an error spies on `console.error` and answers it itself.
 *
 * The test fails, so that one whose update landed outside act only on a busy machine runs once
 * more as every test does. React warns of list children without keys once per component and
 * file, so a retried test would not hear it again: such a warning fails the file too, as does
 * an error logged outside a test or after its check (in a later hook of its own).
 */
const KEY_WARNING = 'unique "key" prop';
let ofTheTest: string[] = [];
let checked = false;
const ofTheFile: string[] = [];
const printError = console.error.bind(console);

console.error = (...args: unknown[]) => {
  const test = expect.getState().currentTestName;
  const line = `${test ?? 'outside a test'}: ${format(...args).split('\n')[0]}`;
  const once = typeof args[0] === 'string' && args[0].includes(KEY_WARNING);
  if (once || test === undefined || checked) ofTheFile.push(line);
  else ofTheTest.push(line);
  // The code frame jest shows for every error is this line; the trace under it leads to its source.
  printError(...args);
};

beforeEach(() => {
  checked = false;
});

afterEach(() => {
  checked = true;
  const logged = ofTheTest;
  ofTheTest = [];
  if (logged.length > 0) throw new Error(`The test logged errors:\n${logged.join('\n')}`);
});

afterAll(() => {
  if (ofTheFile.length === 0) return;
  throw new Error(`Tests of this file logged errors:\n${ofTheFile.join('\n')}`);
});
