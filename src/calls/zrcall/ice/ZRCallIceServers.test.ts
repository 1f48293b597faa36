/*
 * Checks how long a fetched server list is kept and which list is used when there is no fetched
 * one. The first group runs the data model against a test API server with a fixed server time; the
 * second puts ZRCallIceServers on top, with its settings passed in as streams.
 */
import { BehaviorSubject, type Observable, firstValueFrom, of, throwError } from 'rxjs';

import { Api } from '@/api/Api';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { apiServerPerFile } from '@test/api/apiServerPerFile';
import { ZRCallIceServers } from './ZRCallIceServers';
import { DEFAULT_ICE_SERVERS_TTL, ZRCallIceServersDataModel } from './ZRCallIceServersDataModel';

/**
 * Takes the settings type out of the constructor's first parameter, so the tests follow it when it
 * changes.
 */
type CallSettingsValue =
  NonNullable<ConstructorParameters<typeof ZRCallIceServers>[0]> extends {
    videoCallSettings: Observable<infer V>;
  }
    ? V
    : never;

const api = apiServerPerFile();
/**
 * A fixed time makes the expiry exact: max-age=600 must give this number plus 600,000.
 */
const SERVER_NOW = 1_700_000_000_000;
/**
 * The server sends a single `url` string, while the model is expected to give a `urls` list.
 */
const answer = { iceServers: [{ url: 'turn:turn.example:3478', username: 'u', credential: 'c' }] };
const configured = { call: { iceServers: [{ urls: ['stun:stun.example:19302'] }] } };

beforeEach(() => {
  jest.spyOn(ServerDate.shared(), 'currentTime').mockImplementation(() => Single.just(SERVER_NOW));
});

afterEach(() => jest.restoreAllMocks());

function freshModel() {
  const model = new ZRCallIceServersDataModel(() => Api.shared());
  // Clears the stored state, so a list kept by an earlier case cannot stand in for the request.
  model.setRawState(undefined);
  return model;
}

describe('the server list', () => {
  test.each([
    ['max-age=600', 600_000],
    ['public, max-age=600', 600_000],
    ['max-age=0', DEFAULT_ICE_SERVERS_TTL],
    ['no-cache', DEFAULT_ICE_SERVERS_TTL],
    [undefined, DEFAULT_ICE_SERVERS_TTL],
  ])('Cache-Control %s keeps it for %d ms', async (header, ttl) => {
    api.server.respond(() => ({
      body: JSON.stringify(answer),
      headers: header === undefined ? {} : ({ 'Cache-Control': header } as Record<string, string>),
    }));
    const model = freshModel();
    await expect(firstValueFrom(model.data())).resolves.toEqual([
      { urls: ['turn:turn.example:3478'], username: 'u', credential: 'c' },
    ]);
    expect(api.server.requests.map(({ method, url }) => [method, url.split('?')[0]])).toEqual([
      ['GET', expect.stringMatching(/exo\/twilio\/servers$/)],
    ]);
    expect(model.getState()?.expiration).toBe(SERVER_NOW + ttl);
    // The second read falls within the lifetime and must come from the stored state, so the
    // request count stays at one.
    await firstValueFrom(model.data());
    expect(api.server.requests).toHaveLength(1);
  });
});

describe('the list the connections are made with', () => {
  test.each([
    ['an empty server list', () => ({ body: JSON.stringify({ iceServers: [] }) })],
    ['a failed request', () => ({ status: 500, body: '{}' })],
  ])('%s gives the configured list', async (_, reply) => {
    api.server.respond(reply);
    const model = freshModel();
    const servers = new ZRCallIceServers(
      { alternativeIceServersEnabled: of(true), videoCallSettings: of(configured) },
      () => model,
    );
    await expect(firstValueFrom(servers.iceServers())).resolves.toEqual(configured.call.iceServers);
  });

  test('with the alternative servers off, nothing is asked and the configured list follows the settings', async () => {
    const settings = new BehaviorSubject<CallSettingsValue>(
      configured as unknown as CallSettingsValue,
    );
    // Fails if it is ever subscribed to, and as a mock it also shows that it was not even called.
    const data = jest.fn(() => throwError(() => new Error('not asked')));
    const servers = new ZRCallIceServers(
      { alternativeIceServersEnabled: of(false), videoCallSettings: settings },
      () => ({ data }) as unknown as ZRCallIceServersDataModel,
    );
    const lists: unknown[] = [];
    servers.iceServers().subscribe((list) => lists.push(list));
    // A plain string is given here on purpose: the expected result has it wrapped in a list.
    settings.next({
      call: { iceServers: [{ urls: 'stun:other.example:3478' }] },
    } as unknown as CallSettingsValue);
    expect(lists).toEqual([configured.call.iceServers, [{ urls: ['stun:other.example:3478'] }]]);
    expect(data).not.toHaveBeenCalled();
    // current() gives the latest list without a subscription, which is how the gate reads it when
    // it builds a session.
    expect(servers.current()).toEqual([{ urls: ['stun:other.example:3478'] }]);
  });
});
