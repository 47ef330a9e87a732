/*
 * Checks that, once quietCallbackParams has run, console.warn drops React Navigation's warning for
 * the two callback parameters and still prints near misses: another name, a nested path, a value
 * that is not a function.
 */
import { quietCallbackParams } from './callbackParams';

/** React Navigation's warning, as it prints it for one value at `path`. */
function warning(path: string, reason = 'Function'): string {
  return (
    `Non-serializable values were found in the navigation state. Check:\n\n${path} (${reason})\n\n` +
    'This can break usage such as persisting and restoring state. This might happen if you passed non-serializable values such as function, class instances etc. in params.'
  );
}

test.each<[string, string, boolean]>([
  ["the personal information page's reload", warning('profileInfo > params.refresh'), false],
  ["the phone change's reload", warning('profileInfoChangePhoneScreen > params.callMyInfo'), false],
  ["the e-mail change's reload", warning('profileInfoChangeEmailScreen > params.callMyInfo'), false],
  ['another function parameter', warning('orderDetail > params.onDone'), true],
  ['a nested value under the same name', warning('profileInfo > params.refresh.later'), true],
  ['a class instance named refresh', warning('profileInfo > params.refresh', 'Date'), true],
  ['any other warning', 'Something else', true],
])('%s', (_case, message, printed) => {
  // The spy goes in first because quietCallbackParams keeps the console.warn it finds and passes
  // messages on to it; a later spy would replace the filter.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // `quieted` stays true after the first call, so without a fresh module the later cases would run
  // with no filter installed.
  jest.isolateModules(() => {
    (
      require('./callbackParams') as { quietCallbackParams: typeof quietCallbackParams }
    ).quietCallbackParams();
  });
  console.warn(message);
  expect(warn).toHaveBeenCalledTimes(printed ? 1 : 0);
  warn.mockRestore();
});
