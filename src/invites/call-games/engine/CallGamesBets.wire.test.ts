import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import type { DevServer } from '../../../../devserver/DevServer';
import { call, signUp, startStandIn, tokenHeader } from '@test/devserver/standInClient';
import { LoopbackServer } from '@test/http/LoopbackServer';
import { installNodeHttpRequest } from '@test/http/nodeHttpRequest';
import { nodeFetch } from '@test/http/nodeFetch';
import { nodeUploadRequestClass } from '@test/http/nodeUploadRequest';
import { callGamesBetImagePath } from '@/api/media/dialogMediaPaths';
import { clientConfig } from '@/config/layers/clientConfig';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { formEncoder } from '@/platform/network/form-data';
import { platformFormEncoder as browserFormEncoder } from '@/platform/network/form-data/platformFormEncoder.web';
import { httpRequest } from '@/platform/network/http-request';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import { FileUploader } from '@/media/upload/FileUploader';
import { CallGamesBets } from './CallGamesBets';
import { CallGamesBetsDataModel } from './CallGamesBetsDataModel';

const PHOTO = Buffer.alloc(40_000, 9);

let server: DevServer;
let files: LoopbackServer;
let ana: { id: string; token: string };
let bo: { id: string; token: string };

beforeAll(async () => {
  installNodeHttpRequest();
  secureStore.use(new MemorySecureStore());
  server = await startStandIn();
  clientConfig.host = `http://127.0.0.1:${server.port}`;
  ana = await signUp(server, 'ana@lumenvale.test');
  bo = await signUp(server, 'bo@lumenvale.test');
  // Answers each request with the photo, so the upload can read its source from an http address as
  // it would from a file.
  files = await LoopbackServer.start(() => ({ body: PHOTO as never }));
  IdentityDataModel.shared().actualize({ id: ana.id, token: ana.token });
});

afterAll(async () => {
  await files.close();
  await server.close();
});

beforeEach(() => {
  httpRequest.use(nodeUploadRequestClass(16 * 1024));
  formEncoder.use(browserFormEncoder);
  // Installed again before each test because restoreAllMocks removes the spy afterwards.
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
});

afterEach(() => jest.restoreAllMocks());

test('a staked photo goes up to the stand-in, becomes the bet, and both players see it plainly or concealed', async () => {
  const bets = new CallGamesBets(new CallGamesBetsDataModel(ana.id, FileUploader.shared()));
  // Collecting into an array waits for the upload stream to complete, so the last event is the
  // final outcome.
  const events = await lastValueFrom(
    bets.uploadImage(bo.id, { uri: `${files.origin}/p.jpg`, type: 'image/jpeg' }).pipe(toArray()),
  );
  const last = events.at(-1);
  expect(last).toEqual({ name: 'complete', basename: expect.any(String) });
  const { basename } = last as { basename: string };
  // The bets replay their current map to a new subscriber, so the bet is read here although it was
  // recorded earlier; its key is the opponent's id.
  await expect(firstValueFrom(bets.bets)).resolves.toEqual({ [bo.id]: basename });

  for (const player of [ana, bo]) {
    const as = { headers: tokenHeader(player.token) };
    // Both players use the same path, with the uploader's id first, and differ only in their
    // token.
    const plain = await call(server, 'GET', callGamesBetImagePath(ana.id, bo.id, basename), as);
    expect(plain.bytes.equals(PHOTO)).toBe(true);
    const concealed = await call(
      server,
      'GET',
      callGamesBetImagePath(ana.id, bo.id, basename, true),
      as,
    );
    expect([concealed.status, concealed.headers['content-type']]).toEqual([200, 'image/png']);
    // The concealed picture must differ from the original bytes, or the stake would be visible.
    expect(concealed.bytes.equals(PHOTO)).toBe(false);
  }
});
