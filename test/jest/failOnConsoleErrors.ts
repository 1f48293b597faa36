import { answeredByTheTest, endAnswers, loggedLine } from '../consoleErrors';

/**
 * Fails the test that logged an error: React's warnings (an update outside act, a text outside
 * a text view, list children without keys) and every other error reach the console only
 * through here. A test that expects an error answers it (`answerConsoleErrors`).
 *
 * A test is looked at once it has ended with all its hooks, its trees unmounted
 * (`afterTestRunner.js`), so that an answer landing as testing-library unmounts is the test's
 * own; it fails as a failed assertion does, and runs once more as every test does. React warns
 * of list children without keys once per component and file, so a retried test would not hear
 * it again: such a warning fails the file, as does an error logged outside a test.
 */
const KEY_WARNING = 'unique "key" prop';
const { __afterTest: afterTest } = globalThis as unknown as {
  __afterTest: (check: () => void) => void;
};
let inTest = false;
let ofTheTest: string[] = [];
const ofTheFile: string[] = [];
const printError = console.error.bind(console);

console.error = (...args: unknown[]) => {
  if (inTest && answeredByTheTest(args)) return;
  const where = inTest ? expect.getState().currentTestName : 'outside a test';
  const line = `${where}: ${loggedLine(args)}`;
  const once = typeof args[0] === 'string' && args[0].includes(KEY_WARNING);
  if (once || !inTest) ofTheFile.push(line);
  else ofTheTest.push(line);
  // The code frame jest shows for every error is this line; the trace under it leads to its source.
  printError(...args);
};

beforeEach(() => {
  inTest = true;
  ofTheTest = [];
  endAnswers();
});

afterTest(() => {
  inTest = false;
  if (ofTheTest.length > 0) throw new Error(`The test logged errors:\n${ofTheTest.join('\n')}`);
});

afterAll(() => {
  if (ofTheFile.length === 0) return;
  throw new Error(`Tests of this file logged errors:\n${ofTheFile.join('\n')}`);
});
