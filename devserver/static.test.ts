/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from './index';
import { request, stubRest } from '../testing/devserver';

let tmp: string;
let server: DevServer;
const INDEX = '<!doctype html><title>app</title>';

// One server and one folder serve the whole suite, so a test must not alter these files. Port 0
// lets the system pick a free port, which is why requests go through server.url.
beforeAll(async () => {
  // tmp/secret.txt lies beside the web root tmp/web, which also holds a link pointing out of it.
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  const web = path.join(tmp, 'web');
  fs.mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), INDEX);
  fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1);');
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'SECRET');
  // The link's own path lies under the web root, so a comparison of path text accepts it; only
  // resolving it with realpath shows that it ends outside.
  fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(web, 'leak.txt'));
  server = await startDevServer({ port: 0, webRoot: web, restService: stubRest() });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

// The first six decode to a path with a ".." segment, split at slashes and backslashes alike, and
// are refused before any file lookup. "/leak.txt" has no such segment and is refused by the
// real-path check in locate. The targets must go out unnormalised: a URL parser would turn
// "/../secret.txt" into "/secret.txt", which gets the index page with 200.
test.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/%2E%2E%2Fsecret.txt',
  '/..%2fsecret.txt',
  '/_expo/../../secret.txt',
  '/..%5csecret.txt',
  '/leak.txt',
])('%s stays inside the web root', async (target) => {
  const a = await request(server.url, target);
  expect(a.status).toBe(403);
  expect(a.text).not.toContain('SECRET');
});

// "/" finds index.html inside the root folder; the others name no file and fall through to the
// same page. A dot in the last segment, as in "12.5" or "missing.js", does not turn the answer
// into a 404.
test.each([
  '/',
  '/tab1/notification',
  '/driver/15?x=1',
  '/tab1/createOrderList/',
  '/tab1/detail/12.5',
  '/tab1/detail/a.b.c',
  '/tab1/notification.json',
  '/_expo/static/js/missing.js',
])('the deep link %s opens the app', async (target) => {
  const a = await request(server.url, target);
  expect([a.status, a.headers['content-type'], a.text]).toEqual([200, 'text/html; charset=utf-8', INDEX]);
});

test('files are served with their type', async () => {
  const js = await request(server.url, '/_expo/static/js/entry-1a2b.js');
  expect([js.status, js.headers['content-type'], js.text]).toEqual([
    200,
    'text/javascript; charset=utf-8',
    'console.log(1);',
  ]);
});

// The first path ends in a cut-off escape and cannot be decoded; the second decodes to a NUL
// character, refused before the file system sees it.
test.each([
  ['/%E0%A4%A', 400],
  ['/a%00b', 400],
])('the malformed path %s is a %i', async (target, status) => {
  expect((await request(server.url, target)).status).toBe(status);
});

test('without an index page an address that names no file is a 404', async () => {
  const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-bare-'));
  const other = await startDevServer({ port: 0, webRoot: bare, restService: stubRest() });
  try {
    expect((await request(other.url, '/tab1/detail/12.5')).status).toBe(404);
  } finally {
    await other.close();
    fs.rmSync(bare, { recursive: true, force: true });
  }
});

test('only GET and HEAD are served', async () => {
  expect((await request(server.url, '/', { method: 'POST', body: {} })).status).toBe(405);
  const head = await request(server.url, '/', { method: 'HEAD' });
  expect([head.status, head.text]).toEqual([200, '']);
});

test('text goes gzipped to a browser that takes it; an unchanged file revalidates with a 304', async () => {
  const url = `${server.url}/_expo/static/js/entry-1a2b.js`;
  const zipped = await fetch(url, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(zipped.headers.get('content-encoding')).toBe('gzip');
  expect(await zipped.text()).toBe('console.log(1);'); // fetch unpacks it

  const plain = await request(server.url, '/_expo/static/js/entry-1a2b.js');
  expect(plain.headers['content-encoding']).toBeUndefined();

  const etag = zipped.headers.get('etag')!;
  // The tag is built from size, modification time and a "-gz" suffix, so Accept-Encoding must be
  // repeated: without it the server would compute a tag without the suffix and answer 200. The
  // 15-byte script gives a tag starting with "f", which "0-0-gz" cannot match.
  const again = await fetch(url, { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': etag } });
  expect(again.status).toBe(304);
  const changed = await fetch(url, { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': 'W/"0-0-gz"' } });
  expect(changed.status).toBe(200);
});
