/*
 * Checks the exact bodies the registration sends and which values pass as a phone number, without
 * rendering or network.
 */
import { RegisterRequests } from './RegisterRequests';

describe('RegisterRequests', () => {
  test('register: this app, a private customer, the number unchanged, in that order', () => {
    // Comparing the JSON text also fixes the order of the members, which an object comparison
    // would ignore.
    expect(JSON.stringify(RegisterRequests.register('88001122'))).toBe(
      '{"systemCode":"ZAHIALAGCH","customerType":"INDIVIDUAL","phoneNumber":"88001122"}',
    );
  });

  test('resendCode carries the phone number alone', () => {
    expect(JSON.stringify(RegisterRequests.resendCode('88001122'))).toBe('{"phoneNumber":"88001122"}');
  });

  test('registerConfirm: members in order, a code with leading zeros and an empty e-mail stay texts', () => {
    const body = RegisterRequests.registerConfirm({
      password: '  Pa ss ',
      tanCode: '000123',
      email: '',
      phoneNumber: '88001122',
    });
    expect(JSON.stringify(body)).toBe(
      '{"systemCode":"ZAHIALAGCH","phoneNumber":"88001122","email":"","tanCode":"000123","password":"  Pa ss "}',
    );
  });

  // Full-width digits fail because the pattern takes only 0-9, the trailing newline because the
  // end anchor allows nothing after the eighth digit, and the last row because it is a number, not
  // a string.
  test.each([
    ['88001122', true],
    ['8800112', false],
    ['880011223', false],
    ['8800 122', false],
    ['8800a122', false],
    ['8800.122', false],
    [' 88001122', false],
    ['88001122\n', false],
    ['８８００１１２２', false],
    ['', false],
    [88001122, false],
  ])('isPhoneNumber(%j) is %s', (text, valid) => {
    expect(RegisterRequests.isPhoneNumber(text)).toBe(valid);
  });
});
