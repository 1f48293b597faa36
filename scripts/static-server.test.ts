import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let root: string;
let server: ChildProcess;
let origin: string;

/** The status of a GET, or the connection's failure. */
function statusOf(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(`${origin}${path}`, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    }).on('error', reject);
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html>');
  writeFileSync(join(root, 'app.js'), '1;');
  // A process of its own, as `npm start` runs it: an uncaught error there ends it.
  const serverModule = JSON.stringify(join(__dirname, 'static-server.mjs'));
  const code = `import { startStaticServer } from ${serverModule};
    const { url } = await startStaticServer(${JSON.stringify(root)}, { port: 0 });
    console.log(url);`;
  server = spawn(process.execPath, ['--input-type=module', '-e', code]);
  origin = await new Promise<string>((resolve, reject) => {
    server.stdout?.once('data', (data: Buffer) => resolve(data.toString().trim()));
    server.once('exit', (status) => reject(new Error(`the server ended (${status})`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(root, { recursive: true, force: true });
});

describe('the static server', () => {
  test.each([
    ['/app.js', 200],
    ['/some/deep/link', 200],
    ['/missing.png', 404],
    ['/%', 400],
    ['/%E0%A4%A', 400],
    ['/a%2', 400],
  ])('GET %s answers %i', async (path, status) => {
    expect(await statusOf(path)).toBe(status);
  });

  test('keeps serving after a path that does not decode', async () => {
    expect(await statusOf('/%')).toBe(400);
    expect(await statusOf('/app.js')).toBe(200);
    expect(server.exitCode).toBeNull();
  });
});
