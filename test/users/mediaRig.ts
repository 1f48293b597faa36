import { BehaviorSubject, lastValueFrom, toArray, type Observable } from 'rxjs';

import { ServerDate } from '../../src/api/time/ServerDate';
import { Single } from '../../src/core/single';
import { IdentityDataModel } from '../../src/identity/IdentityDataModel';
import type { IdentityRolesDataModel } from '../../src/identity/roles/IdentityRolesDataModel';
import { formEncoder } from '../../src/platform/network/form-data';
import { platformFormEncoder as browserFormEncoder } from '../../src/platform/network/form-data/platformFormEncoder.web';
import { httpRequest } from '../../src/platform/network/http-request';
import { UserProfileDataModel } from '../../src/profiles/profile/UserProfileDataModel';
import { startApiServer } from '../api/apiRig';
import type { LoopbackServer, ReceivedRequest, Reply } from '../http/LoopbackServer';
import { json } from '../http/jsonReply';
import { nodeUploadRequestClass } from '../http/nodeUploadRequest';

export const ME = '42';

/** A server answer chosen by "METHOD /path", or one made later; unlisted requests get 200 "{}". */
export type Routes = Record<string, Reply | ((request: ReceivedRequest) => Reply | Promise<Reply>)>;

/**
 * The API server of the media tests: real requests, multipart uploads included, to a
 * loopback server answering by route; a fresh owner per test, so no cache is shared.
 */
export function mediaRig() {
  const rig = {
    server: undefined as unknown as LoopbackServer,
    routes: {} as Routes,
    owner: '',
    activeRoles: new BehaviorSubject<string[]>([]),
    roles: () => ({ activeRoles: rig.activeRoles }) as unknown as IdentityRolesDataModel,
    profile: (userId: string) => new UserProfileDataModel(userId, undefined, rig.roles()),
    /** The requests so far, as "METHOD /path". */
    paths: () => rig.server.requests.map(({ method, url }) => `${method} ${url}`),
    at: (path: string) => path.replace(/\{owner\}/g, rig.owner),
  };
  let owners = 0;

  beforeAll(async () => {
    rig.server = await startApiServer();
    rig.server.respond((request) => {
      const route = rig.routes[`${request.method} ${request.url}`];
      if (route === undefined) return json({});
      return typeof route === 'function' ? route(request) : route;
    });
    IdentityDataModel.shared().actualize({ id: ME, token: 'T' });
  });

  afterAll(() => rig.server.close());

  beforeEach(() => {
    owners += 1;
    rig.owner = `${7000 + owners}`;
    rig.routes = {};
    rig.activeRoles.next([]);
    rig.server.requests.length = 0;
    httpRequest.use(nodeUploadRequestClass());
    formEncoder.use(browserFormEncoder);
    jest
      .spyOn(ServerDate.shared(), 'currentTime')
      .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  });

  afterEach(() => jest.restoreAllMocks());

  return rig;
}

export const files = (records: unknown[], maxAge = 60) =>
  json({ files: records }, 200, { 'cache-control': `max-age=${maxAge}` });

/** An inline JPEG file as the picker gives one. */
export const pickedJpeg = () => ({ uri: 'data:image/jpeg;base64,/9j/4AAQ', type: 'image/jpeg' });

/**
 * A failure's own fields that hold plain data. A failed assertion's values travel from the test
 * worker as JSON, and an HTTP failure can hold its request, which does not serialise: the suite
 * would then fail to report at all instead of showing the difference.
 */
function plainFailure(failure: unknown): unknown {
  if (typeof failure !== 'object' || failure === null) return failure;
  const fields: Record<string, unknown> = {};
  if (failure instanceof Error) fields.message = failure.message;
  for (const [key, value] of Object.entries(failure)) {
    const plain = typeof value !== 'object' || value === null || Array.isArray(value);
    if (plain || Object.getPrototypeOf(value) === Object.prototype) fields[key] = value;
  }
  return fields;
}

/** Every value of a stream that ends, or the plain fields of its failure. */
export const outcome = <T>(stream: Observable<T>) =>
  lastValueFrom(stream.pipe(toArray())).then(
    (values) => ({ values }),
    (failure: unknown) => ({ failure: plainFailure(failure) }),
  );
