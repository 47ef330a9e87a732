/*
 * Tests the browser search, the launch options and the loopback filter without starting a browser.
 * The search cases pass their own environment and a fake executable test, so their paths need not
 * exist. The sandbox cases go through chromiumLaunchOptions, which reads the real process.env, so
 * they set CHROMIUM_PATH and put it back.
 */
import { chromiumArgs, chromiumLaunchOptions, findChromium, isLoopbackUrl } from './chromium';

describe('findChromium', () => {
  // Stands in for the file system: a path is runnable only if listed, and with no arguments
  // nothing is.
  const only =
    (...files: string[]) =>
    (p: string) =>
      files.includes(p);

  it('takes CHROMIUM_PATH when it names an executable', () => {
    const env = { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' };
    expect(findChromium(env, only('/opt/c/chrome', '/usr/bin/chromium'))).toBe('/opt/c/chrome');
  });

  it('refuses a CHROMIUM_PATH that names nothing runnable, rather than falling back', () => {
    const env = { CHROMIUM_PATH: '/nope/chrome', PATH: '/usr/bin' };
    expect(() => findChromium(env, only('/usr/bin/chromium'))).toThrow(/CHROMIUM_PATH.*\/nope\/chrome/);
  });

  // Names are the outer loop and folders the inner one, so /b/chromium is tried before
  // /a/google-chrome. The empty entry in /a::/b is dropped; joined with a name it would give a
  // path relative to the working directory.
  it.each([
    [
      'chromium anywhere on PATH before google-chrome',
      '/a:/b',
      ['/a/google-chrome', '/b/chromium'],
      '/b/chromium',
    ],
    ['the first folder holding the name', '/a:/b', ['/a/chromium', '/b/chromium'], '/a/chromium'],
    ['chromium-browser', '/a::/b', ['/b/chromium-browser'], '/b/chromium-browser'],
    ['google-chrome last', '/a', ['/a/google-chrome'], '/a/google-chrome'],
  ])('finds %s', (_name, PATH, files, expected) => {
    // The blank CHROMIUM_PATH trims to an empty string and counts as unset, so PATH decides.
    expect(findChromium({ PATH, CHROMIUM_PATH: ' ' }, only(...files))).toBe(expected);
  });

  it('says how to get a browser when there is none', () => {
    expect(() => findChromium({ PATH: '/a:/b' }, only())).toThrow(
      /chromium \(sudo apt-get install .*\) or set CHROMIUM_PATH/,
    );
  });
});

describe('sandbox', () => {
  it.each([
    [true, true, false],
    [false, false, true],
  ])('as root %s: --no-sandbox passed %s, sandbox kept %s', (asRoot, noSandbox, sandbox) => {
    expect(chromiumArgs(asRoot).includes('--no-sandbox')).toBe(noSandbox);
    const prev = process.env.CHROMIUM_PATH;
    // The running Node binary is an executable file sure to exist, so findChromium succeeds on a
    // machine without a browser.
    process.env.CHROMIUM_PATH = process.execPath;
    try {
      expect(chromiumLaunchOptions(asRoot)).toMatchObject({ headless: true, chromiumSandbox: sandbox });
    } finally {
      // Assigning undefined to process.env would store the text "undefined", hence the delete.
      if (prev === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = prev;
    }
  });
});

describe('isLoopbackUrl', () => {
  it.each([
    ['http://127.0.0.1:8787/SERVICE/rest/auth', true],
    ['http://localhost:3000/', true],
    ['http://[::1]:8080/x', true],
    ['data:image/png;base64,AAAA', true],
    ['https://play.google.com/store/apps', false],
    ['http://127.0.0.1.nip.io/', false],
    ['http://127.0.0.1@phish.example/', false],
    ['http://localhost.phish.example/', false],
    ['ws://10.0.0.1/', false],
    ['not a url', false],
  ])('%s -> %s', (url, expected) => {
    // The whole hostname is compared, so a loopback address as a mere prefix fails, and text
    // before an @ is user info, not the host. IPv6 hostnames keep their brackets. Text that does
    // not parse gives false.
    expect(isLoopbackUrl(url)).toBe(expected);
  });
});
