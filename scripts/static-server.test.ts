import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let root: string;
let server: ChildProcess;
let origin: string;

/** The status and text of a GET, or the connection's failure. */
function answerOf(path: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    get(`${origin}${path}`, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    }).on('error', reject);
  });
}

const statusOf = async (path: string) => (await answerOf(path)).status;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html>');
  writeFileSync(join(root, 'app.js'), '1;');
  writeFileSync(join(root, 'return-page.html'), '<p>return page</p>');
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

  test.each([
    ['/return-page', '<p>return page</p>'],
    ['/return-page/deeper', '<!doctype html>'],
    ['/elsewhere', '<!doctype html>'],
  ])('GET %s is a page of its own where there is one, else the app', async (path, text) => {
    expect(await answerOf(path)).toEqual({ status: 200, text });
  });

  test('keeps serving after a path that does not decode', async () => {
    expect(await statusOf('/%')).toBe(400);
    expect(await statusOf('/app.js')).toBe(200);
    expect(server.exitCode).toBeNull();
  });
});
