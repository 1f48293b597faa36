import { format } from 'node:util';

/** What a logged error reads as: the first line of what the console prints. */
export const loggedLine = (args: unknown[]): string => format(...args).split('\n')[0];

let answers: { readonly lines: readonly string[]; readonly told: jest.Mock }[] = [];

/**
 * Answers, for the rest of the test, the console errors that read as one of `lines` (the first
 * line the console prints of each): the test expects its code to tell the console so, and reads
 * them off the returned mock, called with each answered error's arguments. Any other error goes
 * on to the console and fails the test (`jest/failOnConsoleErrors.ts`).
 */
export function answerConsoleErrors(...lines: string[]): jest.Mock {
  const told = jest.fn();
  answers.push({ lines, told });
  return told;
}

/** Whether the test answers the error; its answer is then told of it. */
export function answeredByTheTest(args: unknown[]): boolean {
  const line = loggedLine(args);
  const answer = answers.find(({ lines }) => lines.includes(line));
  answer?.told(...args);
  return answer !== undefined;
}

/** The answers of one test end with it. */
export function endAnswers(): void {
  answers = [];
}
