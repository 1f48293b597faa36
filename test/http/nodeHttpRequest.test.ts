import { LoopbackServer } from './LoopbackServer';
import { nodeHttpRequestClass } from './nodeHttpRequest';

let server: LoopbackServer;

beforeAll(async () => {
  server = await LoopbackServer.start();
});

afterAll(() => server.close());

const later = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the Node request object of the tests', () => {
  test('an abort between the answer and its load event calls nothing and throws nothing', async () => {
    const Request = nodeHttpRequestClass();
    const request = new Request() as InstanceType<typeof Request> & {
      readyState: number;
      onreadystatechange: (() => void) | null;
    };
    const onload = jest.fn();
    const onerror = jest.fn();
    request.onload = onload;
    request.onerror = onerror;
    // The request object checks for a handler when the answer is complete and calls it on
    // a later timer: an abort in between must leave something callable there.
    request.onreadystatechange = () => {
      if (request.readyState === 4) request.abort();
    };
    request.open('GET', `${server.origin}/answered`, true);
    request.send(null);
    await server.nextRequest();
    await later();
    expect(onload).not.toHaveBeenCalled();
    expect(onerror).not.toHaveBeenCalled();
  });
});
