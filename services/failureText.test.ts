/*
 * Checks that `failureText` gives a showable text for whatever a call rejected with: a non-empty
 * text or `message` passes through, anything else becomes the generic one.
 */
import { failureText } from './failureText';

describe('failureText', () => {
  // Numbers are not turned into text: neither a bare 500 nor a `message` of 42 is shown.
  test.each([
    ['an error with its own message', new Error('Та дахин нэвтэрнэ үү.'), 'Та дахин нэвтэрнэ үү.'],
    ['a type error from the network', new TypeError('Network request failed'), 'Network request failed'],
    ['an error-like record from the platform', { message: 'Keystore is locked' }, 'Keystore is locked'],
    ['a plain text', 'Серверийн алдаа2', 'Серверийн алдаа2'],
    ['an error without a message', new Error(''), 'Серверийн алдаа'],
    ['a record whose message is not a text', { message: 42 }, 'Серверийн алдаа'],
    ['the empty text', '', 'Серверийн алдаа'],
    ['undefined', undefined, 'Серверийн алдаа'],
    ['null', null, 'Серверийн алдаа'],
    ['a number', 500, 'Серверийн алдаа'],
  ])('%s', (_name, value, text) => {
    expect(failureText(value)).toBe(text);
  });
});
