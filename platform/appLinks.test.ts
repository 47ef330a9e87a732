/*
 * Runs `openAppLinkWith` against a fake opener and checks both the outcome it returns and the
 * address it opens. The scheme is compared first, the phone is asked second, and the store page is
 * the fallback for either refusal.
 */
import { openAppLinkWith } from './appLinks';
import type { OutsideApp } from './LinkOpenerTypes';

const MOST: OutsideApp = { scheme: 'mostmoney', storePage: 'https://store.example/most' };

/**
 * `canOpen` answers with `installed` whatever the link is, so a store outcome with `installed`
 * true can only come from the scheme check.
 */
function fakeOpener(installed: boolean) {
  return {
    canOpen: jest.fn(async () => installed),
    open: jest.fn(async () => undefined),
  };
}

describe('openAppLinkWith', () => {
  test.each<[string, string, OutsideApp, boolean, 'app' | 'store', string]>([
    [
      'a link of the app, installed',
      'mostmoney://qpay?invoice=QP1',
      MOST,
      true,
      'app',
      'mostmoney://qpay?invoice=QP1',
    ],
    ['schemes compare without case', 'MostMoney://qpay', MOST, true, 'app', 'MostMoney://qpay'],
    [
      'a setting written with "://"',
      'mostmoney://qpay',
      { ...MOST, scheme: 'MOSTMONEY://' },
      true,
      'app',
      'mostmoney://qpay',
    ],
    ['the app not installed', 'mostmoney://qpay', MOST, false, 'store', MOST.storePage],
    ['a web page in place of the app link', 'https://pay.example/qpay', MOST, true, 'store', MOST.storePage],
    ['a script link', 'javascript:alert(1)', MOST, true, 'store', MOST.storePage],
    ["a longer scheme that starts like the app's", 'mostmoneyx://qpay', MOST, true, 'store', MOST.storePage],
    ["the other bank's scheme", 'tdbbank://qpay', MOST, true, 'store', MOST.storePage],
    ['no scheme at all', 'qpay?invoice=QP1', MOST, true, 'store', MOST.storePage],
  ])('%s', async (_case, link, app, installed, outcome, opened) => {
    const opener = fakeOpener(installed);
    await expect(openAppLinkWith(opener, link, app)).resolves.toBe(outcome);
    // Comparing the whole call list also proves that `open` ran exactly once, never for both the
    // app and the store.
    expect(opener.open.mock.calls).toEqual([[opened]]);
  });

  // The scheme test stands first in an `&&`, so a foreign link ends the condition before `canOpen`
  // is reached.
  test('a link of another scheme is never shown to the phone', async () => {
    const opener = fakeOpener(true);
    await openAppLinkWith(opener, 'intent://scan#Intent;end', MOST);
    expect(opener.canOpen).not.toHaveBeenCalled();
  });

  test('a failure to open reaches the caller', async () => {
    const opener = fakeOpener(false);
    // With the app not installed, the one `open` call is for the store page, and its rejection
    // passes through uncaught.
    opener.open.mockRejectedValueOnce(new Error('no store'));
    await expect(openAppLinkWith(opener, 'mostmoney://qpay', MOST)).rejects.toThrow('no store');
  });
});
