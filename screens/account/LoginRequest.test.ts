/**
 * The session an accepted login answer carries: its login token goes into a header of every
 * later request, so a token that no request can carry signs nobody in.
 */
import { LoginRequest } from './LoginRequest';

const answer = (token: string) => ({ status: 'success', data: { token, customerId: 17 } });

test.each([
  ['a JWT', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxNyJ9.c2lnbmF0dXJl'],
  ['one character', 'x'],
  ['a blank inside', 'Bearer abc'],
  ['4096 characters', 'x'.repeat(4096)],
])('a token of %s signs in', (_case, token) => {
  expect(LoginRequest.sessionOf(answer(token))).toEqual({ token, customerId: 17 });
});

test.each([
  ['Cyrillic letters', 'токен-17'],
  ['a character past Latin-1', 'tok-€'],
  ['an emoji', 'tok-😀'],
  ['a Latin-1 letter the phones cannot send', 'tok-é'],
  ['a line break', 'tok\nX-Injected: 1'],
  ['a NUL', 'tok\u0000'],
  ['a blank at its start', ' tok'],
  ['a tab at its end', 'tok\t'],
  ['4097 characters', 'x'.repeat(4097)],
  ['100,000 characters', 'x'.repeat(100_000)],
  ['the empty text', ''],
])('a token with %s signs nobody in', (_case, token) => {
  expect(LoginRequest.sessionOf(answer(token))).toBeNull();
});
