/** @jest-environment node */
import { startDevServer, type DevServer } from './index';
import { RestService } from './rest/RestService';
import { request } from '../testing/devserver';

let server: DevServer;
// A new RestService for each test keeps logins and other state from carrying over.
beforeEach(async () => {
  server = await startDevServer({ port: 0, restService: new RestService() });
});
afterEach(() => server.close());

async function token(): Promise<string> {
  const a = await request(server.url, '/SERVICE/rest/auth', {
    method: 'POST',
    body: { username: '99119911', password: 'Test1234', deviceToken: 'device-1' },
  });
  return (a.json() as { data: { token: string } }).data.token;
}

test('the video list gives whole addresses on the host asked, and each page is served there', async () => {
  const list = await request(server.url, '/SERVICE/rest/auth/getCustomerVideo', {
    headers: { 'X-Auth-Token': await token() },
  });
  const videos = (list.json() as { data: { customerVideo: { name: string; value: string }[] } }).data
    .customerVideo;
  // The service lists paths such as "/videos/1"; videoAddress puts the request's Host header in
  // front, so the port chosen at start must appear in each address. The order of the list counts
  // too.
  expect(videos.map((v) => v.value)).toEqual([1, 2, 3].map((n) => `${server.url}/videos/${n}`));

  const page = await request(server.url, new URL(videos[0].value).pathname);
  expect(page.status).toBe(200);
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  // The page escapes its title, but this one holds none of the escaped characters, so the listed
  // name appears unchanged.
  expect(page.text).toContain(videos[0].name);
});

test('an unknown video is a 404', async () => {
  expect((await request(server.url, '/videos/99')).status).toBe(404);
});
