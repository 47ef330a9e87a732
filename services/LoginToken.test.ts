/*
 * Checks that whatever the secure store does, be it a value, nothing, an unusable text or a
 * rejection, callers see either a token or null and never an error.
 */
import { SecureStore } from '../platform/SecureStore';
import { hasLoginToken, readLoginToken } from './LoginToken';

describe('the stored login token', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, () => void, string | null]>([
    ['a stored token', () => jest.spyOn(SecureStore, 'getItem').mockResolvedValue('tok-1'), 'tok-1'],
    ['nothing stored', () => jest.spyOn(SecureStore, 'getItem').mockResolvedValue(null), null],
    ['the empty text', () => jest.spyOn(SecureStore, 'getItem').mockResolvedValue(''), null],
    [
      'a token no request can carry (stored before such tokens were refused)',
      () => jest.spyOn(SecureStore, 'getItem').mockResolvedValue('tok-Ц'),
      null,
    ],
    [
      'a store that fails',
      () => jest.spyOn(SecureStore, 'getItem').mockRejectedValue(new Error('locked')),
      null,
    ],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    await expect(readLoginToken()).resolves.toBe(expected);
    // This reads the store a second time, so each row's mock has to answer more than once.
    await expect(hasLoginToken()).resolves.toBe(expected !== null);
    // The key is spelled out so that changing the constant, which would orphan tokens already
    // stored, fails here.
    expect(SecureStore.getItem).toHaveBeenCalledWith('access_token');
  });
});
