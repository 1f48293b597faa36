/*
 * Runs the static server in a child process over a small export in a temporary folder and checks
 * which file or status a path gets over HTTP. The setup writes the files, spawns the server and
 * takes its origin from the first output it prints. The tests then only send GETs to that one
 * server, so they need no order among themselves. Files beside the export hold "outside", a text
 * no test expects, so an answer from there fails the comparison of the body.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let folder: string;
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
  // The export, with a file and a page beside it that it must never serve.
  folder = mkdtempSync(join(tmpdir(), 'static-server-'));
  // The export lies one level below the temporary folder, so files can be put beside it and one
  // recursive removal clears both.
  root = join(folder, 'export');
  mkdirSync(root);
  writeFileSync(join(folder, 'secret.txt'), 'outside');
  // Named after the export's folder: the base path with ".html" added is exactly this file, which
  // a request without segments must not reach.
  writeFileSync(join(folder, 'export.html'), 'outside');
  writeFileSync(join(root, 'index.html'), '<!doctype html>');
  writeFileSync(join(root, 'app.js'), '1;');
  writeFileSync(join(root, 'return-page.html'), '<p>return page</p>');
  // A process of its own, as `npm start` runs it: an uncaught error there ends it.
  const serverModule = JSON.stringify(join(__dirname, 'static-server.mjs'));
  // JSON.stringify turns the paths into quoted literals of the script. Port 0 lets the system
  // choose a free port, so the address has to come back through the printed url.
  const code = `import { startStaticServer } from ${serverModule};
    const { url } = await startStaticServer(${JSON.stringify(root)}, { port: 0 });
    console.log(url);`;
  server = spawn(process.execPath, ['--input-type=module', '-e', code]);
  // Whichever comes first settles the promise: an exit before any output fails the setup with its
  // status, and the exit caused later by afterAll changes nothing.
  origin = await new Promise<string>((resolve, reject) => {
    server.stdout?.once('data', (data: Buffer) => resolve(data.toString().trim()));
    server.once('exit', (status) => reject(new Error(`the server ended (${status})`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(folder, { recursive: true, force: true });
});

describe('the static server', () => {
  // Only a path without an extension falls back to index.html: the deep link has none and loads
  // the app, while "/missing.png" gets a 404.
  test.each([
    ['/app.js', 200],
    ['/some/deep/link', 200],
    ['/missing.png', 404],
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
});

// "//a%20b/people/5" gives the segments "a b", "people" and "5". No such file exists and the path
// has no extension, so index.html answers.
describe('the path is read as the app reads an address', () => {
  // As a URL, each of these names a host (or none): the app reads a path of the page.
  test.each(['///', '//%00', '//a%20b/people/5', '//people/5', '/\\people', '/people%09/5'])(
    'GET %s is the app',
    async (path) => {
      expect(await answerOf(path)).toEqual({ status: 200, text: '<!doctype html>' });
    },
  );

  // Decoding comes after the split and before the file is looked up, so "app%2Ejs" finds app.js;
  // the empty segment of "//return-page" folds away.
  test.each([
    ['//app.js', '1;'],
    ['/\\app.js', '1;'],
    ['/app%2Ejs', '1;'],
    ['/app.js?v=1', '1;'],
    ['//return-page', '<p>return page</p>'],
  ])('GET %s is the file its segments name', async (path, text) => {
    expect(await answerOf(path)).toEqual({ status: 200, text });
  });

  // Segments that do not decode are read as they are: the app shows its home for them.
  test.each(['/%', '/%E0%A4%A', '/a%2'])('GET %s is the app', async (path) => {
    expect(await answerOf(path)).toEqual({ status: 200, text: '<!doctype html>' });
  });

  // "..%2Fsecret.txt" is split before it is decoded, so it becomes one segment with a slash
  // inside, which isFileName refuses. The ".txt" then rules out the fallback to the app, hence 404
  // and not index.html.
  test.each([
    ['/../secret.txt', 404],
    ['/..%2Fsecret.txt', 404],
    ['/%2E%2E/secret.txt', 404],
    ['/..\\secret.txt', 404],
    ['/app.js%00.txt', 404],
  ])('GET %s serves nothing outside the export (%i)', async (path, status) => {
    expect(await answerOf(path)).toEqual({ status, text: 'not found' });
  });

  test.each(['/', '//', '/..', '/%2E%2E'])(
    'GET %s is the app, never a page beside the export',
    async (path) => {
      expect(await answerOf(path)).toEqual({ status: 200, text: '<!doctype html>' });
    },
  );

  test('keeps serving after a path that does not decode', async () => {
    expect(await statusOf('/%')).toBe(200);
    expect(await statusOf('/app.js')).toBe(200);
    // exitCode stays null while the child runs, so this shows that the same process answered both
    // requests.
    expect(server.exitCode).toBeNull();
  });
});
