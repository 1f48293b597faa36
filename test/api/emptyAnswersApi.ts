import type { Api } from '../../src/api/Api';
import { ServerDate } from '../../src/api/time/ServerDate';
import { Single } from '../../src/core/single';

type Answer = (error: undefined, body: null) => void;

const call = (...args: unknown[]) => (args.at(-1) as Answer)(undefined, null);

// Any path of the schema is a call, so that a model reaches the one it makes.
const anyCall: unknown = new Proxy(call, { get: () => anyCall });

/** An API whose every call answers at once with an empty body: a list starts empty. */
export const emptyAnswersApi = anyCall as Api;

/** For each test, the server's clock read as the phone's own, with no request. */
export function serverClockOnThePhone(): void {
  beforeEach(() => {
    jest
      .spyOn(ServerDate.shared(), 'currentTime')
      .mockImplementation(() => Single.just(Date.now()));
  });
  afterEach(() => jest.restoreAllMocks());
}
