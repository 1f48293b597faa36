// A test that fails only when every core is busy (a real server slow to answer, a turn that
// comes late) runs once more, its first failure printed; a test that fails twice fails the run.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
