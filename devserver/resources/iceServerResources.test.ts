/*
 * Checks that the ICE servers sent to a signed-in user can be read by the parser the call code
 * uses, so the two cannot drift apart unnoticed.
 */
import { iceServersOf } from '../../src/calls/zrcall/ice/ZRCallIceServersDataModel';
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the ICE servers', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('answer a signed-in user with a list the call stack takes, kept for hours', async () => {
    const { token } = await signUp(server, 'mira@lumenvale.test');
    const answer = await call(server, 'GET', '/exo/twilio/servers', {
      headers: tokenHeader(token),
    });
    expect(answer.status).toBe(200);
    // The server sends the address as a plain string, and the parser turns it into a list of one.
    expect(iceServersOf(answer.json)).toEqual([
      { urls: ['stun:127.0.0.1:3478'], username: undefined, credential: undefined },
    ]);
    expect(server.unanswered).toEqual([]);
  });
});
