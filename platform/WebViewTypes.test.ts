/*
 * Exercises the two pure functions that both web views rely on: `allowedPageUrl`, which decides on
 * one address, and `allowedOrigins`, which turns the same host list into frame policy sources.
 */
import { allowedOrigins, allowedPageUrl } from './WebViewTypes';

/**
 * The mixed-case entry shows that listed names are normalised before comparing, and the loopback
 * address is what lets a plain http case pass.
 */
const HOSTS = ['video.example.mn', 'Player.Example.COM', '127.0.0.1'];

// Hosts must be equal as a whole, so neither a longer name nor a sub-host matches. The `@`, `%`,
// backslash and space cases are refused before any host is compared.
test.each<[string, unknown, boolean]>([
  ['an https page of a listed host', 'https://video.example.mn/watch?v=1', true],
  ['a listed host written in other case, with a port', 'https://PLAYER.example.com:8443/embed/2', true],
  ['plain http on a listed loopback host', 'http://127.0.0.1:8787/videos/1', true],
  ['plain http on a listed host elsewhere', 'http://video.example.mn/watch', false],
  ['a host outside the list', 'https://elsewhere.mn/watch', false],
  ['a listed name as a subdomain of another host', 'https://video.example.mn.evil.mn/', false],
  ['a sub-host of a listed host', 'https://cdn.video.example.mn/', false],
  ['a user part hiding the real host', 'https://video.example.mn@evil.mn/', false],
  ['a backslash read as a slash by browsers', 'https://evil.mn\\@video.example.mn/', false],
  ['an escaped host', 'https://video%2eexample.mn/', false],
  ['a data page', 'data:text/html,<script>alert(1)</script>', false],
  ['a file', 'file:///etc/hosts', false],
  ['a script address', 'javascript:alert(1)', false],
  ['a relative address', '/videos/1', false],
  ['spaces around', ' https://video.example.mn/ ', false],
  ['the empty text', '', false],
  ['no text at all', null, false],
])('%s: %p → %p', (_case, url, allowed) => {
  expect(allowedPageUrl(url, HOSTS)).toBe(allowed);
});

test('no listed host allows nothing', () => {
  expect(allowedPageUrl('https://video.example.mn/', [])).toBe(false);
});

// Three hosts give four origins in list order, since loopback adds an http entry after its https
// one.
test('the frame policy lists https on every port of each host, and http only on loopback', () => {
  expect(allowedOrigins(HOSTS)).toEqual([
    'https://video.example.mn:*',
    'https://player.example.com:*',
    'https://127.0.0.1:*',
    'http://127.0.0.1:*',
  ]);
  // An entry with spaces or a semicolon is skipped, as it could otherwise add text of its own to
  // the policy.
  expect(allowedOrigins(['bad host; frame-src *'])).toEqual([]);
});
