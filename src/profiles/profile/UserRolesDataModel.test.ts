/*
 * Runs the roles model against a loopback HTTP server and compares what readers see with the
 * moment the server answers. `heldRoles` loads the cached roles first and then holds the reply to
 * the next request, so a test can look at the model before and after it. The two `adding` helpers
 * build on this, one for roles shown after acceptance and one for roles shown at once.
 */
import { firstValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { Single } from '@/core/single';
import { ServerDate } from '@/api/time/ServerDate';
import { UserRolesDataModel } from './UserRolesDataModel';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
  // Code asking for the server's time gets the local clock at once, without a request to the
  // loopback server.
  jest.spyOn(ServerDate.shared(), 'currentTime').mockImplementation(() => Single.just(Date.now()));
});

afterAll(() => server.close());

test("reads a user's role names from the server, keeping texts only", async () => {
  // The 3 in the body is there to be dropped, since the model keeps only the texts of the list.
  server.respond(({ url }) =>
    url === '/users/7/roles'
      ? { body: '["suspended", 3, "promoter"]', headers: { 'Cache-Control': 'max-age=60' } }
      : { status: 404 },
  );
  await expect(firstValueFrom(new UserRolesDataModel('7').data())).resolves.toEqual([
    'suspended',
    'promoter',
  ]);
});

/**
 * A model of the user whose cached roles are `cached` (as the server lists them), every value
 * its readers see, and the answer of the next request, held until the test gives it.
 */
async function heldRoles(userId: string, cached: string) {
  // Does nothing until a held request arrives and puts its own resolver here, which is why the
  // tests await `arrived` before they answer.
  let answer: (reply: { status: number; body: string }) => void = () => undefined;
  server.respond(({ method, url }) =>
    method === 'GET' && url === `/users/${userId}/roles`
      ? { body: cached, headers: { 'Cache-Control': 'max-age=60' } }
      : new Promise((resolve) => (answer = resolve)),
  );
  const model = new UserRolesDataModel(userId);
  const seen: string[][] = [];
  model.data().subscribe((roles) => seen.push(roles));
  // Waits for the cached roles, so that the next request to arrive is the change and not this
  // load.
  await firstValueFrom(model.data());
  const arrived = server.nextRequest();
  // The returned function looks up `answer` when it is called, so it reaches the resolver set
  // later and not the empty function above.
  return { model, seen, arrived, answer: (status: number) => answer({ status, body: '{}' }) };
}

describe('a role added once the server takes it', () => {
  async function adding(userId: string, status: number) {
    const { model, seen, arrived, answer } = await heldRoles(userId, '["promoter"]');
    const added = model.addRoleOnceAccepted('suspended').toPromise();
    const request = await arrived;
    expect([request.method, request.url]).toEqual(['PUT', `/users/${userId}/roles/suspended`]);
    // The server already has the request at this point, yet readers must still see only the cached
    // roles.
    expect(seen).toEqual([['promoter']]);
    answer(status);
    return { added, seen };
  }

  test('shows it only after the answer', async () => {
    const { added, seen } = await adding('8', 200);
    await added;
    expect(seen).toEqual([['promoter'], ['promoter', 'suspended']]);
  });

  test('never shows it when the server refuses', async () => {
    const { added, seen } = await adding('9', 500);
    // A refusal skips the step that writes the role into the state, so readers get no second
    // value.
    await expect(added).rejects.toMatchObject({ status: 500 });
    expect(seen).toEqual([['promoter']]);
  });
});

describe('a role shown at once', () => {
  async function adding(userId: string, cached: string, status = 200) {
    const { model, seen, arrived, answer } = await heldRoles(userId, cached);
    const added = model.addRole('suspicious').toPromise();
    await arrived;
    answer(status);
    // The rejection of a refused change is expected here and swallowed; the tests judge by `seen`
    // and the model's state.
    await added.catch(() => undefined);
    return { model, seen };
  }

  test('reaches readers once, before the answer and through the commit', async () => {
    const { model, seen } = await adding('11', '["promoter"]');
    // Two values and not three: the commit after the answer must not send readers the same list
    // again.
    expect(seen).toEqual([['promoter'], ['promoter', 'suspicious']]);
    expect(model.getState()?.data).toEqual(['promoter', 'suspicious']);
  });

  test('is never shown twice when the user holds it already', async () => {
    const { model, seen } = await adding('12', '["suspicious"]');
    // When the role is already there the transformation returns the list it was given, and readers
    // get nothing new.
    expect(seen).toEqual([['suspicious']]);
    expect(model.getState()?.data).toEqual(['suspicious']);
  });

  test('is taken back when the server refuses it', async () => {
    const { model, seen } = await adding('13', '["promoter"]', 500);
    // The third value is the cached list again, shown once the rejected change is taken off.
    expect(seen).toEqual([['promoter'], ['promoter', 'suspicious'], ['promoter']]);
    expect(model.getState()?.data).toEqual(['promoter']);
  });
});
